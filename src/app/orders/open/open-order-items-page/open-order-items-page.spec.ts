/*
 * Drives the open order page as a plain class, built in an injection context with fakes for the
 * server, settings, dialogs, navigation and device store. Building the page already requests the
 * order's lines, and a test decides when that request, the product query or the mail is answered.
 * From there the tests follow the search, the header bar, the back key, the menu, mailing and
 * copying. Copying is the longest path: it needs the loaded lines, queries their products, may ask
 * about a stored order, and then sets api.newOrder and navigates.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import { NewOrder } from '../../../core/records/new-order';
import type { OpenOrder } from '../../../core/records/open-order';
import { PendingOperation } from '../../../dialogs/testing/pending-answers';
import type { OpenOrderLine } from '../open-order-line';
import { copyProductsQuery } from '../order-copy';
import { OpenOrderItemsPage, REPLACE_UNFINISHED_QUESTION } from './open-order-items-page';
import { loadEmailModal } from '../../../dialogs/messages/email-modal-opener';
import { loadOrderMenuPopover } from '../order-menu-popover/order-menu-popover-opener';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() => preloadDialogs([loadOrderMenuPopover, loadEmailModal]));

/**
 * SwClose 2 goes with the pink marking of owed lines checked below. C and Doc are both sent when
 * the order is mailed, while C alone loads the lines.
 */
const ORDER: OpenOrder = {
  C: 20167,
  Doc: 61161,
  SwClose: 2,
  Mechiron: 1,
  MhrSwMaam: 0,
  Acz_Maam: 18,
  MhrMin: 0,
  MhrComp: 0,
  ToStoreC: 1,
  ToStoreNm: 'מחסן ראשי',
  ToStoreKod: '01',
};
/**
 * Quantity against Cmt_Supak decides the colour: 4 against 0 and 3 against 0 are owed, 2 against 2
 * is not. The markup in the last name shows whether the copy's message escapes it.
 */
const LINES: OpenOrderLine[] = [
  { ItemC: 1005, Nm: 'חלב 1%', Quantity: 4, Cmt_Supak: 0, SwBonos: 0 },
  { ItemC: 1001, Nm: 'חלב 3%', Quantity: 2, Cmt_Supak: 2, SwBonos: 0 },
  { ItemC: 1999, Nm: 'עוגיות <b>הופסק</b>', Quantity: 3, Cmt_Supak: 0, SwBonos: 0 },
];

/** An overlay a test opens: its answer, and whether it was shown or dismissed. */
function overlay(data: unknown) {
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(async () => ({ data })),
  };
}

/**
 * Leaving an option out gives prices and pictures shown, no device store, and no answer to the
 * replace question.
 */
interface Setup {
  hidePrices?: boolean;
  hideImages?: boolean;
  /** Where the app runs with its device store, what that store holds for the customer. */
  stored?: NewOrder | null | 'unreadable';
  /** The answer of the question whether the copy replaces the stored order. */
  replace?: boolean;
}

