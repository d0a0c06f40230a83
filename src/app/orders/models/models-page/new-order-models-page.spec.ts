/*
 * Drives the models page class with its template swapped out, against server calls, dialogs and
 * scans that the tests answer by hand. `open` leaves the page waiting at its entry filter;
 * `loaded` goes on to confirm that filter and answer 30 rows. A test then starts an action,
 * answers the call it left pending, lets `settle` run the follow-up work, and reads the page's
 * signals, the recorded calls or the order. The page changes that order object in place, so tests
 * that compare before and after need a copy. Time is faked, so the search delay passes only when a
 * test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { KeptValues } from '../../../core/device-store/sqlite-statement';
import { NewOrder } from '../../../core/records/new-order';
import { NewOrderProduct } from '../../../core/records/new-order-product';
import { modelsPagePairs, type ModelsPageQuery } from '../../../core/server/requests/catalogue';
import { PendingOperation } from '../../../dialogs/testing/pending-answers';
import { freshProductScopes, type ProductScopes } from '../../catalogue/product-scopes';
import { OrdersPaths } from '../../orders-paths';
import { FakeContent, catalogueScreenFakes } from '../../testing/catalogue-page-fakes';
import type { ModelModalAnswer } from '../model-answer-merge';
import type { ModelItem } from '../model-item';
import type { ProductModel } from '../product-model';
import { NewOrderModelsPage } from './new-order-models-page';

/**
 * Barcodes follow the codes as 5000 + C, so the cursor after row 30 can be predicted: C 30 and
 * barcode "5030".
 */
const models = (from: number, count: number): ProductModel[] =>
  Array.from({ length: count }, (_, i) => ({
    C: from + i,
    Nm: 'דגם ' + (from + i),
    BarKod: String(5000 + from + i),
    Mhr: 10,
    AczDis: 0,
  }));

/**
 * C is kept apart from PrtC (21 gives 921), so code that matches an item to an order line by the
 * wrong key fails. There are sizes for three items; a fourth would get an undefined SizeKod.
 */
const itemsOf = (modelC: number, prtCs: number[]): ModelItem[] =>
  prtCs.map((PrtC, i) => ({
    PrtC,
    C: PrtC + 900,
    SizeKod: ['S', 'M', 'L'][i],
    ColorNm: 'שחור',
    Mhr: 10,
    AczDis: 0,
    SwNoVAT: 0,
    ModelC: modelC,
    Balance: 10,
  }));

/**
 * What a test may vary before the page is created. These values must be given here because the
 * page reads the order and settings while it is constructed and initialised.
 */
interface Setup {
  lines?: NewOrderProduct[];
  orderModels?: ProductModel[];
  devicePlatform?: string;
  onDevice?: boolean;
}

