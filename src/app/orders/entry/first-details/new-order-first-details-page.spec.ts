/*
 * Drives the page class of the first order step without rendering it. setup() builds fake
 * services, creates the page in an injection context and returns both, so a test acts by calling
 * page methods and then reads the calls the fakes recorded. Creating the page already sends the
 * order start and the projects request, so a test that needs their answers awaits settle() first.
 * The page and the tests share the mutable fields of the fake api and of the settings service.
 * Date alone is faked, so real timers and promises keep running.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettingsService } from '../../../core/app-settings-service';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import type { ComboItem } from '../../../core/records/combo-item';
import { NewOrder } from '../../../core/records/new-order';
import { NewOrderProduct } from '../../../core/records/new-order-product';
import { OrderStore } from '../../../core/records/order-store';
import { REMEMBERED_LOGIN_KEY } from '../../../core/records/remembered-login';
import { SupplyDetails } from '../../../core/records/supply-details';
import type { ServerAnswer } from '../../../core/server/server-answer';
import { OrdersPaths } from '../../orders-paths';
import type { DocStartParams } from './doc-start-params';
import { NewOrderFirstDetailsPage } from './new-order-first-details-page';
import { loadSupplyDetailsModal } from '../supply-details/supply-details-modal-opener';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() => preloadDialogs([loadSupplyDetailsModal]));

/**
 * An answer that lets the order through: no supply days, supply details not required (SwMustAspaka
 * 0) and a positive Obligo. Tests spread it and override the fields of their case, so a value
 * changed here also changes the tests that rely on it silently.
 */
const START: DocStartParams = {
  StoreC: 1,
  StoreNm: 'מחסן מרכזי',
  StoreKod: '01',
  MhrC: 1,
  MhrMin: 0,
  MhrComp: 0,
  MhrSwMaam: 0,
  AczMaam: 17,
  MhrMinSwDisp: 0,
  SwMustAspaka: 0,
  SwLinkedItems: 1,
  DaiesAspLk: { Table: [], Params: { NextDateAsp: '' } },
  Obligo: 5000,
  ObligoMessageToDisplay: '',
  ObligoSwBlockCustomer: 0,
  ObligoSwWarn: 1,
};

