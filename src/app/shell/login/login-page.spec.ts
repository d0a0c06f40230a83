/*
 * Exercises the login page's logic from its first start to the navigation after a login. The setup
 * replaces the server operations, router, device services and secure store with small objects,
 * while the remembered login goes through the browser's localStorage, which is cleared before each
 * test. Tests that need a stored record must therefore write it before calling setup, since the
 * page reads it in its constructor. Most tests then fill the credentials signal, await the login
 * and compare settings, record, messages and router calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppSettingsService } from '../../core/app-settings-service';
import { AppVersion } from '../../core/platform/app-version';
import { DeviceInfo } from '../../core/platform/device-info';
import { SecureCredentialStore } from '../../core/platform/secure-credential-store';
import { REMEMBERED_LOGIN_KEY } from '../../core/records/remembered-login';
import type { Customer, LoginAnswer } from '../../core/server/server-answer';
import { LoginPage } from './login-page';
import { NO_CUSTOMER_MESSAGE, loginRefusalMessage } from './login-messages';
import { screenTestProviders } from '../../core/testing/screen-test-providers';

/**
 * An accepted answer: SwErr 0 differs from 1 and '1', the two values the page takes as a refusal.
 * IdxC 501 is the code the page passes to both customer requests.
 */
const ACCEPTED: LoginAnswer = {
  SwErr: 0,
  UserC: 11,
  LkC: 1001,
  SwSQL: 1,
  LogC: 90001,
  UserName: 'דנה כהן',
  SwNoPicture_B2B: '1',
  SwNotAllowedViewScm: 1,
  IdxComapnyC: 7,
  PrtCompany: 70,
  Prt_Company: 71,
  DeviceNo: 3011,
  IdxC: 501,
};

const customer = (C: number): Customer => ({ C, Kod: String(C), Nm: 'לקוח ' + C });

function setup(answers: {
  login: LoginAnswer;
  list?: Customer[];
  detail?: Customer[];
  /** The password the secure store holds at start. */
  remembered?: string;
}) {
  // The customer answers default to empty lists, so a test names only what it needs. customersList
  // is a plain field because the page writes to it after a login.
  const api = {
    login: vi.fn(async () => answers.login),
    getCustomersList: vi.fn(async () => ({ Table: answers.list ?? [] })),
    getCustomerDetail: vi.fn(async () => ({ Table: answers.detail ?? [] })),
    customersList: undefined as Customer[] | undefined,
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  // One mutable value backs both operations, so a password saved by one page can be read by
  // another page built in the same test.
  const secure = {
    value: answers.remembered ?? '',
    get: vi.fn(async () => secure.value),
    set: vi.fn(async (v: string) => void (secure.value = v)),
  };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      serverApi: api,
      platform: { ready: async () => 'dom' },
      appSettings: null,
      providers: [
        { provide: Router, useValue: router },
        { provide: AppVersion, useValue: { getVersionNumber: async () => '1.0.12' } },
        { provide: DeviceInfo, useValue: { getId: async () => undefined } },
        { provide: SecureCredentialStore, useValue: secure },
      ],
    }),
  });
  const appSettings = TestBed.inject(AppSettingsService);
  const messages = vi.spyOn(appSettings, 'showMessageRoundModal').mockResolvedValue();
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, api, router, appSettings, messages, secure };
}

/**
 * Lets the page's unawaited start work finish: the secure store read, the device id and the
 * version.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A missing key falls back to the text 'null', which parses to null instead of making the parser
 * throw.
 */
const record = () => JSON.parse(localStorage.getItem(REMEMBERED_LOGIN_KEY) ?? 'null');