async function open(setup: Setup = {}) {
  // These calls stay pending until a test answers them through `last`, which lets a test choose
  // the order in which answers arrive.
  const pages = new PendingOperation<ProductModel>();
  const titles = new PendingOperation();
  const items = new PendingOperation<ModelItem>();
  const order = new NewOrder();
  order.store = { C: 31 } as NewOrder['store'];
  order.priceList = { MhrC: 21, MhrSwMaam: 0 } as NewOrder['priceList'];
  order.productsCount = setup.lines ?? [];
  if (setup.orderModels) order.models = setup.orderModels;
  const usersService = {
    newOrder: order,
    getModelsSearchAndLastC30: pages.fn,
    getScopesTitles: titles.fn,
    getModelsItems: items.fn,
  };
  const appSettings = {
    LkC: 4492,
    UserC: 31,
    customer: { C: 801 },
    imagesUrl: 'host/Vesk730Upload/4492/Prt_Pic/91',
    picturesHost: 'host',
    company: { Prt_Company: 91 },
    imagesUrlTime: 1,
    isTablet: false,
    devicePlatform: setup.devicePlatform,
    loginParams: { ViewItra: 0 },
    openViewer: vi.fn(),
  };
  const store = {
    isOnDevice: setup.onDevice ?? false,
    getUnFinishedOrder: vi.fn().mockResolvedValue(null),
    addUnFinishedOrder: vi.fn().mockResolvedValue(undefined),
    updateUnFinishedOrder: vi.fn().mockResolvedValue(undefined),
    deleteAllDocTypeUnFinishedOrders: vi.fn().mockResolvedValue(undefined),
    storeUnFinishedOrderAt: vi.fn().mockResolvedValue('written'),
    deleteUnFinishedOrderAt: vi.fn().mockResolvedValue('written'),
  };
  const fakes = catalogueScreenFakes({ serverApi: usersService, appSettings, localDb: store });
  TestBed.configureTestingModule({ providers: fakes.providers });
  // Must run before the component is created. With the real template gone, no header, footer or
  // rows are rendered, so the tests call the page's methods directly and read its signals.
  TestBed.overrideComponent(NewOrderModelsPage, {
    set: { template: '<app-fake-content #content />', imports: [FakeContent], styleUrl: undefined },
  });
  const fixture = TestBed.createComponent(NewOrderModelsPage);
  // The first change detection runs ngOnInit, which opens the entry filter. The two Ionic view
  // hooks are called by hand below, in the order Ionic fires them, since no router outlet does it
  // here.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  // Advancing by 0 ms still runs due timers and pending promise steps. Change detection can start
  // more work, so a second advance lets that finish before the test looks.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  /** A page request as the server reads it: its keys by name. */
  const query = (call = pages.last) =>
    Object.fromEntries(
      modelsPagePairs({ ...(call.args[0] as ModelsPageQuery), dateDoc: '', swFilterDegem: 0 }),
    ) as Record<'lastC' | 'q', unknown>;
  // `held` and `drawn` part while a first page is loading: the loaded rows are null then, so
  // `held` gives undefined, while `drawn` still gives the previous rows.
  const held = () => page.models()?.map((row) => row.C);
  const drawn = () => page.filteredModels()?.map((row) => row.C);
  /** Confirms the entry dialog with this filter (or the one it was given). */
  const confirmScopes = async (scopes?: ProductScopes) => {
    // The filter dialog appears only after its titles have been answered, so each step has to
    // settle before the next one; otherwise `last` or the newest modal would not be there yet.
    await settle();
    titles.last.rows({ KotGodel: 'מותג' });
    await settle();
    const dialog = fakes.modals[fakes.modals.length - 1];
    await dialog.dismiss(scopes ?? (dialog.props['scopes'] as ProductScopes));
    await settle();
  };
  /**
   * Opens a model, answers its items and then the dialog (null for the cancel button); with
   * `killed` the page dies while the dialog closes, before its closing animation ends.
   */
  const openModel = async (
    model: ProductModel,
    prtCs: number[],
    answer: (items: ModelItem[]) => ModelModalAnswer | null,
    killed = false,
  ) => {
    // Not awaited here: the call stays open until the items and then the dialog are answered, so
    // awaiting it at once would hang the test.
    const opening = page.presentModelModal(model);
    await settle();
    items.last.rows(...itemsOf(model.C, prtCs));
    await settle();
    const dialog = fakes.modals[fakes.modals.length - 1];
    const answered = answer(dialog.props['modelsItems'] as ModelItem[]);
    if (killed) dialog.startClosing(answered);
    else await dialog.dismiss(answered);
    await opening;
    await settle();
    return dialog;
  };
  return {
    ...fakes,
    page,
    pages,
    titles,
    items,
    order,
    store,
    appSettings,
    settle,
    query,
    held,
    drawn,
    confirmScopes,
    openModel,
  };
}

/** The page with its first page of 30 models shown. */
async function loaded(setup: Setup = {}) {
  const t = await open(setup);
  await t.confirmScopes();
  t.pages.last.rows(...models(1, 30));
  await t.settle();
  return t;
}