/** A call the test answers when it wants to. */
function deferred<T>() {
  // The executor of a promise runs at once, so both functions are assigned before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Fakes that answer at once are therefore fully taken in afterwards. It needs the real
 * setTimeout, so the fake clock must not cover it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Setup {
  /**
   * Runs again at each getDocStart call, so one test can let the first call fail and the second
   * succeed.
   */
  start?: () => Promise<ServerAnswer | null>;
  projects?: ComboItem[];
  order?: NewOrder;
  lkC?: number | string;
  onDevice?: boolean;
  isTablet?: boolean;
  /**
   * Replaces the default of Ipad_SwHzmAmara_Only 0 as a whole; an empty object therefore means the
   * preference is absent.
   */
  preferences?: Record<string, unknown>;
  /**
   * The data the supply details dialog closes with. Left out, it is undefined, the same as a close
   * without an answer.
   */
  dialogAnswer?: SupplyDetails | null;
}

/**
 * Prepares everything before it creates the page, because the page already uses it while being
 * constructed: it sends its requests and decides on the landscape lock. Whatever a test keeps in
 * localStorage must likewise be written before this call.
 */
function setup(options: Setup = {}) {
  // Plain fields the page reads and writes directly. SwFilterDegem starts at 5 so that the 0
  // expected after creation can only come from the page.
  const api = {
    newOrder: options.order ?? new NewOrder(),
    SwFilterDegem: 5,
    swLinkedItems: undefined as number | undefined,
    isModels: undefined as boolean | undefined,
    getDocStart: vi.fn(options.start ?? (async () => ({ Params: { ...START } }))),
    getProjects: vi.fn(async () => ({ Table: options.projects ?? [] })),
  };
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
  };
  // Opening resolves at once and the dismissal already carries the answer, so the dialog opens and
  // closes within a single awaited page call.
  const supplyModal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: options.dialogAnswer })),
  };
  const dialogs = { modal: vi.fn(async () => supplyModal) };
  // getTop reads these fields at the moment it is called, so a test can put an open alert or
  // dialog here after the page exists.
  const top = { alert: undefined as unknown, modal: undefined as unknown };
  // The one alert that create() hands out. Its buttons are kept here without being pressed; a test
  // presses one by calling its handler.
  const saveQuestion = {
    buttons: [] as { text: string; handler: () => void }[],
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({})),
  };
  const overlays = {
    alert: async () => ({
      getTop: async () => top.alert,
      create: vi.fn(async (opts: { buttons: { text: string; handler: () => void }[] }) => {
        saveQuestion.buttons = opts.buttons;
        return saveQuestion;
      }),
    }),
    modal: async () => ({ getTop: async () => top.modal }),
  };
  // Off a device unless the test says otherwise, so back() asks about saving only in tests that
  // set onDevice and have order lines.
  const localDb = {
    isOnDevice: options.onDevice ?? false,
    storeUnFinishedOrderAt: vi.fn(async () => 'written'),
    deleteAllDocTypeUnFinishedOrders: vi.fn(async () => undefined),
  };
  const orientation = { lock: vi.fn(async () => undefined) };
  const backButton = { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      serverApi: api,
      nav,
      dialogs: fakeDialogOpener(dialogs),
      overlays,
      localDb,
      orientation,
      backButton,
      appSettings: null,
    }),
  });
  // The same instance the page works with, so values set here are in place at its construction,
  // and later changes such as hidePrices still reach it.
  const appSettings = TestBed.inject(AppSettingsService);
  appSettings.customer = { C: 501, Nm: 'מרכול השכונה', AczDis: 2, TScm: 50000 };
  appSettings.UserC = 11;
  appSettings.LkC = options.lkC ?? 1001;
  appSettings.isTablet = options.isTablet ?? false;
  appSettings.hidePrices = false;
  appSettings.companiesPreferences = (options.preferences ?? { Ipad_SwHzmAmara_Only: 0 }) as never;
  // The alert, toast and message spies answer at once and replace the real methods. The spies on
  // selectDate and chooseItem only watch: the real method runs unless the test gives them an
  // answer.
  const alert = vi.spyOn(appSettings, 'showAlert').mockResolvedValue(true);
  const toast = vi.spyOn(appSettings, 'presentToast').mockResolvedValue();
  const message = vi.spyOn(appSettings, 'showMessageSquareModal').mockResolvedValue({});
  const selectDate = vi.spyOn(appSettings, 'selectDate');
  const chooseItem = vi.spyOn(appSettings, 'chooseItem');
  // The injection context lets the class resolve its services without a component being created.
  // No framework event calls ionViewWillEnter here, so it runs only where a test calls it.
  const page = TestBed.runInInjectionContext(() => new NewOrderFirstDetailsPage());
  return {
    page,
    api,
    nav,
    dialogs,
    top,
    saveQuestion,
    localDb,
    orientation,
    backButton,
    appSettings,
    alert,
    toast,
    message,
    selectDate,
    chooseItem,
  };
}

/**
 * Details that already name an orderer. Months count from 0, so the date is 10 January 2027,
 * different from the dates the order start gives in these tests.
 */
const withOrderer = () => new SupplyDetails({ C: 7, Nm: 'דנה' }, new Date(2027, 0, 10));

