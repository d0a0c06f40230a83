/*
 * Drives the review page through its public methods and its rendered text, with the server,
 * navigation, overlays, position and device storage replaced by fakes. Each test calls setup,
 * which builds a one-line order, prepares the settings and only then creates the page, because the
 * page reads its order and customer while it is being constructed. The tests then follow the two
 * ways out of the screen, the back key and an order the server accepts, and check what blocks
 * either of them. Work the page starts without awaiting it, such as the position request, is given
 * time by settle.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettingsService } from '../../../core/app-settings-service';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import { DevicePosition } from '../../../core/platform/device-position';
import { NewOrder } from '../../../core/records/new-order';
import { NewOrderProduct } from '../../../core/records/new-order-product';
import { PriceList } from '../../../core/records/price-list';
import type { ServerAnswer } from '../../../core/server/server-answer';
import { OrdersPaths } from '../../orders-paths';
import { NewOrderReviewPage } from './new-order-review-page';
import { loadEmailCheckboxModal } from '../../../dialogs/messages/email-checkbox-modal-opener';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() => preloadDialogs([loadEmailCheckboxModal]));

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved fakes have
 * run through by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Setup {
  isModels?: boolean;
  preferences?: Record<string, unknown>;
  positionRefused?: boolean;
  isTablet?: boolean;
  write?: () => Promise<ServerAnswer>;
}

/**
 * Options left out give the ordinary case: a position that arrives, a server that accepts the
 * order, no tablet and no preferences.
 */
function setup(options: Setup = {}) {
  // The quantity is deliberately text, '3', to show that the page turns it into a number; the free
  // unit counts as an item but adds nothing to the sums.
  const order = Object.assign(new NewOrder(), {
    priceList: new PriceList(1, 0, 0, 0, 17),
    customer: { C: 501 },
    productsCount: [
      Object.assign(new NewOrderProduct(5), { Cmt: '3' as never, Mhr: 10, SwNoVAT: 0, bonus: 1 }),
    ],
  });
  // The page both reads and clears newOrder on this object, so a test can see the order being
  // forgotten by looking here.
  const api = {
    newOrder: order as NewOrder | undefined,
    isModels: options.isModels,
    getDocStart: vi.fn(async () => ({ Params: { Obligo: 1e6, ObligoSwWarn: 1 } })),
    addOrder: vi.fn(options.write ?? (async () => ({ Result: true, MlayHzmC: 1, Doc: 2 }))),
    sendNewOrderEmail: vi.fn(async () => ({ Result: true })),
  };
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  // Read anew at each getTop call, so a test can put an alert or dialog on top after the page
  // exists.
  const top = {
    alert: undefined as { dismiss: () => Promise<boolean> } | undefined,
    modal: undefined as { dismiss: () => Promise<boolean> } | undefined,
  };
  const overlays = {
    alert: async () => ({
      getTop: async () => top.alert,
      create: vi.fn(async () => ({ present: async () => undefined })),
    }),
    modal: async () => ({ getTop: async () => top.modal }),
  };
  const successDialog = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: { isMail: false } })),
  };
  const dialogs = { modal: vi.fn(async () => successDialog) };
  const position = {
    requestAccurateLocation: vi.fn(async () => {
      // Rejects as a refused permission would; the page then never gets to currentPosition.
      if (options.positionRefused) throw new Error('refused');
    }),
    currentPosition: vi.fn(async () => ({ latitude: 31.5, longitude: 35.1 })),
  };
  const orientation = { lock: vi.fn(async () => undefined) };
  const backButton = { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) };
  // With isOnDevice false the page would return before deleting, and the check of the deletion
  // could not pass.
  const localDb = {
    isOnDevice: true,
    deleteAllDocTypeUnFinishedOrders: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      serverApi: api,
      nav,
      overlays,
      dialogs: fakeDialogOpener(dialogs),
      orientation,
      backButton,
      localDb,
      appSettings: null,
      providers: [{ provide: DevicePosition, useValue: position }],
    }),
  });
  // These settings must be in place before createComponent: the page copies the customer and the
  // price switch into fields as it is constructed and does not read them again.
  const appSettings = TestBed.inject(AppSettingsService);
  appSettings.customer = { C: 501, AczDis: 0, SwNoDivor: 0 };
  appSettings.UserC = 11;
  appSettings.LkC = 1001;
  appSettings.isTablet = options.isTablet ?? false;
  appSettings.companiesPreferences = options.preferences as never;
  // Spied on before the page is created, since the constructor starts the position request that
  // may end in a toast.
  const toast = vi.spyOn(appSettings, 'presentToast').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(NewOrderReviewPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return {
    page,
    fixture,
    api,
    nav,
    top,
    order,
    toast,
    dialogs,
    orientation,
    backButton,
    appSettings,
    localDb,
  };
}