/**
 * Writes the counts into the very items the dialog was given. Presence of the key decides, not its
 * value, so `{ 21: 0 }` does set a count to 0, while an item left out keeps the count it came
 * with.
 */
const withCounts = (items: ModelItem[], counts: Record<number, number>, totalSum = 0) => {
  for (const item of items) if (item.PrtC in counts) item.Cmt = counts[item.PrtC];
  return { modelsItems: items, modelRemark: 'הערה', totalSum };
};

// The clock must be faked before the page is opened, or its search delay would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('entering the models page', () => {
  it('opens the filter first, with the models rows, and loads with the confirmed filter', async () => {
    const t = await open();
    await t.settle();
    // No models may be requested before the filter is answered, or the list would load once
    // unfiltered and again filtered.
    expect(t.pages.calls).toHaveLength(0);
    await t.confirmScopes({
      ...freshProductScopes(),
      depList: [
        { C: 3, Nm: 'א' },
        { C: 7, Nm: 'ב' },
      ],
      nosafList2: [{ C: 9, Nm: 'כותנה' }],
    });
    expect(t.modals).toHaveLength(0);
    // Chosen codes are joined with commas, so departments 3 and 7 go out as "3,7", and lists
    // without a choice go out empty. The first page has no cursor, hence the empty lastC and
    // SortValue.
    expect(t.query()).toMatchObject({
      StoreC: 31,
      lastC: '',
      q: '',
      SortValue: '',
      SwLinkedItems: 1,
      Sort: 'BarKod',
      IsSortDesc: 0,
      DepC: '3,7',
      DocType: 616,
      GodelC: '',
      NosafC: '',
      NosafC2: '9',
      NosafC10: '',
    });
    expect(t.page.showScopesAsterisk()).toBe(true);
  });

  it('returns to the first step when the entry filter is closed without an answer', async () => {
    const t = await open();
    await t.settle();
    t.titles.last.rows();
    await t.settle();
    await t.modals[0].dismiss(null);
    await t.settle();
    expect(t.navigateBack).toHaveBeenCalledWith(OrdersPaths.firstDetails, {
      skipLocationChange: true,
    });
  });

  it('leaves the filter and the list as they were when the footer’s filter is cancelled', async () => {
    const t = await loaded();
    const scopes = t.page.scopes;
    const opening = t.page.chooseScopes();
    await t.settle();
    expect(t.titles.calls).toHaveLength(1);
    await t.modals[0].dismiss(undefined);
    await opening;
    // `toBe` checks that the scopes are still the same object, not an equal copy. The titles were
    // asked once in all, so reopening the filter reuses those fetched on entry.
    expect(t.page.scopes).toBe(scopes);
    expect(t.pages.calls).toHaveLength(1);
    expect(t.navigateBack).not.toHaveBeenCalled();
  });

  it('shows the total of an order that comes with lines', async () => {
    const lines = [Object.assign(new NewOrderProduct(11, 'x'), { Cmt: 2, Mhr: 5, itemsSum: 10 })];
    // Uses `open`, not `loaded`: the total must be there while the entry filter is still
    // unanswered, as ngOnInit sets it before opening the dialog.
    const t = await open({ lines });
    expect(t.page.totalSum()).toBe(10);
  });

  it('draws the order’s own model records in place of the fresh rows', async () => {
    const inOrder = { ...models(2, 1)[0], Cmt: 4, sum: 40 };
    const t = await open({ orderModels: [inOrder], lines: [new NewOrderProduct(1, 'x', '', '')] });
    await t.confirmScopes();
    t.pages.last.rows(...models(1, 3));
    await t.settle();
    // The fetched row with C 2 is replaced by the order's own object, not by a copy. Identity
    // matters because the dialog's answer is merged into the model in place, and list and cart
    // must both show it.
    expect(t.page.models()![1]).toBe(inOrder);
  });
});