describe('NewOrderFirstDetailsPage', () => {
  beforeEach(() => {
    // The landscape setting is read from localStorage; one left behind would turn the tablet of a
    // later test.
    localStorage.clear();
    // Faking more than Date would stop the setTimeout behind settle(), and the tests awaiting it
    // would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sunday, 27 December 2026, 10:15. The supply dates expected below are reckoned from this day,
    // so moving it changes them.
    vi.setSystemTime(new Date(2026, 11, 27, 10, 15));
  });
  afterEach(() => vi.useRealTimers());

  describe('when created', () => {
    it('asks the order start and the projects, and gives the order its own copy of the customer', async () => {
      const { page, api, appSettings } = setup();
      await settle();
      expect(api.getDocStart).toHaveBeenCalledWith(616);
      expect(api.getProjects).toHaveBeenCalledTimes(1);
      expect(api.SwFilterDegem).toBe(0);
      expect(page.newOrder.customer).toEqual(appSettings.customer);
      // Equal but not the same object: replacing a field of the order's customer must leave the
      // customer in the settings as it was.
      expect(page.newOrder.customer).not.toBe(appSettings.customer);
      expect(page.newOrder.store).toEqual(new OrderStore(1, 'מחסן מרכזי', '01'));
      expect(api.swLinkedItems).toBe(1);
      expect(page.orderDate()).toEqual(new Date(2026, 11, 27, 10, 15));
      expect(page.spinnerDialog()).toEqual([false, false]);
    });

    it('shows the loading overlay while the order start is under way', async () => {
      const start = deferred<ServerAnswer>();
      const { page } = setup({ start: () => start.promise });
      // Checked without any wait, while the answer is still held back: the overlay has to be on as
      // soon as the page is created.
      expect(page.spinnerDialog()[1]).toBe(true);
      start.resolve({ Params: START });
      await settle();
      expect(page.spinnerDialog()[1]).toBe(false);
    });

    it.each([
      ['exactly one project is taken', [{ C: 1, Nm: 'סניף' }], { C: 1, Nm: 'סניף' }],
      [
        'two projects: none is taken',
        [
          { C: 1, Nm: 'א' },
          { C: 2, Nm: 'ב' },
        ],
        undefined,
      ],
      ['no project', [], undefined],
    ])('%s', async (_label, projects, taken) => {
      const { page } = setup({ projects });
      await settle();
      expect(page.newOrder.project).toEqual(taken);
      expect(page.projects()).toEqual(projects);
    });

    it('supply days: the date by the rule and the days message, once', async () => {
      const days = { Table: [{ Day: 'ג' }, { Day: 'ה' }], Params: { NextDateAsp: '' } };
      const { page, message } = setup({
        start: async () => ({ Params: { ...START, DaiesAspLk: days } }),
      });
      await settle();
      // With no NextDateAsp the date is worked out from today: from Sunday the 27th, the nearer of
      // Tuesday (ג) and Thursday (ה) is Tuesday the 29th, and the time of day, 10:15, stays.
      expect(page.orderDate()).toEqual(new Date(2026, 11, 29, 10, 15));
      expect(message).toHaveBeenCalledTimes(1);
      expect(message).toHaveBeenCalledWith("ללקוח זה ימי אספקה הם: ג', ה'", null, null);
      // The first count was reached by creation alone. Entering the page must not show the message
      // again, so the count stays at 1.
      page.ionViewWillEnter();
      expect(message).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a tablet with the landscape setting turns landscape', true, true, ['landscape']],
      ['a phone stays', false, true, []],
      ['a tablet without the setting stays', true, false, []],
    ])('%s', (_label, isTablet, landscape, locks) => {
      // Written before setup(), as the orientation is decided while the page is being created.
      localStorage.setItem(
        REMEMBERED_LOGIN_KEY,
        JSON.stringify({ organization: 'demo', username: 'u', userSettingsIsLandscape: landscape }),
      );
      const { orientation } = setup({ isTablet });
      // Keeps the first argument of each lock call; an empty list means that the orientation was
      // not touched at all.
      expect(orientation.lock.mock.calls.map((c) => (c as unknown[])[0])).toEqual(locks);
    });
  });

  describe('on entering', () => {
    // The organisation number comes once as a number and once as text, so the comparison has to
    // accept both.
    it.each([
      ['3170 hides the toggle and clears models mode', 3170, false],
      ['"4085" hides it too', '4085', false],
      ['other organisations keep the choice', 1001, true],
    ])('%s', (_label, lkC, kept) => {
      const { page, api, appSettings, backButton } = setup({ lkC });
      api.isModels = true;
      // Creation has already set this to 0. The 1 put here shows that entering sets it to 0 again,
      // also for the organisation that keeps models mode.
      api.SwFilterDegem = 1;
      page.ionViewWillEnter();
      expect(api.isModels).toBe(kept);
      expect(api.SwFilterDegem).toBe(0);
      expect(appSettings.backButtonCancel).toBe(true);
      expect(backButton.subscribeWithPriority).toHaveBeenCalledTimes(1);
    });
  });

  describe('the supply date row', () => {
    it('opens the date picker for a customer without supply days', async () => {
      const { page, selectDate } = setup();
      await settle();
      selectDate.mockResolvedValue(new Date(2027, 1, 2));
      await page.changeOrderDate();
      expect(page.orderDate()).toEqual(new Date(2027, 1, 2));
    });

    it('does nothing for a customer with supply days', async () => {
      const days = { Table: [{ Day: 'ב' }], Params: { NextDateAsp: '04/01/2027' } };
      const { page, selectDate } = setup({
        start: async () => ({ Params: { ...START, DaiesAspLk: days } }),
      });
      await settle();
      await page.changeOrderDate();
      expect(selectDate).not.toHaveBeenCalled();
      // NextDateAsp is read day first: 04/01/2027 is 4 January. It comes without a time of day,
      // unlike a date reckoned from today.
      expect(page.orderDate()).toEqual(new Date(2027, 0, 4));
    });

    it('keeps the date after a cancelled picker', async () => {
      const { page, selectDate } = setup();
      await settle();
      // A cancelled picker rejects. changeOrderDate has to absorb that, otherwise the await below
      // would throw and fail the test.
      selectDate.mockRejectedValue(new Error('cancelled'));
      await page.changeOrderDate();
      expect(page.orderDate()).toEqual(new Date(2026, 11, 27, 10, 15));
    });
  });

  describe('the supply details dialog', () => {
    it('opens on a copy; its answer becomes the details and its date the supply date', async () => {
      const answer = withOrderer();
      const days = { Table: [{ Day: 'ב' }], Params: { NextDateAsp: '04/01/2027' } };
      const { page, dialogs } = setup({
        dialogAnswer: answer,
        start: async () => ({ Params: { ...START, DaiesAspLk: days } }),
      });
      await settle();
      // Kept to compare identity later: the dialog must not receive this object, so that what is
      // edited there reaches the order only through the dialog's answer.
      const before = page.newOrder.supplyDetails;
      await page.openSupplyDetails();
      // The opener is called with the dialog's tag name first and its options second.
      const props = (dialogs.modal.mock.calls[0] as unknown[])[1] as {
        cssClass: string;
        componentProps: { supplyDetails: SupplyDetails };
      };
      expect((dialogs.modal.mock.calls[0] as unknown[])[0]).toBe('app-supply-details-modal');
      expect(props.cssClass).toBe('chooseItemModal');
      expect(props.componentProps.supplyDetails).not.toBe(before);
      expect(page.newOrder.supplyDetails).toBe(answer);
      // The order start had set 4 January; the date inside the dialog's answer, 10 January, takes
      // its place.
      expect(page.orderDate()).toEqual(new Date(2027, 0, 10));
    });

    it.each([null, undefined])('a close with %s leaves the order as it was', async (answer) => {
      const { page } = setup({ dialogAnswer: answer });
      await settle();
      const before = page.newOrder.supplyDetails;
      await page.openSupplyDetails();
      expect(page.newOrder.supplyDetails).toBe(before);
    });
  });

  describe('next', () => {
    // The last column is the SwFilterDegem expected afterwards: 1 in models mode and 0 otherwise.
    // The text "1" as a preference leads to the same list as no preference at all.
    it.each([
      ['units only', false, { Ipad_SwHzmAmara_Only: 0 }, OrdersPaths.products, 0],
      ['pack sizes', false, { Ipad_SwHzmAmara_Only: '1' }, OrdersPaths.productsWithCounts, 0],
      ['no preference', false, {}, OrdersPaths.productsWithCounts, 0],
      ['models', true, { Ipad_SwHzmAmara_Only: 0 }, OrdersPaths.models, 1],
    ])(
      '%s: hands the order on without changing the location',
      async (_l, isModels, preferences, location, degem) => {
        const { page, api, nav } = setup({ preferences });
        await settle();
        api.isModels = isModels;
        // Puts another order into the service, so that the identity check below can pass only if
        // nextPage hands over the page's own.
        api.newOrder = new NewOrder();
        await page.nextPage();
        expect(api.newOrder).toBe(page.newOrder);
        expect(page.newOrder.deliveryDate).toEqual(page.orderDate());
        expect(nav.navigateForward).toHaveBeenCalledWith(location, { skipLocationChange: true });
        expect(api.SwFilterDegem).toBe(degem);
      },
    );

    it('moves on only once the frame of the tap has been painted', async () => {
      const frames: FrameRequestCallback[] = [];
      // Collects the frame callbacks instead of running them, so the page's wait cannot end by
      // itself. push returns the new length, which serves as the numeric frame id.
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
      try {
        const { page, nav } = setup({});
        await settle();
        const next = page.nextPage();
        // Lets nextPage run as far as its wait; without this the check below would pass merely
        // because nothing had run yet.
        await settle();
        expect(nav.navigateForward).not.toHaveBeenCalled();
        // Runs only the callbacks collected so far. If the page asked for a further frame from
        // inside one of them, that one would not run and the await below would hang.
        frames.forEach((frame) => frame(0));
        await next;
        expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      } finally {
        // In finally, so that a failed check does not leave later tests with frames that are never
        // run.
        vi.unstubAllGlobals();
      }
    });

    it('opens the supply details while the orderer is missing, and moves on at the next tap', async () => {
      const { page, nav, dialogs } = setup({
        start: async () => ({ Params: { ...START, SwMustAspaka: 1 } }),
        dialogAnswer: withOrderer(),
      });
      await settle();
      // SwMustAspaka 1 makes the details required. The dialog comes back with an orderer, yet this
      // tap still ends without moving on; the next one finds the details filled in.
      await page.nextPage();
      expect(dialogs.modal).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await page.nextPage();
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    // The columns after the label are the block switch, the warn switch, the expected text and
    // whether the page moves on. An Obligo of -1500 is shown as 1,500.00- with the minus behind
    // the amount. The block counts only together with the warning: block 1 with warn 0 gives no
    // alert and moves on.
    it.each([
      ['warns and moves on', 0, 1, 'חריגה מאובליגו לקוח<br>1,500.00-', true],
      [
        'warns and stays where the customer is blocked',
        1,
        1,
        'חריגה מאובליגו לקוח<br>1,500.00-',
        false,
      ],
      ['a text "1" blocks too', '1', 1, 'חריגה מאובליגו לקוח<br>1,500.00-', false],
      ['no warning: no block either', 1, 0, null, true],
    ])('exceeded credit: %s', async (_l, block, warn, text, movesOn) => {
      const { page, nav, alert } = setup({
        start: async () => ({
          Params: { ...START, Obligo: -1500, ObligoSwBlockCustomer: block, ObligoSwWarn: warn },
        }),
      });
      await settle();
      await page.nextPage();
      if (text === null) expect(alert).not.toHaveBeenCalled();
      else expect(alert).toHaveBeenCalledWith(text, true, false, true, 'centerAlert');
      expect(nav.navigateForward).toHaveBeenCalledTimes(movesOn ? 1 : 0);
    });

    it('shows a user who may not see prices the warning without the amount', async () => {
      const { page, alert, appSettings } = setup({
        start: async () => ({ Params: { ...START, Obligo: -1500 } }),
      });
      // Set after the page was created but before the order start's answer is taken in, so the
      // page has to read the setting later than its construction. The line break goes along with
      // the amount.
      appSettings.hidePrices = true;
      await settle();
      await page.nextPage();
      expect(alert).toHaveBeenCalledWith('חריגה מאובליגו לקוח', true, false, true, 'centerAlert');
    });

    it('waits for an order start still under way, then goes on', async () => {
      const start = deferred<ServerAnswer>();
      const { page, api, nav } = setup({ start: () => start.promise });
      const next = page.nextPage();
      await settle();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      start.resolve({ Params: START });
      await next;
      // One call in all: the tap joins the request sent at creation instead of sending a second.
      expect(api.getDocStart).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'keeps the date the user chose for a customer without supply days',
        [],
        new Date(2027, 2, 3),
      ],
      [
        'gives the supply days of the later answer the last word over that date',
        [{ Day: 'ב' }],
        new Date(2027, 0, 5),
      ],
    ])('asks the order start once more after a failed one, and %s', async (_l, days, date) => {
      // Call 1 is the one made at creation and fails; call 2 comes from the tap on next.
      let calls = 0;
      const later = {
        ...START,
        DaiesAspLk: { Table: days, Params: { NextDateAsp: '05/01/2027' } },
      };
      const { page, api, nav, selectDate } = setup({
        start: async () => {
          calls++;
          if (calls === 1) throw new Error('no connection');
          return { Params: later };
        },
      });
      await settle();
      expect(page.newOrder.store).toBeUndefined();
      selectDate.mockResolvedValue(new Date(2027, 2, 3));
      await page.changeOrderDate();
      expect(page.orderDate()).toEqual(new Date(2027, 2, 3));
      await page.nextPage();
      expect(api.getDocStart).toHaveBeenCalledTimes(2);
      expect(page.newOrder.priceList?.MhrC).toBe(1);
      expect(page.orderDate()).toEqual(date);
      expect(page.newOrder.deliveryDate).toEqual(date);
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it.each<[string, ServerAnswer | null]>([
      ['an empty body', null],
      ['no Params', { Table: [] }],
    ])(
      'an order start answered with %s: the server fault at creation and at each tap, and no move',
      async (_label, answer) => {
        const { page, api, nav, toast } = setup({ start: async () => answer });
        await settle();
        await page.nextPage();
        await page.nextPage();
        // One call at creation and one for each of the two taps: an answer without Params is not
        // kept as a success, so each tap asks again and shows its own toast.
        expect(api.getDocStart).toHaveBeenCalledTimes(3);
        expect(toast.mock.calls).toEqual([['תקלה בשרת'], ['תקלה בשרת'], ['תקלה בשרת']]);
        expect(nav.navigateForward).not.toHaveBeenCalled();
      },
    );

    it('stays without store and price list when the order start fails again', async () => {
      const { page, api, nav, alert } = setup({
        start: async () => {
          throw new Error('no connection');
        },
      });
      await settle();
      // nextPage has to resolve although its request was rejected. It ends before the credit
      // check, so no alert appears either.
      await expect(page.nextPage()).resolves.toBeUndefined();
      expect(api.getDocStart).toHaveBeenCalledTimes(2);
      expect(alert).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('the reference field', () => {
    it.each([
      ['a number typed', '0042', 42, '42'],
      ['letters pasted are dropped from the field too', 'REF-1', 1, '1'],
      ['emptied', '', null, undefined],
    ])('%s', (_label, typed, held, shown) => {
      const { page } = setup();
      const field = { value: undefined as unknown };
      // Reached through a cast, with a plain object as the input field. The method stores the
      // number in the order and writes the tidied text back into the field: "0042" is held as 42
      // and shown as "42".
      (page as unknown as { setReference(v: string, f: unknown): void }).setReference(typed, field);
      expect(page.newOrder.reference).toBe(held);
      expect(field.value).toBe(shown);
    });
  });

  describe('back', () => {
    const orderWithLines = () => {
      const order = new NewOrder();
      // A single line is enough to make back() ask about saving on a device; an order without
      // lines goes to the menu unasked, as the next test shows.
      order.productsCount = [new NewOrderProduct(1001)];
      return order;
    };

    it('goes to the menu without changing the location, and a tablet turns portrait', async () => {
      const { page, nav, orientation, saveQuestion } = setup({ isTablet: true, onDevice: true });
      await page.back();
      expect(saveQuestion.present).not.toHaveBeenCalled();
      expect(nav.navigateBack).toHaveBeenCalledWith('/menu', { skipLocationChange: true });
      expect(orientation.lock).toHaveBeenLastCalledWith('portrait');
    });

    it.each([
      ['שמור stores the order', 'שמור', 'storeUnFinishedOrderAt'],
      ['אל תשמור drops the stored one', 'אל תשמור', 'deleteAllDocTypeUnFinishedOrders'],
    ] as const)('with lines on a device: %s, then the menu', async (_l, button, call) => {
      const { page, nav, saveQuestion, localDb } = setup({
        onDevice: true,
        order: orderWithLines(),
      });
      saveQuestion.onDidDismiss.mockImplementation(async () => {
        // Presses the button before the dismissal resolves, so the handler has run by the time the
        // page learns that the alert closed. A text matching no button would call nothing, and the
        // count below would fail.
        saveQuestion.buttons.find((b) => b.text === button)?.handler();
        return {};
      });
      await page.back();
      expect(localDb[call]).toHaveBeenCalledTimes(1);
      // Customer 501 and user 11 from setup() come first in both calls; the arguments after them
      // are not compared here.
      expect((localDb[call].mock.calls[0] as unknown[]).slice(0, 2)).toEqual([501, 11]);
      // back() does not wait for the question to be closed, so the move to the menu can come after
      // it has returned and has to be waited for.
      await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledTimes(1));
    });

    it('ends once the question is shown; closed without an answer (the back key) it stores and deletes nothing, then the menu', async () => {
      const { page, nav, saveQuestion, localDb } = setup({
        onDevice: true,
        order: orderWithLines(),
      });
      let close!: (closed: object) => void;
      // Holds the dismissal open until the test calls close, so the checks in between see the
      // question still on screen. No button handler runs in this test.
      saveQuestion.onDidDismiss.mockImplementation(
        () => new Promise<object>((resolve) => (close = resolve)),
      );
      await page.back();
      expect(saveQuestion.present).toHaveBeenCalledTimes(1);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      close({});
      await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledTimes(1));
      expect(localDb.storeUnFinishedOrderAt).not.toHaveBeenCalled();
      expect(localDb.deleteAllDocTypeUnFinishedOrders).not.toHaveBeenCalled();
    });

    it('with lines off a device goes straight to the menu', async () => {
      const { page, nav, saveQuestion } = setup({ onDevice: false, order: orderWithLines() });
      await page.back();
      expect(saveQuestion.present).not.toHaveBeenCalled();
      expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an alert', 'alert'],
      ['a dialog', 'modal'],
    ] as const)('with %s open closes it only', async (_label, kind) => {
      const { page, nav, top } = setup();
      const overlay = { dismiss: vi.fn(async () => true) };
      // The as const on the rows keeps kind to 'alert' or 'modal', the two fields getTop reads. An
      // open overlay uses up the back press, so the page itself stays.
      top[kind] = overlay;
      await page.back();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });
  });
});