describe('NewOrderReviewPage', () => {
  // Three paid units and one free one make 4 items; 3 × 10 is 30.00, and 17% VAT of 5.10 brings
  // the total to 35.10.
  it('shows the order’s counts and sums, every quantity a number from then on', () => {
    const { fixture, order } = setup();
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
    expect(text('.lines-count')).toBe('1 שורות');
    expect(text('.items-count')).toBe('4 פריטים');
    expect(text('.before-vat-row .amount')).toBe('30.00 ₪');
    expect(text('.total-row .amount')).toBe('35.10 ₪');
    expect(order.productsCount[0].Cmt).toBe(3);
  });

  it('takes the back key on entering, above the app-wide handler', () => {
    const { page, backButton, appSettings } = setup();
    // Creating the component in a test bed does not run Ionic's page hooks, so the hook is called
    // by hand.
    page.ionViewWillEnter();
    expect(appSettings.backButtonCancel).toBe(true);
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(10, expect.any(Function));
  });

  // Models mode is paired with the units-only preference to show that it wins over the
  // preferences; missing preferences lead to the same screen as pack sizes.
  it.each([
    [
      'models mode',
      { isModels: true, preferences: { Ipad_SwHzmAmara_Only: 0 } },
      OrdersPaths.models,
    ],
    ['units only', { preferences: { Ipad_SwHzmAmara_Only: 0 } }, OrdersPaths.products],
    ['pack sizes', { preferences: { Ipad_SwHzmAmara_Only: 1 } }, OrdersPaths.productsWithCounts],
    ['no preferences yet', {}, OrdersPaths.productsWithCounts],
  ])('goes back to the catalogue screen of %s', async (_label, options, location) => {
    const { page, nav } = setup(options);
    await page.back();
    expect(nav.navigateBack).toHaveBeenCalledWith(location, { skipLocationChange: true });
  });

  it('closes the topmost alert first, then the topmost dialog', async () => {
    const { page, nav, top } = setup();
    const alert = { dismiss: vi.fn(async () => true) };
    const modal = { dismiss: vi.fn(async () => true) };
    top.alert = alert;
    top.modal = modal;
    await page.back();
    expect(alert.dismiss).toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The fake dismiss does not take the alert off the top, so the test removes it before pressing
    // back a second time.
    top.alert = undefined;
    await page.back();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('does nothing on the back key while sending', async () => {
    // Assigned only when the fake server call is made, which is why the test settles before it
    // uses answer.
    let answer!: (value: ServerAnswer) => void;
    const { page, nav, api } = setup({
      write: () => new Promise<ServerAnswer>((resolve) => (answer = resolve)),
    });
    const sending = page.addOrder();
    await settle();
    expect(api.addOrder).toHaveBeenCalledTimes(1);
    await page.back();
    // A second send during the first must not reach the server; the call count below stays at 1.
    await page.addOrder();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(api.addOrder).toHaveBeenCalledTimes(1);
    // A refusal ends the send but keeps the screen, so the back key works again afterwards.
    answer({ Result: false, Msg: 'x' });
    await sending;
    await page.back();
    expect(nav.navigateBack).toHaveBeenCalled();
  });

  it('sends the position once it has arrived', async () => {
    const { page, api } = setup();
    // Lets the position request begun in the constructor finish; a send before that would carry 0
    // and 0.
    await settle();
    await page.addOrder();
    expect(api.addOrder).toHaveBeenCalledWith(31.5, 35.1, expect.anything(), expect.anything());
  });

  it('tells a refused position and sends 0 and 0', async () => {
    const { page, api, toast } = setup({ positionRefused: true });
    await settle();
    expect(toast).toHaveBeenCalledWith('שגיאה בהפעלת מיקום המכשיר.');
    await page.addOrder();
    // The zeros are the page's starting position, which nothing has replaced after the refusal.
    expect(api.addOrder).toHaveBeenCalledWith(0, 0, expect.anything(), expect.anything());
  });

  it('after an accepted order: the success dialog, the order forgotten, the menu, portrait on a tablet', async () => {
    const { page, api, nav, dialogs, orientation, localDb } = setup({ isTablet: true });
    await page.addOrder();
    expect(dialogs.modal).toHaveBeenCalledWith('app-email-checkbox-modal', {
      componentProps: { title: 'הזמנתך נקלטה במערכת', showEmail: true },
      cssClass: 'sendEmailModal',
      backdropDismiss: false,
    });
    expect(api.newOrder).toBeUndefined();
    // The arguments are the customer's code, the user's code and the order document type.
    expect(localDb.deleteAllDocTypeUnFinishedOrders).toHaveBeenCalledWith(501, 11, 616);
    expect(nav.navigateBack).toHaveBeenCalledWith(OrdersPaths.menu);
    // Back to the menu on the stack, never a new root: the login stays beneath it.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
  });
});