describe('paging', () => {
  it('asks a next page by the last row’s C and barcode and keeps every row', async () => {
    const t = await loaded();
    // The first round asks after C 30 with barcode "5030" and receives 31 to 60. Four rounds add
    // 120 rows to the first 30, giving 150 with none dropped.
    for (let page = 1; page <= 4; page++) {
      const { event, complete } = t.strip();
      const more = t.page.getMoreModels(event);
      expect(t.query()).toMatchObject({ lastC: page * 30, SortValue: String(5000 + page * 30) });
      t.pages.last.rows(...models(page * 30 + 1, 30));
      await more;
      expect(complete).toHaveBeenCalled();
    }
    expect(t.held()).toHaveLength(150);
    expect(t.held()![149]).toBe(150);
  });

  it('drops a next page that answers after a newer first page was asked', async () => {
    const t = await loaded();
    const { event, complete } = t.strip();
    const more = t.page.getMoreModels(event);
    // Keeps hold of the next-page call, because `last` moves on to the new first page. The late
    // rows 31 to 60 must not be added to the new list, yet the scroll strip still has to be
    // completed or it would stay in its loading state.
    const stale = t.pages.last;
    t.page.getItems(true);
    await t.settle();
    expect(t.drawn()).toHaveLength(30); // the rows of before stay drawn while it loads
    stale.rows(...models(31, 30));
    await more;
    expect(complete).toHaveBeenCalled();
    expect(t.page.models()).toBeNull();
    t.pages.last.rows(...models(100, 2));
    await t.settle();
    expect(t.drawn()).toEqual([100, 101]);
  });

  it('drops a first page of an older search that answers after the newer one', async () => {
    const t = await loaded();
    t.page.setSearchTerm('חולצה');
    t.page.getItems(true);
    // The newer search is answered first with model 200; the older one's five rows then come late
    // and must change neither the rows nor the spinner.
    const older = t.pages.last;
    t.page.setSearchTerm('מכנס');
    t.page.getItems(true);
    t.pages.last.rows(...models(200, 1));
    await t.settle();
    older.rows(...models(300, 5));
    await t.settle();
    expect(t.drawn()).toEqual([200]);
    expect(t.page.isSpinner()).toBe(false);
  });

  it('keeps the rows drawn and asks again after a failed next page', async () => {
    const t = await loaded();
    const { event } = t.strip();
    const more = t.page.getMoreModels(event);
    t.pages.last.fail();
    await more;
    expect(t.held()).toHaveLength(30);
    // The cursor comes from the last row held, so after the failure the same page is asked again,
    // after C 30. This second request is left unanswered, hence no await.
    void t.page.getMoreModels(t.strip().event);
    expect(t.query()).toMatchObject({ lastC: 30 });
  });
});