describe('LoginPage', () => {
  beforeEach(() => localStorage.clear());

  it('writes the empty record on first start and reads the version', async () => {
    const { page, appSettings } = setup({ login: ACCEPTED });
    await settle();
    expect(record()).toEqual({ organization: '', username: '' });
    expect(page.rememberUserCbx()).toBe(true);
    // The two boxes start differently: the user box is switched on even for an empty name, the
    // password box only when a password was found.
    expect(page.rememberPasswordCbx()).toBe(false);
    expect(appSettings.AppVersion).toBe(1012);
  });

  it('takes a user with one account to the menu with the customer record, not the list row', async () => {
    // The list row is 1 and the detail record is 501, so the stored code shows which of the two
    // the page used.
    const { page, api, router, appSettings } = setup({
      login: ACCEPTED,
      list: [customer(1)],
      detail: [customer(501)],
    });
    await settle();
    page.cred.set({ organization: 'demo', username: 'single', password: '1234' });
    await page.login();
    expect(api.getCustomersList).toHaveBeenCalledWith(501);
    expect(api.getCustomerDetail).toHaveBeenCalledWith(501);
    expect(appSettings.customer?.C).toBe(501);
    expect(appSettings.hideImages).toBe(false);
    expect(appSettings.hidePrices).toBe(true);
    // The path is built from LkC 1001 and Prt_Company 71; the similar field PrtCompany holds 70,
    // so a mix-up would show here.
    expect(appSettings.imagesUrl).toBe(appSettings.picturesHost + '/Vesk730Upload/1001/Prt_Pic/71');
    expect(appSettings.company).toEqual({ C: 7, PrtCompany: 70, Prt_Company: 71 });
    // The device mock gives undefined as its id, which makes the page use its fixed fallback.
    expect(appSettings.deviceUUID).toBe('1234567890123456');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/menu');
    expect(record()).toEqual({ organization: 'demo', username: 'single' });
    expect(page.ifSpinner()).toBe(false);
    expect(page.buttonText()).toBe('כניסה');
  });

  it('takes a user with several accounts to the customer choice and keeps the list', async () => {
    // Two rows are the smallest list that leads to the customer choice; with one or none the page
    // asks for the detail record directly.
    const rows = [customer(502), customer(503)];
    const { page, api, router } = setup({ login: ACCEPTED, list: rows });
    page.cred.set({ organization: 'demo', username: 'multi', password: '1234' });
    await page.login();
    expect(api.customersList).toEqual(rows);
    expect(api.getCustomerDetail).not.toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/customers');
  });

  it('shows the refusal and changes nothing else', async () => {
    // The refusal carries SwErr as text, while the accepted answer has a number, so the text form
    // is covered here.
    const { page, appSettings, messages, router } = setup({
      login: { SwErr: '1', ErrMessage: 'x would be truncated' },
    });
    await settle();
    page.cred.set({ organization: 'demo', username: 'single', password: 'bad' });
    await page.login();
    expect(messages).toHaveBeenCalledWith(['שם מבקר, ססמא או שם הארגון שגויים.']);
    expect(appSettings.UserC).toBeUndefined();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The record is still the empty one written at start, because saving happens only after a
    // customer has been settled.
    expect(record()).toEqual({ organization: '', username: '' });
  });

  it('stays on the login with a message when no customer comes back', async () => {
    const { page, router, messages } = setup({ login: ACCEPTED, list: [], detail: [] });
    page.cred.set({ organization: 'demo', username: 'single', password: '1234' });
    await page.login();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // An empty list still leads to the detail request; its empty answer is what produces the
    // single message.
    expect(messages).toHaveBeenCalledTimes(1);
    expect(page.ifSpinner()).toBe(false);
  });

  it('does not send a previous login customer as the new user idxC', async () => {
    const { page, appSettings, api } = setup({
      login: ACCEPTED,
      list: [customer(501)],
      detail: [customer(501)],
    });
    appSettings.customer = customer(999);
    // The start value -1 separates two outcomes: it stays if the detail request is not made, and
    // becomes undefined if the request runs with no customer set.
    let idxAtDetail: number | undefined = -1;
    api.getCustomerDetail.mockImplementation(async () => {
      idxAtDetail = appSettings.customer?.C;
      return { Table: [customer(501)] };
    });
    page.cred.set({ organization: 'demo', username: 'single', password: '1234' });
    await page.login();
    // Customer 999 must be gone by the time the detail request starts, not merely replaced after
    // its answer.
    expect(idxAtDetail).toBeUndefined();
  });

  it('remembers the password in the secure store only, and keeps the landscape setting', async () => {
    // A record that still holds a password, with an empty user name and a setting the login form
    // does not edit.
    localStorage.setItem(
      REMEMBERED_LOGIN_KEY,
      JSON.stringify({
        organization: 'demo',
        username: '',
        userSettingsIsLandscape: true,
        password: 'old',
      }),
    );
    const { page, secure } = setup({
      login: ACCEPTED,
      list: [customer(501)],
      detail: [customer(501)],
    });
    await settle();
    // The secure store is empty here, so this password can only come from the record.
    expect(page.cred().password).toBe('old');
    expect(page.rememberPasswordCbx()).toBe(true);
    page.cred.set({ organization: 'demo', username: 'single', password: '1234' });
    page.rememberUserCbx.set(false);
    await page.login();
    // Saving edits the stored record instead of building a new one: the landscape setting
    // survives, the password is removed, and the user name is empty because its box was unchecked.
    expect(record()).toEqual({ organization: 'demo', username: '', userSettingsIsLandscape: true });
    expect(secure.value).toBe('1234');
  });

  it('forgets a password remembered before when "remember password" is unchecked at a login', async () => {
    localStorage.setItem(
      REMEMBERED_LOGIN_KEY,
      JSON.stringify({ organization: 'demo', username: 'single' }),
    );
    const { page, secure } = setup({
      login: ACCEPTED,
      list: [customer(501)],
      detail: [customer(501)],
      remembered: '1234',
    });
    await settle();
    expect(page.cred().password).toBe('1234');
    expect(page.rememberPasswordCbx()).toBe(true);
    // Both the field and the box were filled from the secure store. With the box off, the login
    // must overwrite the stored '1234' with an empty string.
    page.rememberPasswordCbx.set(false);
    await page.login();
    expect(secure.value).toBe('');
    // A second page on the same storage and secure store plays the next start of the app.
    const nextStart = TestBed.runInInjectionContext(() => new LoginPage());
    await settle();
    expect(nextStart.cred().password).toBe('');
    expect(nextStart.rememberPasswordCbx()).toBe(false);
  });

  it('ignores a second tap while a login runs', async () => {
    const { page, api } = setup({
      login: ACCEPTED,
      list: [customer(501)],
      detail: [customer(501)],
    });
    page.cred.set({ organization: 'demo', username: 'single', password: '1234' });
    // Not awaited on purpose: the call sets its busy signal before its first await, so the second
    // call finds it set and returns at once.
    const first = page.login();
    await page.login();
    await first;
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  // The order of the checks matters: the second text contains both 'Wrong input' and 'inactive',
  // and the first match wins. The checks are case-sensitive, so 'WRONG INPUT' falls through to the
  // general message, as does an empty text.
  it.each([
    ['String or binary data would be truncated', 'שם מבקר, ססמא או שם הארגון שגויים.'],
    ['Wrong input; user inactive', 'אין אפשרות להתחבר הקשה שגויה'],
    ['The user is inactive', 'מבקר לא פעיל, פנה למנהל המערכת'],
    ['WRONG INPUT', 'משתמש שגוי'],
    ['', 'משתמש שגוי'],
  ])('refusal %j shows %j', (text, message) => {
    expect(loginRefusalMessage(text)).toBe(message);
  });
});

describe('LoginPage on the way in', () => {
  beforeEach(() => localStorage.clear());

  const oneAccount = { login: ACCEPTED, list: [customer(501)], detail: [customer(501)] };

  it('signs in and reads the version where the device cannot make its id', async () => {
    const { page, router, appSettings } = setup(oneAccount);
    // Replacing the method after setup is early enough, because the page asks for the id only once
    // the platform promise has resolved. The login asks again and meets the same rejection.
    TestBed.inject(DeviceInfo).getId = () =>
      Promise.reject(new TypeError('crypto.randomUUID is not a function'));
    await settle();
    expect(appSettings.AppVersion).toBe(1012);
    page.cred.set({ organization: 'demo', username: 'single', password: '1234' });
    await page.login();
    expect(appSettings.deviceUUID).toBe('1234567890123456');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/menu');
    expect(page.ifSpinner()).toBe(false);
  });

  it('stays on the login with the no-customer message when the accounts answer has no list', async () => {
    const { page, api, router, messages } = setup(oneAccount);
    // An answer without a list is not the same as an empty list: here the page stops before the
    // detail request, whereas an empty list goes on to it.
    api.getCustomersList.mockResolvedValue({} as { Table: Customer[] });
    page.cred.set({ organization: 'demo', username: 'single', password: '1234' });
    await page.login();
    expect(api.getCustomerDetail).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(messages).toHaveBeenCalledWith([NO_CUSTOMER_MESSAGE]);
    expect(page.ifSpinner()).toBe(false);
  });

  it.each([
    ['a failed accounts request keeps the first background', 'fail', false],
    ['an accepted login switches it before the next screen opens', 'ok', true],
  ])('organisation code 4085: %s', async (_label, outcome, lunaria) => {
    const { page, api, router, appSettings } = setup({
      ...oneAccount,
      login: { ...ACCEPTED, LkC: 4085 },
    });
    // The failure comes after the login answer was accepted but before the save step, which is
    // where the background is switched.
    if (outcome === 'fail') api.getCustomersList.mockRejectedValue(new Error('failed request'));
    // Captured inside the navigation mock, since a check after the login could not tell whether
    // the switch came before or after the navigation.
    let lunariaAtNavigation: boolean | undefined;
    router.navigateByUrl.mockImplementation(async () => {
      lunariaAtNavigation = appSettings.isLunaria();
      return true;
    });
    page.cred.set({ organization: 'demo', username: 'single', password: '1234' });
    await page.login();
    expect(appSettings.isLunaria()).toBe(lunaria);
    if (lunaria) expect(lunariaAtNavigation).toBe(true);
  });
});