function setup(options: Setup = {}) {
  // Each call of a pending operation is recorded and stays open until the test answers it with
  // rows, resolve or fail, so the state in between can be checked.
  const details = new PendingOperation<OpenOrderLine>();
  const products = new PendingOperation<Record<string, unknown>>();
  const mail = new PendingOperation();
  // Kept apart from api.newOrder so a test can tell by identity whether the order in progress was
  // replaced.
  const previous = new NewOrder();
  const api = {
    openOrder: { ...ORDER },
    newOrder: previous as NewOrder | undefined,
    getOpenOrderDetails: vi.fn(details.fn),
    getOrdersProductsByCList: vi.fn(products.fn),
    sendNewOrderEmail: vi.fn(mail.fn),
  };
  const appSettings = {
    backButtonCancel: false,
    hidePrices: options.hidePrices ?? false,
    hideImages: options.hideImages ?? false,
    imagesUrl: 'https://pictures.example/1001/Prt_Pic/71',
    isKeyboardOpen: signal(false),
    presentToast: vi.fn(async () => undefined),
    showAlert: vi.fn(async (_message: string) => true),
    showConfirmRoundModal: vi.fn(async (_messages: string[]) => ({ data: options.replace })),
    openViewer: vi.fn(async () => undefined),
    customer: { C: 501 },
    UserC: 11,
  };
  const localDb = {
    isOnDevice: options.stored !== undefined,
    getUnFinishedOrder: vi.fn(async (_customerC?: number, _userC?: number, _type?: number) => {
      // The throw happens inside an async function, so the page meets it as a rejected promise.
      if (options.stored === 'unreadable') throw new Error('the store is not open');
      return options.stored ?? null;
    }),
    deleteAllDocTypeUnFinishedOrders: vi.fn(async () => undefined),
  };
  // By default the e-mail dialog is confirmed and the menu is closed without a choice; tests
  // change onDidDismiss for other answers.
  const answers = { email: overlay(true), menu: overlay(undefined) };
  const sharedDialogs = { modal: vi.fn(async () => answers.email) };
  const ordersDialogs = { popover: vi.fn(async () => answers.menu) };
  const tops = { popover: undefined as unknown, alert: undefined as unknown, modal: undefined };
  // getTop reads tops when it is called, not when the fake is made, so a test can put an overlay
  // on top after setup has built the page.
  const controller = (kind: keyof typeof tops) => async () => ({ getTop: async () => tops[kind] });
  const overlays = {
    popover: controller('popover'),
    alert: controller('alert'),
    modal: controller('modal'),
  };
  const unsubscribe = vi.fn();
  const backButton = { subscribeWithPriority: vi.fn(() => ({ unsubscribe })) };
  const navCtrl = {
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      serverApi: api,
      appSettings,
      dialogs: fakeDialogOpener({ modal: sharedDialogs.modal, popover: ordersDialogs.popover }),
      overlays,
      backButton,
      nav: navCtrl,
      platform: { width: () => 360 },
      localDb,
    }),
  });
  // The constructor runs here, with no template rendered and no Ionic lifecycle hook fired; tests
  // call ionViewWillEnter and the others themselves.
  const page = TestBed.runInInjectionContext(() => new OpenOrderItemsPage());
  return {
    page,
    api,
    previous,
    details: details.calls,
    products: products.calls,
    mail: mail.calls,
    appSettings,
    answers,
    sharedDialogs,
    ordersDialogs,
    tops,
    backButton,
    unsubscribe,
    navCtrl,
    localDb,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued have run, so chained awaits on the
 * fakes are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Fresh copies, so anything written on a line, such as its background, does not carry over into
 * another test through LINES.
 */
const lines = () => LINES.map((line) => ({ ...line }));
/**
 * A product as the copy's query returns it: a price of 10 and no discount, so a line's sum is ten
 * times its quantity.
 */
const row = (C: number) => ({ C, Kod: 'K' + C, Nm: 'מוצר ' + C, Mhr: 10, AczDis: 0, SwNoVAT: 0 });

async function withLines(options?: Parameters<typeof setup>[0]) {
  const s = setup(options);
  // details[0] already exists because the constructor made the request; the wait then lets the
  // page take in the rows.
  s.details[0].rows(...lines());
  await settle();
  return s;
}

describe('OpenOrderItemsPage', () => {
  it('loads the order’s lines once, owed lines of a partly supplied order in pink', async () => {
    const { page, api } = await withLines();
    expect(api.getOpenOrderDetails).toHaveBeenCalledExactlyOnceWith(20167);
    expect(page.spinnerDialog()).toBe(false);
    expect(page.filteredOrderItems().map((l) => l.backgound)).toEqual([
      '#fbe3e7',
      'white',
      '#fbe3e7',
    ]);
  });

  it('shows no lines when they fail to load', async () => {
    const { page, details } = setup();
    details[0].fail();
    await settle();
    expect(page.spinnerDialog()).toBe(false);
    // The unset value stays undefined rather than an empty list, while the filtered list is still
    // an array the template can go through.
    expect(page.ordersItems()).toBeUndefined();
    expect(page.filteredOrderItems()).toEqual([]);
  });

  it('searches the lines held and shows them all again for an empty text', async () => {
    const { page } = await withLines();
    page.setFilteredItems('3%');
    expect(page.filteredOrderItems().map((l) => l.ItemC)).toEqual([1001]);
    // Entering the view again clears the search text and brings all three lines back from those
    // already held, without a new request.
    page.ionViewDidEnter();
    expect(page.searchTerm()).toBe('');
    expect(page.filteredOrderItems()).toHaveLength(3);
  });

  it.each([
    ['prices and pictures shown', {}, 7.68],
    ['pictures hidden', { hideImages: true }, 8.4],
    ['prices hidden', { hidePrices: true }, 12],
    ['both hidden', { hidePrices: true, hideImages: true }, 12],
  ])('name column with %s', (_label, options, width) => {
    // Hiding prices gives 12 whether or not pictures are hidden; hiding pictures matters only
    // while prices show, moving 7.68 to 8.4.
    expect(setup(options).page.nameColWidth).toBe(width);
  });

  it('hides the header bar at 61 px and shows it again only at the top', () => {
    const { page } = setup();
    // One page takes the whole sequence because each result depends on the last: the first 30
    // leaves the bar shown, but after 61 the same 30, and even 1, leave it hidden until 0.
    const seen = [30, 61, 30, 1, 0].map((scrollTop) => {
      page.hideCustomerTitle(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      return page.isShown();
    });
    expect(seen).toEqual([true, false, false, false, true]);
  });

  it('owns the back key while shown and lets go of it on leaving, the flag staying set', () => {
    const { page, appSettings, backButton, unsubscribe } = setup();
    // The back key is taken in the enter hook and released in the leave hook, so both must be
    // called in this order. The subscription ends on leaving, but backButtonCancel is not reset.
    page.ionViewWillEnter();
    expect(appSettings.backButtonCancel).toBe(true);
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(10, expect.any(Function));
    page.ionViewWillLeave();
    expect(unsubscribe).toHaveBeenCalled();
    expect(appSettings.backButtonCancel).toBe(true);
  });

  describe('back', () => {
    it('closes only the topmost popover, else the alert, else the dialog', async () => {
      const { page, tops, navCtrl } = setup();
      const popover = overlay(undefined);
      const alert = overlay(undefined);
      // A popover and an alert are both open here, and one call of back() must close the popover
      // alone and stay on the page.
      tops.popover = popover;
      tops.alert = alert;
      await page.back();
      expect(popover.dismiss).toHaveBeenCalled();
      expect(alert.dismiss).not.toHaveBeenCalled();
      expect(navCtrl.navigateBack).not.toHaveBeenCalled();
    });

    it('returns to the list when nothing is open, keeping the visible location', async () => {
      const { page, navCtrl } = setup();
      await page.back();
      // With no overlay on top, back() falls through to navigation.
      expect(navCtrl.navigateBack).toHaveBeenCalledWith('orders', { skipLocationChange: true });
    });
  });

  describe('order menu', () => {
    it('offers no copy until the lines have arrived', async () => {
      const { page, details, ordersDialogs } = setup();
      // The lines are still pending, so canCopy is false. The menu is opened anew after they
      // arrive, since the flag is handed over at opening.
      await page.showOrderSideMenu(new Event('click'));
      expect(ordersDialogs.popover).toHaveBeenLastCalledWith(
        'app-order-menu-popover',
        expect.objectContaining({ componentProps: { canCopy: false }, cssClass: 'menuModal' }),
      );
      details[0].rows(...lines());
      await settle();
      await page.showOrderSideMenu(new Event('click'));
      expect(ordersDialogs.popover).toHaveBeenLastCalledWith(
        'app-order-menu-popover',
        expect.objectContaining({ componentProps: { canCopy: true } }),
      );
    });

    it.each([
      [1, 'sendEmail'],
      [2, 'copyOrder'],
    ] as const)('answers %s with %s', async (choice, action) => {
      const { page, answers } = setup();
      // The menu's answer is a number that selects the action: 1 mails the order and 2 copies it.
      answers.menu.onDidDismiss.mockResolvedValue({ data: choice });
      // The action is replaced on the page itself, so the test sees the choice being passed on
      // without running the mail or copy path.
      const run = vi.spyOn(page, action).mockResolvedValue();
      await page.showOrderSideMenu(new Event('click'));
      expect(run).toHaveBeenCalledOnce();
    });
  });

  describe('e-mail', () => {
    it.each([
      ['sent', { Result: true }, 'מייל נשלח'],
      [
        'refused with the server’s text',
        { Result: false, errorMessage: 'אין כתובת' },
        'המייל לא נשלח . אין כתובת',
      ],
      ['refused without a text', { Result: false }, 'המייל לא נשלח . '],
    ])('%s', async (_label, answer, toast) => {
      const { page, mail, api, appSettings, sharedDialogs } = setup();
      const sending = page.sendEmail();
      // The mail request is made after the dialog has been shown and dismissed, so mail[0] does
      // not exist until these awaits have run.
      await settle();
      expect(sharedDialogs.modal).toHaveBeenCalledWith('app-email-modal', {
        cssClass: 'sendEmailModalNoTitle',
        componentProps: { title: '' },
      });
      expect(api.sendNewOrderEmail).toHaveBeenCalledWith(20167, 61161);
      // The spinner covers the request itself and must be gone again whatever the server answers.
      expect(page.spinnerDialog()).toBe(true);
      mail[0].resolve(answer);
      await sending;
      expect(page.spinnerDialog()).toBe(false);
      // A refusal arrives as an ordinary answer with Result false, and its errorMessage is
      // appended to the toast. Without one, the toast ends after the fixed part.
      expect(appSettings.presentToast).toHaveBeenCalledExactlyOnceWith(toast);
    });

    it('sends nothing when the dialog closes without an answer', async () => {
      const { page, api, answers } = setup();
      answers.email.onDidDismiss.mockResolvedValue({ data: undefined });
      await page.sendEmail();
      expect(api.sendNewOrderEmail).not.toHaveBeenCalled();
    });

    it('shows only the transport’s toast when the request fails', async () => {
      const { page, mail, appSettings } = setup();
      const sending = page.sendEmail();
      await settle();
      mail[0].fail();
      // The failed request is handled inside sendEmail: this await would throw if the rejection
      // got out.
      await sending;
      expect(page.spinnerDialog()).toBe(false);
      expect(appSettings.presentToast).not.toHaveBeenCalled();
    });
  });

  describe('copy', () => {
    it('does nothing before the lines have arrived', async () => {
      const { page, api } = setup();
      // The details request is left unanswered, so there are no lines to take item codes from and
      // the copy ends before any query.
      await page.copyOrder();
      expect(api.getOrdersProductsByCList).not.toHaveBeenCalled();
    });

    it('asks the items of every line on one page and opens the first step with the copy', async () => {
      const { page, api, products, appSettings, navCtrl } = await withLines();
      // The search leaves one line visible, yet the query below must carry all three item codes:
      // the copy works from the held lines, not the filtered ones.
      page.setFilteredItems('3%');
      const copying = page.copyOrder();
      // Checked without awaiting: copyOrder turns the spinner on and sends the query before its
      // first wait. That is also why products[0] can be answered straight away.
      expect(page.spinnerDialog()).toBe(true);
      // Every line's item, those the search hides included, by the copy's query.
      expect(api.getOrdersProductsByCList).toHaveBeenCalledWith({
        ...copyProductsQuery(ORDER, LINES),
        store: expect.objectContaining({ C: 1, Nm: 'מחסן ראשי', Kod: '01' }),
        priceList: expect.objectContaining({ MhrC: 1, AczMaam: 18 }),
        itemCodes: '1005,1001,1999',
        rows: 3,
      });
      // Item 1999 is left out of the answer, as a product no longer available would be, and the
      // rows come in another order than the lines.
      products[0].rows(row(1001), row(1005));
      await copying;
      const message = appSettings.showAlert.mock.calls[0][0];
      // The missing item's name is escaped before it goes into the alert, so its tags show as
      // text. The two items that were found are not mentioned.
      expect(message).toContain('עוגיות &lt;b&gt;הופסק&lt;/b&gt;');
      expect(message).not.toContain('חלב');
      // The copy follows the order of the product rows, with quantities from the order's lines: 2
      // at 10 makes 20 and 4 at 10 makes 40.
      expect(api.newOrder?.productsCount.map((l) => [l.C, l.Cmt, l.itemsSum])).toEqual([
        [1001, 2, 20],
        [1005, 4, 40],
      ]);
      expect(navCtrl.navigateForward).toHaveBeenCalledWith('/orders/new/first-details', {
        skipLocationChange: true,
      });
      expect(page.spinnerDialog()).toBe(false);
    });

    it('leaves the order in progress as it was when the product query fails', async () => {
      const { page, api, previous, products, navCtrl } = await withLines();
      const copying = page.copyOrder();
      products[0].fail();
      await copying;
      // The new order is put in place only once the products are known, so a failure leaves the
      // very same object.
      expect(api.newOrder).toBe(previous);
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      expect(page.spinnerDialog()).toBe(false);
    });

    describe('with an unfinished order stored on the device for the customer', () => {
      // A function rather than a constant, so a test can add fields such as storedRevision to an
      // order of its own.
      const stored = () => Object.assign(new NewOrder(), { productsCount: [row(1001)] });

      it('asks first; "no" keeps the order in progress and the screen, deleting nothing', async () => {
        const { page, api, previous, products, appSettings, navCtrl, localDb } = await withLines({
          stored: stored(),
          replace: false,
        });
        const copying = page.copyOrder();
        products[0].rows(row(1001), row(1005));
        await copying;
        // The lookup goes by customer 501, user 11 and document type 616, so an unfinished
        // document of another type would not raise the question.
        expect(localDb.getUnFinishedOrder).toHaveBeenCalledWith(501, 11, 616);
        expect(appSettings.showConfirmRoundModal).toHaveBeenCalledExactlyOnceWith([
          REPLACE_UNFINISHED_QUESTION,
        ]);
        expect(REPLACE_UNFINISHED_QUESTION).toBe('קיימת הזמנה שלא הסתיימה. להחליף אותה בהעתק?');
        // Declining must leave no trace: the same order object, no navigation and no deletion in
        // the store.
        expect(api.newOrder).toBe(previous);
        expect(navCtrl.navigateForward).not.toHaveBeenCalled();
        expect(localDb.deleteAllDocTypeUnFinishedOrders).not.toHaveBeenCalled();
        expect(page.spinnerDialog()).toBe(false);
      });

      it('"yes" makes the copy the order in progress, in place of the stored one, and opens its first step', async () => {
        const { page, api, products, navCtrl } = await withLines({
          stored: Object.assign(stored(), { storedRevision: 4 }),
          replace: true,
        });
        const copying = page.copyOrder();
        products[0].rows(row(1001), row(1005));
        await copying;
        // The stored order held item 1001 alone; finding both items shows that the copy takes its
        // place rather than being merged with it.
        expect(api.newOrder?.productsCount.map((l) => l.C)).toEqual([1001, 1005]);
        // Its first write goes over the stored order the user chose to replace.
        expect(api.newOrder?.['storedRevision']).toBe(4);
        expect(navCtrl.navigateForward).toHaveBeenCalledOnce();
      });
    });

    it.each([
      ['not on a device', undefined],
      ['nothing stored for the customer', null],
      ['a store that cannot be read', 'unreadable' as const],
    ])('copies without a question with %s', async (_label, stored) => {
      const { page, api, products, appSettings, navCtrl } = await withLines({ stored });
      const copying = page.copyOrder();
      products[0].rows(row(1001), row(1005));
      await copying;
      // In all three cases there is no stored order to lose as far as the page can tell, so a
      // failed read must not block the copy.
      expect(appSettings.showConfirmRoundModal).not.toHaveBeenCalled();
      expect(api.newOrder?.productsCount.map((l) => l.C)).toEqual([1001, 1005]);
      expect(navCtrl.navigateForward).toHaveBeenCalledOnce();
    });

    it('keeps the order in progress when none of the items is left to copy', async () => {
      const { page, api, previous, products, appSettings, navCtrl } = await withLines();
      const copying = page.copyOrder();
      // An empty answer is a success, not a failure: the user is told about the missing items, but
      // an order without lines does not replace the one in progress.
      products[0].rows();
      await copying;
      expect(appSettings.showAlert).toHaveBeenCalledOnce();
      expect(api.newOrder).toBe(previous);
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('opens a line’s picture full screen', async () => {
    const { page, appSettings } = setup();
    await page.showFullScreen({ ItemC: 1005 });
    // The viewer is opened with the line's item key, not with a picture address.
    expect(appSettings.openViewer).toHaveBeenCalledWith(1005);
  });
});