describe('search and scan', () => {
  it('searches 3 seconds after the last change, and at once on Enter', async () => {
    const t = await loaded();
    // The second change, at 1000 ms, restarts the delay and makes the search due at 4000 ms:
    // nothing is sent at 3900, and one request has gone by 4100. Later, `getItems(true)` searches
    // at once, and the 3500 ms without a fourth call show that it also cancelled the waiting
    // search.
    t.page.setSearchTerm('ח');
    await t.settle(1000);
    t.page.setSearchTerm('חו');
    await t.settle(2900);
    expect(t.pages.calls).toHaveLength(1);
    await t.settle(200);
    expect(t.pages.calls).toHaveLength(2);
    expect(t.query().q).toBe('חו');
    t.pages.last.rows();
    await t.settle(1000);
    t.page.setSearchTerm('חול');
    t.page.getItems(true);
    expect(t.pages.calls).toHaveLength(3);
    t.pages.last.rows();
    await t.settle(3500);
    expect(t.pages.calls).toHaveLength(3);
  });

  it('searches a scanned code; a scan cancelled on iOS clears the search and stays', async () => {
    const t = await loaded({ devicePlatform: 'iOS' });
    void t.page.receiveMenu('scan');
    await t.settle();
    t.scans[0]('7293900007001');
    await t.settle();
    // currentPage is 2 while the scanned code waits out the search delay, and returns to 1 once
    // that search has been sent.
    expect(t.page.currentPage).toBe(2);
    await t.settle(3000);
    expect(t.query().q).toBe('7293900007001');
    expect(t.page.currentPage).toBe(1);
    t.pages.last.rows();
    await t.settle();

    void t.page.receiveMenu('scan');
    await t.settle();
    t.scans[1]('');
    await t.settle();
    expect(t.page.currentPage).toBe(1);
    expect(t.page.searchTerm()).toBe('');
    expect(t.navigateBack).not.toHaveBeenCalled();
  });

  it('the side menu’s "list" with a search text reloads once, after the search delay', async () => {
    const t = await loaded();
    t.page.setSearchTerm('x');
    t.page.getItems(true);
    t.pages.last.rows();
    await t.settle();
    await t.page.receiveMenu('list');
    expect(t.page.isSpinner()).toBe(true);
    await t.settle(3000);
    // The three calls are the first page, the search for "x" and the single reload from the menu.
    // Waiting another 4000 ms proves that no second reload was left on the timer.
    expect(t.pages.calls).toHaveLength(3);
    t.pages.last.rows(...models(1, 2));
    await t.settle(4000);
    expect(t.pages.calls).toHaveLength(3);
    expect(t.page.isSpinner()).toBe(false);
  });
});

