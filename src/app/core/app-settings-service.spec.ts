/*
 * Tests the settings service with its HTTP backend, Ionic overlays and picture viewer replaced by
 * fakes. Each test calls setup, which builds the service and returns it with the records the fakes
 * keep: toast texts, alert options and viewer calls. Requests are answered by hand, and an alert
 * stays open until the test closes it. The groups cover the choice of base address and the failure
 * toasts, the alert's answer, picture addresses, the numeric check and the display switches of a
 * login.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AppSettingsService } from './app-settings-service';
import { OverlayControllers } from './overlays/overlay-controllers';
import { PictureViewer } from './platform/picture-viewer';
import type { LoginAnswer } from './server/server-answer';
import { TransportFailure } from './server/transport-failure';

interface FakeAlertButton {
  text: string;
  handler?: () => void;
}

function setup() {
  const toasts: string[] = [];
  const alertOptions: { buttons: FakeAlertButton[]; backdropDismiss: boolean; cssClass: string }[] =
    [];
  // Does nothing until an alert is created; each new alert then puts its own closing function
  // here.
  let closeAlert: () => void = () => undefined;
  const overlays = {
    toast: async () => ({
      create: async (options: { message: string }) => ({
        present: async () => void toasts.push(options.message),
      }),
    }),
    alert: async () => ({
      create: async (options: {
        buttons: FakeAlertButton[];
        backdropDismiss: boolean;
        cssClass: string;
      }) => {
        alertOptions.push(options);
        let dismissed: () => void = () => undefined;
        // The promise executor runs at once, so dismissed already holds the real resolve when the
        // next line stores it. Until it is called onDidDismiss stays pending, as with an alert
        // still on the screen.
        const closed = new Promise<void>((resolve) => (dismissed = resolve));
        closeAlert = dismissed;
        return { present: async () => undefined, onDidDismiss: () => closed };
      },
    }),
  };
  const viewer = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OverlayControllers, useValue: overlays },
      { provide: PictureViewer, useValue: viewer },
    ],
  });
  return {
    appSettings: TestBed.inject(AppSettingsService),
    http: TestBed.inject(HttpTestingController),
    toasts,
    alertOptions,
    // The wrapper looks the variable up when it is called. Returning closeAlert itself would hand
    // out the initial empty function, since no alert exists yet at this point.
    closeAlert: () => closeAlert(),
    viewer,
  };
}

/**
 * A timer runs only after the waiting promise callbacks, so the chain that loads the controller
 * and creates the alert has finished by then.
 */
const flushAsync = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppSettingsService transport', () => {
  // The switch is flipped between two calls on the same service, so the base has to be chosen for
  // each request and not once at the start.
  it('sends to the production base, or to the test base while the test switch is on', async () => {
    const { appSettings, http } = setup();
    const production = appSettings.httpGet('/Prt/getParams.aspx?cmd=table');
    http
      .expectOne(environment.productionBaseUrl + '/Prt/getParams.aspx?cmd=table')
      .flush({ Table: [] });
    await expect(production).resolves.toEqual({ Table: [] });
    appSettings.testEnvironment = true;
    const test = appSettings.httpGet('/Prt/getParams.aspx?cmd=table');
    http.expectOne(environment.testBaseUrl + '/Prt/getParams.aspx?cmd=table').flush({});
    await test;
  });

  it.each([
    ['no answer', { status: 0, statusText: 'Unknown Error' }, 'אין חיבור לאינטרנט'],
    [
      'an error status',
      { status: 500, statusText: 'Internal Server Error' },
      'תקלה בשרת 500 Internal Server Error',
    ],
    ['a refusal status', { status: 403, statusText: 'Forbidden' }, 'תקלה בשרת 403 Forbidden'],
  ])(
    'shows a toast for %s without the request address, then fails',
    async (_label, status, text) => {
      const { appSettings, http, toasts } = setup();
      const call = appSettings.httpGet('/Organization/Login.aspx?cmd=login&password=secret');
      // Turns the rejection into a value and attaches the handler before the answer is flushed, so
      // the error can be examined without an unhandled rejection.
      const failed = call.catch((error: unknown) => error);
      http.expectOne(() => true).flush('boom', status);
      const error = await failed;
      expect(error).toBeInstanceOf(TransportFailure);
      expect(toasts).toEqual([text]);
      // The password is part of the request address, and Angular's own HTTP error message contains
      // that address. Neither the thrown error nor the toast may pass it on.
      expect(String((error as Error).message) + toasts.join()).not.toContain('secret');
    },
  );

  it('fails an answer that is not JSON with its own toast', async () => {
    const { appSettings, http, toasts } = setup();
    const failed = appSettings
      .httpPost('/Lk/Lk.aspx?', appSettings.getQueryBody())
      .catch((e: unknown) => e);
    // How the HTTP client reports a success status whose body does not parse as JSON.
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    // The status is 200 here, so success must not be judged by the status alone: an unreadable
    // body rejects with the same failure type but a different text.
    expect(await failed).toBeInstanceOf(TransportFailure);
    expect(toasts).toEqual(['תשובת השרת אינה תקינה']);
  });

  // The app's Ionic configuration turns on innerHTMLTemplatesEnabled, so a message passed on raw
  // could be rendered as markup. Besides the angle brackets, the equals signs are escaped, as
  // &#61;.
  it('escapes the text of a toast', async () => {
    const { appSettings, toasts } = setup();
    await appSettings.presentToast('המייל לא נשלח . <img src=x onerror=alert(1)>');
    expect(toasts).toEqual(['המייל לא נשלח . &lt;img src&#61;x onerror&#61;alert(1)&gt;']);
  });
});

describe('AppSettingsService alert', () => {
  // Only the first button's handler makes the answer true. A tap beside the alert closes it
  // without running a handler, which must read as false.
  it.each([
    ['"אישור"', true],
    ['a tap beside it', false],
  ])('answers once closed by %s', async (how, expected) => {
    const { appSettings, alertOptions, closeAlert } = setup();
    const answer = appSettings.showAlert('שורה<br>שנייה', true, true, true, 'centerAlert');
    // showAlert cannot be awaited here, because it settles only after closing; this wait just lets
    // the alert be created so that its options can be read.
    await flushAsync();
    const options = alertOptions[0];
    expect(options.buttons.map((b) => b.text)).toEqual(['אישור', 'ביטול']);
    expect(options.cssClass).toBe('centerAlert');
    // The handler runs before the alert closes, the order in which Ionic does it, so the choice is
    // known when onDidDismiss resolves.
    if (how === '"אישור"') options.buttons[0].handler?.();
    closeAlert();
    await expect(answer).resolves.toBe(expected);
  });
});

// A code is turned into a file under imagesUrl: '/pics' and 'P12' give '/pics/_P12.jpg'. With a
// null code the given address is used unchanged. Both get ?d= and the service's imagesUrlTime
// appended.
describe('AppSettingsService viewer', () => {
  it.each([
    ['a code', 'P12', undefined, '/pics/_P12.jpg?d='],
    [
      'no code and an address',
      null,
      'https://host/Prt_Degem/71/__M4.jpg',
      'https://host/Prt_Degem/71/__M4.jpg?d=',
    ],
  ])('opens the large picture for %s', async (_label, code, address, prefix) => {
    const { appSettings, viewer } = setup();
    appSettings.imagesUrl = '/pics';
    await appSettings.openViewer(code, address);
    expect(viewer.open).toHaveBeenCalledWith(prefix + appSettings.imagesUrlTime);
  });
});

// The results match the global isNaN, which converts its argument first: '' and null become 0 and
// undefined becomes NaN. Number.isNaN would answer false for 'קרטון' and for undefined.
describe('AppSettingsService.isNaN', () => {
  it.each([
    ['a package unit name', 'קרטון', true],
    ['no value', undefined, true],
    ['a number', 12, false],
    ['a numeric text', '12.5', false],
    ['the empty text', '', false],
    ['null', null, false],
  ])('%s', (_label, value, expected) => {
    expect(setup().appSettings.isNaN(value)).toBe(expected);
  });
});

describe('AppSettingsService display switches of the login', () => {
  // An accepted login to which each case adds its switch. The spread comes last, so a case could
  // also override one of the fixed fields.
  const login = (switches: Record<string, unknown>): LoginAnswer => ({
    UserC: 11,
    LkC: 1001,
    IdxComapnyC: 7,
    PrtCompany: 70,
    Prt_Company: 71,
    ...switches,
  });

  // Only the number 1 hides. A looser comparison such as == would also hide for '1' and true,
  // which this table rules out.
  it.each([
    ['the number 1 hides', 1, true],
    ['the text "1" does not', '1', false],
    ['the text "0" does not', '0', false],
    ['the number 2 does not', 2, false],
    ['true does not', true, false],
    ['a missing switch does not', undefined, false],
  ])('%s (prices, and pictures by the same rule)', (_label, value, hidden) => {
    const { appSettings } = setup();
    appSettings.applyLoginAnswer(login({ SwNotAllowedViewScm: value }));
    expect(appSettings.hidePrices).toBe(hidden);
    // The second login goes to the same service and sets only the picture switch, so each switch
    // is judged from the answer that carries it.
    appSettings.applyLoginAnswer(login({ SwNoPicture_B2B: value }));
    expect(appSettings.hideImages).toBe(hidden);
  });
});