describe('the model dialog from the page', () => {
  it('opens with the items readied from the order and merges its answer', async () => {
    const line = Object.assign(new NewOrderProduct(21, 'x'), { Cmt: 3, Mhr: 8, itemsSum: 24 });
    const t = await loaded({ lines: [line] });
    const model = t.page.models()![0];
    const dialog = await t.openModel(model, [21, 22, 23], (items) => {
      // Item 21 takes the count 3 and the price 8 of its order line; the items without a line
      // start at 0 with their own price of 10.
      expect(items.map((i) => [i.Cmt, i.Mhr])).toEqual([
        [3, 8],
        [0, 10],
        [0, 10],
      ]);
      return withCounts(items, { 21: 1, 23: 2 }, 28);
    });
    expect(dialog.options['selector']).toBe('app-model-modal');
    expect(dialog.options['cssClass']).toBe('chooseItemModal');
    expect(dialog.props['imagesUrlModel']).toBe('host/Vesk730Upload/4492/Prt_Degem/91');
    expect(t.order.productsCount.map((l) => [l.C, l.Cmt, l.ModelC])).toEqual([
      [21, 1, 0],
      [23, 2, 1],
    ]);
    expect(t.page.cartModels()).toEqual([model]);
    expect(model).toMatchObject({ Cmt: 3, sum: 28, Remark: 'הערה' });
    expect(t.page.totalSum()).toBe(28);
    expect(t.page.linesCount()).toBe(2);
  });

  it('changes nothing when the dialog is cancelled', async () => {
    const t = await loaded();
    // A deep copy is needed, because the page holds this same order object and comparing it with
    // itself would pass whatever changed.
    const before = structuredClone(t.order);
    await t.openModel(t.page.models()![0], [21], (items) => {
      items[0].Cmt = 5;
      return null;
    });
    expect(t.order).toEqual(before);
    expect(t.page.cartModels()).toEqual([]);
  });

  it('opens no dialog when the items fail to load', async () => {
    const t = await loaded();
    const opening = t.page.presentModelModal(t.page.models()![0]);
    await t.settle();
    t.items.last.fail();
    // The page catches the failure itself, so this promise resolves instead of rejecting, and the
    // spinner is turned off on that path too.
    await opening;
    expect(t.modals).toHaveLength(0);
    expect(t.page.isSpinner()).toBe(false);
  });

  it('keeps the order on the device after every answer', async () => {
    const t = await loaded({ onDevice: true });
    await t.openModel(t.page.models()![0], [21], (items) => withCounts(items, { 21: 2 }));
    const [customerC, userC, handed, documentType] = t.store.storeUnFinishedOrderAt.mock.calls[0];
    expect([customerC, userC, documentType]).toEqual([801, 31, 616]);
    // The database side writes the order it was handed, on the next revision: this very order.
    expect({ ...JSON.parse(new KeptValues().text(handed)), storedRevision: 1 }).toEqual(
      JSON.parse(JSON.stringify(t.order)),
    );
    // Taking the only count back to 0 makes the page delete the kept order instead of storing it.
    // The last argument, 1, matches the revision reached by the first write.
    await t.openModel(t.page.models()![0], [21], (items) => withCounts(items, { 21: 0 }));
    expect(t.store.deleteUnFinishedOrderAt).toHaveBeenCalledWith(801, 31, 616, 1);
  });

  it('keeps the answer on the device as the dialog starts to close', async () => {
    const t = await loaded({ onDevice: true });
    // The dialog only starts closing here and its animation never ends. The answer must be merged
    // and written by then, since a page that waited for the animation would lose it.
    await t.openModel(t.page.models()![0], [21], (items) => withCounts(items, { 21: 2 }), true);
    const [customerC, userC, handed, documentType] = t.store.storeUnFinishedOrderAt.mock.calls[0];
    expect([customerC, userC, documentType]).toEqual([801, 31, 616]);
    expect({ ...JSON.parse(new KeptValues().text(handed)), storedRevision: 1 }).toEqual(
      JSON.parse(JSON.stringify(t.order)),
    );
  });

  it('opens the highest picture full screen without opening the model', () => {
    // The promise must be returned, as the test function isn't async: without it the test would
    // end before the checks ran.
    return loaded().then((t) => {
      const stop = vi.fn();
      t.page.showFullScreenModel({ C: 7, SwPic1: 1, SwPic3: 1 }, {
        stopPropagation: stop,
      } as unknown as Event);
      // Stopping the event keeps the tap on the picture from also reaching the row, which would
      // open the model; the empty items calls below confirm that.
      expect(stop).toHaveBeenCalled();
      expect(t.appSettings.openViewer).toHaveBeenCalledWith(
        null,
        'host/Vesk730Upload/4492/Prt_Degem/91/__7.jpg',
      );
      expect(t.items.calls).toHaveLength(0);
    });
  });
});

describe('back', () => {
  it('closes a popover, then a dialog, then clears a scan’s search, then leaves', async () => {
    const t = await loaded();
    const menu = t.page.showSideMenu(new Event('click'));
    await t.settle();
    // One back step does one thing: this one closes the popover and leaves the page where it is.
    // The next resets the scan state set by hand below and clears its search, and the one after
    // that navigates away.
    await t.backHandlers[0]();
    await menu;
    expect(t.popovers).toHaveLength(0);
    t.page.currentPage = 2;
    t.page.setSearchTerm('abc');
    await t.page.back();
    expect(t.page.currentPage).toBe(1);
    expect(t.page.searchTerm()).toBe('');
    expect(t.navigateBack).not.toHaveBeenCalled();
    await t.page.back();
    expect(t.navigateBack).toHaveBeenCalledWith(OrdersPaths.firstDetails, {
      skipLocationChange: true,
    });
  });

  it('goes on to the review with the order', async () => {
    const t = await loaded();
    await t.page.toReviewOrder();
    // The order isn't passed along in the navigation, and skipLocationChange leaves the browser's
    // URL as it was.
    expect(t.navigateForward).toHaveBeenCalledWith(OrdersPaths.reviewOrder, {
      skipLocationChange: true,
    });
  });
});
