/*
 * Drives a bare subclass of the products page through its public methods and checks what it asks
 * of the server, what it holds and what it draws. `open` builds the page over fakes and enters it;
 * `loaded` goes on to answer the first page with 30 rows. Server requests stay pending until a
 * test answers or fails them, so a test decides the order in which answers arrive. Time is faked
 * as well: `settle` moves the clock and lets promises and change detection run, and has to come
 * between an action and the check of its effect. The page, its order and its settings are built
 * anew by each `open` call.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../../core/overlays/overlay-controllers';
import { NewOrder } from '../../core/records/new-order';
import { NewOrderProduct } from '../../core/records/new-order-product';
import { productsPagePairs, type ProductsPageQuery } from '../../core/server/requests/catalogue';
import { ServerApiService } from '../../core/server-api-service';
import { PendingOperation } from '../../dialogs/testing/pending-answers';
import { OrdersPaths } from '../orders-paths';
import type { Product } from './product';
import { defaultProductScopes, type ProductScopes } from './product-scopes';
import { NewOrderProductsBasePage } from './products-base-page';
import type { FakeOverlay } from '../../core/overlays/testing/fake-overlay';
import { FakeContent, catalogueScreenFakes } from '../testing/catalogue-page-fakes';

/**
 * Gives the base page a template of its own, so that it can be created without a real products
 * page. The template holds just the fake content element, which `open` later finds as the first
 * child and whose scroll calls the tests check.
 */
@Component({
  selector: 'app-host',
  imports: [FakeContent],
  template: '<app-fake-content #content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host extends NewOrderProductsBasePage {}

/**
 * Makes `count` rows with running codes: `products(31, 30)` gives codes 31 to 60, barcodes '1031'
 * to '1060' and prices 31 to 60. The barcode is a text and differs from the price, so a check of
 * the paging cursor shows which field it was read from.
 */
const products = (from: number, count: number): Product[] =>
  Array.from({ length: count }, (_, i) => ({
    C: from + i,
    Nm: 'פריט ' + (from + i),
    BarKod: String(1000 + from + i),
    Mhr: from + i,
  }));

/**
 * What a test may change before the page is created. Fields left out get the defaults in `open`:
 * organisation 1001, which opens the filter dialog on entry, an empty order and no device
 * platform.
 */
interface Setup {
  LkC?: number;
  lines?: NewOrderProduct[];
  devicePlatform?: string;
  deviceVersion?: number;
}

/**
 * Creates the page and runs its enter steps, but answers no request. The caller must settle and
 * then answer `titles` or `pages`, depending on whether the organisation starts with the filter
 * dialog.
 */
async function open(setup: Setup = {}) {
  const pages = new PendingOperation<Product>();
  const titles = new PendingOperation();
  const order = new NewOrder();
  order.store = { C: 5 } as NewOrder['store'];
  order.priceList = { MhrC: 2, MhrSwMaam: 0 } as NewOrder['priceList'];
  // Despite its name, `productsCount` takes the order's lines themselves. The array is passed on
  // as it is, so a test that keeps a line can change it later and see the page follow.
  order.productsCount = setup.lines ?? [];
  const usersService = {
    newOrder: order,
    getProductSearchAndLastC30: pages.fn,
    getScopesTitles: titles.fn,
  };
  // The page writes to this object too: `backButtonCancel` starts false here, and a test checks
  // that entering has turned it on.
  const appSettings = {
    LkC: setup.LkC ?? 1001,
    imagesUrl: 'pics',
    imagesUrlTime: 1,
    isTablet: false,
    backButtonCancel: false,
    devicePlatform: setup.devicePlatform,
    deviceVersion: setup.deviceVersion,
    loginParams: { ViewItra: 0 },
    companiesPreferences: { Ipad_SwHzmAmara_Only: 0 },
  };
  const fakes = catalogueScreenFakes({ serverApi: usersService, appSettings, localDb: {} });
  const { modals, popovers, alerts, sheets, scans, backHandlers } = fakes;
  const { navigateBack, navigateForward, hide, strip } = fakes;
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Nothing calls the Ionic lifecycle hooks in a test, so they are run by hand, in the order in
  // which Ionic runs them.
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  const content = fixture.debugElement.children[0].componentInstance as FakeContent;
  // Moves the fake clock by `ms`, draws, then runs what the drawing itself has queued. With the
  // default of 0 only pending promises and timers already due are run, so a longer delay in the
  // page stays pending.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  /** A page request as the server reads it: its keys by name. */
  const query = (call = pages.last) =>
    Object.fromEntries(
      productsPagePairs({ ...(call.args[0] as ProductsPageQuery), dateDoc: '' }),
    ) as Record<'lastC' | 'q' | 'SortValue' | 'Sort' | 'IsSortDesc' | 'DepC' | 'NosafC', unknown>;
  // Codes of the rows held for paging, or undefined while `products` is null. This is not the list
  // on screen: `filteredProducts` can still draw rows after the held ones have been dropped.
  const held = () => page.products()?.map((row) => row.C);
  /** Confirms the entry dialog with this filter (or the one it was given). */
  const confirmScopes = async (scopes?: ProductScopes) => {
    // The order matters: the page must first ask for the titles, and it opens the dialog only once
    // they are answered. Without the second settle there would be no dialog to dismiss.
    await settle();
    titles.last.rows({ KotGodel: 'g' });
    await settle();
    const dialog = modals[modals.length - 1];
    await dialog.dismiss(
      scopes ?? (dialog.options['componentProps'] as { scopes: ProductScopes }).scopes,
    );
    await settle();
  };
  return {
    page,
    pages,
    titles,
    modals,
    popovers,
    sheets,
    alerts,
    scans,
    backHandlers,
    navigateBack,
    navigateForward,
    hide,
    content,
    settle,
    query,
    strip,
    held,
    confirmScopes,
    order,
    appSettings,
  };
}

/** A page with its first page of 30 rows loaded, organisation 4085 (no entry dialog). */
async function loaded(setup: Setup = {}) {
  // `setup` is spread last, so it can replace the organisation. One that opens the filter dialog
  // would not work here, because no page request would be waiting for the rows.
  const t = await open({ LkC: 4085, ...setup });
  await t.settle();
  t.pages.last.rows(...products(1, 30));
  await t.settle();
  return t;
}

// Fake timers must be in place before `open`, as the page's countdowns and `settle` both run on
// them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Real timers come back and the testing module is reset after each test, since `open` configures
  // the module again and Angular refuses that once a component has been created from it.
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('entering the catalogue', () => {
  it('organisation 4085 asks the first page at once, with no dialog and no asterisk', async () => {
    const t = await open({ LkC: 4085 });
    await t.settle();
    expect(t.modals).toHaveLength(0);
    expect(t.pages.calls).toHaveLength(1);
    expect(t.query()).toMatchObject({ lastC: '', SortValue: '', Sort: 'BarKod', IsSortDesc: 0 });
    // The overlay stays up for as long as the first page is unanswered, and goes only with the
    // rows.
    expect(t.page.isSpinner()).toBe(true);
    t.pages.last.rows(...products(1, 3));
    await t.settle();
    expect(t.page.isSpinner()).toBe(false);
    expect(t.page.filteredProducts().map((r) => r.C)).toEqual([1, 2, 3]);
    expect(t.page.showScopesAsterisk()).toBe(false);
  });

  it('another organisation opens the filter first and loads with the confirmed filter', async () => {
    const t = await open();
    await t.settle();
    // No page request may go out before the filter is confirmed, yet the overlay already covers
    // the page while the titles load.
    expect(t.pages.calls).toHaveLength(0);
    expect(t.page.isSpinner()).toBe(true);
    await t.confirmScopes({
      ...defaultProductScopes(),
      depList: [
        { C: 3, Nm: 'a' },
        { C: 7, Nm: 'b' },
      ],
    });
    const dialog = t.modals[0];
    // The fake list of modals holds open ones only: once confirmed, the dialog is gone from index
    // 0. Tests that open a dialog several times rely on this.
    expect(dialog).toBeUndefined();
    expect(t.content.scrollToTop).toHaveBeenCalled();
    expect(t.query().DepC).toBe('3,7');
    expect(t.page.showScopesAsterisk()).toBe(true);
  });

  it('the entry dialog is opened by id "1" in the dialog style', async () => {
    const t = await open();
    await t.settle();
    // Answering with no rows is not a failure: the dialog still opens, with null as its titles.
    t.titles.last.rows();
    await t.settle();
    expect(t.modals[0].options).toMatchObject({
      id: '1',
      cssClass: 'chooseItemModal',
      selector: 'app-scopes-modal',
      componentProps: { scopesTitles: null },
    });
  });

  it.each([
    ['null (its close button)', null],
    ['no value (the back key)', undefined],
  ])('closing the entry dialog with %s returns to the first step', async (_label, answer) => {
    const t = await open();
    await t.settle();
    t.titles.last.rows();
    await t.settle();
    // Both ways of closing count as no answer. On entry there is no list to fall back to, so the
    // page leaves without having asked for any rows.
    await t.modals[0].dismiss(answer);
    await t.settle();
    expect(t.pages.calls).toHaveLength(0);
    expect(t.navigateBack).toHaveBeenCalledWith(OrdersPaths.firstDetails, {
      skipLocationChange: true,
    });
  });

  it('a failed load of the titles opens no dialog and leaves no overlay', async () => {
    const t = await open();
    await t.settle();
    // A failure, unlike an empty answer, opens no dialog. The page stays where it is, with the
    // overlay removed.
    t.titles.last.fail();
    await t.settle();
    expect(t.modals).toHaveLength(0);
    expect(t.page.isSpinner()).toBe(false);
    expect(t.navigateBack).not.toHaveBeenCalled();
  });

  it.each([4819, 4318])(
    'organisation %s sends the "all" nosaf and shows the asterisk after a plain confirm',
    async (LkC) => {
      const t = await open({ LkC });
      // Confirms the very filter the dialog was given, so both the '-1' and the asterisk come from
      // what the page set for these organisations, not from a choice made in the dialog.
      await t.confirmScopes();
      expect(t.query().NosafC).toBe('-1');
      expect(t.page.showScopesAsterisk()).toBe(true);
    },
  );

  it('sets backButtonCancel and runs its own back step on the back key', async () => {
    const t = await loaded();
    expect(t.appSettings.backButtonCancel).toBe(true);
    expect(t.backHandlers).toHaveLength(1);
    t.page.ionViewWillLeave();
    expect(t.backHandlers).toHaveLength(0);
    // Leaving removes the page's back handler but does not put the flag back to false.
    expect(t.appSettings.backButtonCancel).toBe(true);
  });

  it("the total is the lines' sums before VAT", async () => {
    const lines = [
      new NewOrderProduct(1, 'a', '', '', '', '', '', '', 0, 10, 3, '', 10),
      new NewOrderProduct(2, 'b', '', '', '', '', '', '', 0, 5, 2),
    ];
    const t = await loaded({ lines });
    // The first line is 10 × 3 less its 10 percent discount, 27; the second is 5 × 2 with no
    // discount, 10. Together they make 37.
    expect(t.page.totalSum()).toBeCloseTo(37);
    expect(t.page.linesCount()).toBe(2);
  });
});

describe('paging with a window of 90 rows', () => {
  it('30, 60, 90, then drops the oldest 30, scrolls to the bottom and appends 500 ms later', async () => {
    const t = await loaded();
    for (const from of [31, 61]) {
      const s = t.strip();
      const more = t.page.getMoreProducts(s.event);
      await t.settle();
      t.pages.last.rows(...products(from, 30));
      // This can be awaited without moving the clock, which shows that pages are appended with no
      // delay until 90 rows are held. A page that waited on a timer here would hang the test.
      await more;
      expect(s.complete).toHaveBeenCalled();
    }
    expect(t.held()).toHaveLength(90);
    // The cursor comes from the last row held when the request was made: code 60 and its barcode
    // '1060', since this was the request for rows 61 to 90.
    expect(t.query()).toMatchObject({ lastC: 60, SortValue: '1060' });

    const s = t.strip();
    const more = t.page.getMoreProducts(s.event);
    await t.settle();
    expect(t.query()).toMatchObject({ lastC: 90, SortValue: '1090' });
    t.pages.last.rows(...products(91, 30));
    await t.settle();
    // Only the trim has happened so far: rows 1 to 30 are gone and 31 to 90 remain. The new page
    // is in hand but not yet added, and the strip is not completed until it is.
    expect(t.held()).toEqual(products(31, 60).map((r) => r.C));
    expect(t.content.scrollToBottom).toHaveBeenCalled();
    expect(s.complete).not.toHaveBeenCalled();
    // At 499 ms there are still 60 rows; one more millisecond appends 91 to 120, bringing the
    // window back to 90 rows, codes 31 to 120.
    await t.settle(499);
    expect(t.held()).toHaveLength(60);
    await t.settle(1);
    await more;
    expect(t.held()).toEqual(products(31, 90).map((r) => r.C));
    expect(t.page.filteredProducts()).toHaveLength(90);
    expect(s.complete).toHaveBeenCalled();
  });

  it('a last page of 10 at 90 rows leaves 70; an empty page changes nothing', async () => {
    const t = await loaded();
    for (const from of [31, 61]) {
      const more = t.page.getMoreProducts(t.strip().event);
      await t.settle();
      t.pages.last.rows(...products(from, 30));
      await more;
    }
    let more = t.page.getMoreProducts(t.strip().event);
    await t.settle();
    t.pages.last.rows(...products(91, 10));
    await t.settle(500);
    await more;
    // A full 30 rows are dropped even though only 10 arrive: 90 - 30 + 10 = 70.
    expect(t.held()).toHaveLength(70);
    const s = t.strip();
    more = t.page.getMoreProducts(s.event);
    await t.settle();
    t.pages.last.rows();
    await more;
    expect(t.held()).toHaveLength(70);
    // The one scroll belongs to the page of 10. The empty answer neither trims nor scrolls, but it
    // still has to complete the strip.
    expect(t.content.scrollToBottom).toHaveBeenCalledTimes(1);
    expect(s.complete).toHaveBeenCalled();
  });

  it("the cursor follows the sort: by price the last row's Mhr", async () => {
    const t = await loaded();
    t.page.sort.set('Mhr');
    const more = t.page.getMoreProducts(t.strip().event);
    await t.settle();
    // `SortValue` is now the number 30, the last row's price; sorted by barcode it would have been
    // '1030'. `lastC` remains the row's code under either sort.
    expect(t.query()).toMatchObject({ lastC: 30, SortValue: 30, Sort: 'Mhr' });
    t.pages.last.rows();
    await more;
  });

  it('a failed next page completes the strip and keeps the rows', async () => {
    const t = await loaded();
    const s = t.strip();
    const more = t.page.getMoreProducts(s.event);
    await t.settle();
    t.pages.last.fail();
    await more;
    expect(s.complete).toHaveBeenCalled();
    expect(t.held()).toHaveLength(30);
  });

  it('a failed first page clears the overlay, keeps the rows drawn and hides the strip', async () => {
    const t = await loaded();
    void t.page.getFilteredProducts();
    await t.settle();
    t.pages.last.fail();
    await t.settle();
    expect(t.page.isSpinner()).toBe(false);
    // After a failed first page there are no held rows to page on from, while the 30 drawn earlier
    // stay on screen.
    expect(t.page.products()).toBeNull();
    expect(t.page.filteredProducts()).toHaveLength(30);
  });

  it('a next page that comes after a newer first page started is dropped', async () => {
    const t = await loaded();
    const s = t.strip();
    const more = t.page.getMoreProducts(s.event);
    await t.settle();
    const stale = t.pages.last;
    void t.page.getFilteredProducts();
    await t.settle();
    const fresh = t.pages.last;
    // The old request is answered after the newer first page was asked for but before that one is
    // answered. Its rows 31 to 60 must not be added, yet its strip must still complete, or the
    // control would go on spinning.
    stale.rows(...products(31, 30));
    await more;
    expect(s.complete).toHaveBeenCalled();
    fresh.rows(...products(500, 2));
    await t.settle();
    expect(t.held()).toEqual([500, 501]);
  });

  it('a first page of an older search that comes late is never shown', async () => {
    const t = await loaded();
    t.page.searchTerm.set('א');
    void t.page.getFilteredProducts();
    await t.settle();
    const older = t.pages.last;
    t.page.searchTerm.set('אב');
    void t.page.getFilteredProducts();
    await t.settle();
    const newer = t.pages.last;
    newer.rows(...products(200, 1));
    await t.settle();
    // The older answer arrives last, when the newer one is already shown, so what counts is the
    // order of asking and not the order of arrival.
    older.rows(...products(100, 5));
    await t.settle();
    expect(t.held()).toEqual([200]);
    expect(t.page.isSpinner()).toBe(false);
  });

  it('pull-to-refresh reloads the first page and completes the control, failed or not', async () => {
    const t = await loaded();
    const s = t.strip();
    const refresh = t.page.doRefresh(s.event);
    await t.settle();
    expect(t.query().lastC).toBe('');
    t.pages.last.fail();
    await refresh;
    expect(s.complete).toHaveBeenCalled();
  });

  it("rows come marked with the order's lines", async () => {
    const line = new NewOrderProduct(2, 'b', '', '', '', '', '', '', 0, 8, 4);
    line.bonus = 1;
    const t = await loaded({ lines: [line] });
    const row = t.page.filteredProducts().find((r) => r.C === 2);
    // The line's values win over the server's: row 2 came with a price of 2 and now shows the
    // line's 8, along with its quantity and bonus.
    expect(row).toMatchObject({ Cmt: 4, Mhr: 8, bonus: 1 });
  });
});

describe('the search box', () => {
  it('three changes within a second search once, 3000 ms after the last', async () => {
    const t = await loaded();
    for (const text of ['ש', 'שו', 'שוק']) {
      t.page.setSearchTerm(text);
      await t.settle(400);
    }
    expect(t.pages.calls).toHaveLength(1);
    // The last change was typed at 800 ms and the clock now stands at 1200, so this stops at 3799
    // ms, one short of its countdown. The countdowns of the first two changes ended at 3000 and
    // 3400 without a search.
    await t.settle(2999 - 400);
    expect(t.pages.calls).toHaveLength(1);
    await t.settle(500);
    expect(t.pages.calls).toHaveLength(2);
    expect(t.query().q).toBe('שוק');
  });

  it('Enter searches at once and the countdowns then running do not search again', async () => {
    const t = await loaded();
    // The Enter mark of the first page has been cleared.
    await t.settle(1000);
    t.page.setSearchTerm('שוקו');
    await t.settle(500);
    t.page.getItems(true);
    await t.settle();
    expect(t.pages.calls).toHaveLength(2);
    t.pages.last.rows(...products(1, 2));
    // The text was typed 500 ms before Enter, so its countdown ends well within this wait. The
    // count staying at 2 shows that it found nothing left to do.
    await t.settle(5000);
    expect(t.pages.calls).toHaveLength(2);
    expect(t.page.searchPressed).toBe(false);
  });

  it('a change typed while the Enter mark is set is not searched by its own countdown', async () => {
    const t = await loaded();
    t.page.getItems(true);
    await t.settle();
    t.pages.last.rows(...products(1, 2));
    await t.settle(200);
    t.page.setSearchTerm('x');
    // The key was typed 200 ms after the answer, with the mark still set. Its 3000 ms countdown
    // ends inside this wait, and still no third request goes out.
    await t.settle(4000);
    expect(t.pages.calls).toHaveLength(2);
  });

  it.each([
    ['a search', (t: Awaited<ReturnType<typeof loaded>>) => t.page.getItems(true)],
    ['a direction', (t: Awaited<ReturnType<typeof loaded>>) => t.page.orderDescItems()],
  ])(
    '%s shows its results from the top; a failed one leaves the list where it was',
    async (_l, ask) => {
      const t = await loaded();
      const scroller = t.content.scroller;
      scroller.scrollTop = 400;
      ask(t);
      await t.settle();
      // While the request is pending the old rows are still drawn, so the position must not move
      // yet. It jumps to the top only when rows arrive, and a failure leaves it at 400.
      expect(scroller.scrollTop).toBe(400);
      t.pages.last.rows(...products(31, 5));
      await t.settle();
      expect(scroller.scrollTop).toBe(0);
      await t.settle(1000);
      scroller.scrollTop = 400;
      ask(t);
      await t.settle();
      t.pages.last.fail();
      await t.settle();
      expect(scroller.scrollTop).toBe(400);
    },
  );

  it('setting the same text again is no change', async () => {
    const t = await loaded();
    // The search text is already empty at this point, so no keystroke is recorded and no countdown
    // starts.
    t.page.setSearchTerm('');
    await t.settle(4000);
    expect(t.pages.calls).toHaveLength(1);
    expect(t.page.typedCharIndex).toHaveLength(0);
  });

  it('the page keeps its own Enter mark and keystrokes', async () => {
    const t = await loaded();
    t.page.setSearchTerm('a');
    expect(t.page.typedCharIndex).toHaveLength(1);
    expect(t.appSettings).not.toHaveProperty('typedCharIndex');
  });
});

describe('the side menu', () => {
  it('"list" with an empty search text reloads at once', async () => {
    const t = await loaded();
    void t.page.receiveMenu('list');
    await t.settle();
    expect(t.pages.calls).toHaveLength(2);
  });

  it('"list" with a search text clears it under the overlay and reloads 3000 ms later, once', async () => {
    const t = await loaded();
    t.page.setSearchTerm('שוקו');
    await t.settle(3000);
    t.pages.last.rows(...products(1, 2));
    await t.settle();
    // The Enter mark of a search is still set: the search box's countdown alone would not reload.
    t.page.getItems(true);
    await t.settle();
    t.pages.last.rows(...products(1, 2));
    await t.settle(100);
    // Counted just before the menu action, so that the checks below see only the reload it causes.
    const before = t.pages.calls.length;
    await t.page.receiveMenu('list');
    expect(t.page.searchTerm()).toBe('');
    expect(t.page.isSpinner()).toBe(true);
    expect(t.page.products()).toBeNull();
    await t.settle(2999);
    expect(t.pages.calls).toHaveLength(before);
    await t.settle(1);
    expect(t.pages.calls).toHaveLength(before + 1);
    expect(t.query().q).toBe('');
    t.pages.last.rows(...products(1, 30));
    // Long enough for any countdown started by clearing the text to end as well; the count must
    // still have grown by only one.
    await t.settle(4000);
    expect(t.pages.calls).toHaveLength(before + 1);
    expect(t.page.isSpinner()).toBe(false);
  });

  it('"search" empties the text, drops the strip and keeps the rows drawn', async () => {
    const t = await loaded();
    t.page.searchTerm.set('abc');
    await t.page.receiveMenu('search');
    expect(t.page.searchTerm()).toBe('');
    expect(t.page.products()).toBeNull();
    expect(t.page.filteredProducts()).toHaveLength(30);
    await t.settle(3000);
    expect(t.query().q).toBe('');
  });

  it('a scanned code is searched 3000 ms later; the first back step then clears it', async () => {
    const t = await loaded();
    const scan = t.page.receiveMenu('scan');
    await t.settle();
    // While a scan is under way the page marks itself as step 2. A first page of rows puts it back
    // to 1; until then a back step returns to step 1 and does not leave the page.
    expect(t.page.currentPage).toBe(2);
    t.scans[0]('7290001');
    await scan;
    await t.settle(3000);
    expect(t.query().q).toBe('7290001');
    t.pages.last.rows(...products(1, 1));
    await t.settle();
    // The first page put it back to 1; a new scan with no result keeps it at 2.
    const again = t.page.receiveMenu('scan');
    await t.settle();
    // Unlike the modals, answered scans stay in their list, so the second one is at index 1. An
    // empty text stands for a scan without a result.
    t.scans[1]('');
    await again;
    expect(t.page.currentPage).toBe(2);
    await t.page.back();
    expect(t.page.currentPage).toBe(1);
    expect(t.navigateBack).not.toHaveBeenCalled();
    await t.page.back();
    expect(t.navigateBack).toHaveBeenCalled();
  });

  it.each([
    ['iOS', 17, true],
    ['Android', 7, true],
    ['Android', 13, false],
  ])(
    'an empty scan on %s %s runs the back step at once: %s',
    async (devicePlatform, deviceVersion, ran) => {
      const t = await loaded({ devicePlatform, deviceVersion });
      const scan = t.page.receiveMenu('scan');
      await t.settle();
      t.scans[0]('');
      await scan;
      // Step 1 means that the back step has already run by itself; step 2 means that the page
      // still waits for one. In neither case is the page left.
      expect(t.page.currentPage).toBe(ran ? 1 : 2);
      expect(t.navigateBack).not.toHaveBeenCalled();
    },
  );
});

describe('sorts, direction and the cart view', () => {
  it('the sort sheet marks the current key and a tap loads by the new one', async () => {
    const t = await loaded();
    await t.page.showSortOption();
    const sheet = t.sheets[0];
    expect(sheet.options['header']).toBe('מיין לפי');
    const buttons = sheet.options['buttons'] as {
      text: string;
      cssClass: string;
      handler: () => void;
    }[];
    expect(buttons.map((b) => b.text)).toEqual([
      'ברקוד',
      'שם',
      'מחיר',
      'קוד',
      'כניסה אחרונה',
      'מחלקה',
      'קבוצה',
    ]);
    // The barcode is the starting sort, so the first button is the marked one.
    expect(buttons.map((b) => b.cssClass)).toEqual([
      'selectedSort',
      'sort',
      'sort',
      'sort',
      'sort',
      'sort',
      'sort',
    ]);
    buttons[2].handler();
    await t.settle();
    expect(t.query().Sort).toBe('Mhr');
  });

  it('the direction flips, relabels its button and loads', async () => {
    const t = await loaded();
    t.page.orderDescItems();
    await t.settle();
    expect(t.query().IsSortDesc).toBe(1);
    expect(t.page.sortButtonName()).toBe('מיון עולה');
    // The label flips at once, so the second change is checked without waiting for an answer.
    t.page.orderDescItems();
    expect(t.page.sortButtonName()).toBe('מיון יורד');
  });

  it('the cart button shows the lines, and again the rows with the lines as they are now', async () => {
    const line = new NewOrderProduct(2, 'b', '', '', '', '', '', '', 0, 8, 4);
    const t = await loaded({ lines: [line] });
    t.page.showCart();
    expect(t.page.isCart()).toBe(true);
    expect(t.page.filteredProducts()).toEqual([line]);
    // The line is changed while the cart is shown. Going back must mark the rows again from the
    // order: had the earlier marking been kept, row 2 would still show 4.
    line.Cmt = 9;
    t.page.showCart();
    expect(t.page.isCart()).toBe(false);
    expect(t.page.filteredProducts().find((r) => r.C === 2)?.Cmt).toBe(9);
  });

  it('a first page ends the cart view', async () => {
    const t = await loaded();
    t.page.showCart();
    t.page.orderDescItems();
    // The view is left as soon as the first page is asked for, before any answer.
    expect(t.page.isCart()).toBe(false);
  });
});

describe('the filter button and the back step', () => {
  it('a filter dialog closed without an answer later changes nothing', async () => {
    const t = await loaded();
    const choose = t.page.chooseScopes();
    await t.settle();
    t.titles.last.rows({ KotGodel: 'g' });
    await t.settle();
    await t.modals[0].dismiss(null);
    await choose;
    expect(t.pages.calls).toHaveLength(1);
    // Here, unlike on entry, a list is already loaded, so closing the dialog keeps the page, its
    // rows and its filter.
    expect(t.navigateBack).not.toHaveBeenCalled();
    expect(t.page.showScopesAsterisk()).toBe(false);
  });

  it('the titles are asked once while the server has them', async () => {
    const t = await loaded();
    for (let i = 0; i < 2; i++) {
      const choose = t.page.chooseScopes();
      await t.settle();
      // Only the first round answers a request. In the second the dialog must open from the titles
      // already kept, or there would be no modal at index 0 to dismiss.
      if (i === 0) t.titles.last.rows({ KotGodel: 'g' });
      await t.settle();
      await t.modals[0].dismiss(undefined);
      await choose;
    }
    expect(t.titles.calls).toHaveLength(1);
  });

  it('closes the topmost popover, then alert, sheet and dialog, before leaving', async () => {
    const t = await loaded();
    // The cast lets `make` pick a controller by its kind; each one is loaded asynchronously before
    // it can create an overlay.
    const oc = TestBed.inject(OverlayControllers) as unknown as Record<
      string,
      () => Promise<{ create: (o: object) => Promise<FakeOverlay> }>
    >;
    const make = async (kind: 'popover' | 'alert' | 'actionSheet' | 'modal') => {
      const overlay = await (await oc[kind]()).create({});
      await overlay.present();
      return overlay;
    };
    const modal = await make('modal');
    const sheet = await make('actionSheet');
    const alert = await make('alert');
    const popover = await make('popover');
    const closed: string[] = [];
    for (const [name, overlay] of [
      ['popover', popover],
      ['alert', alert],
      ['sheet', sheet],
      ['modal', modal],
    ] as const)
      void overlay.onDidDismiss().then(() => closed.push(name));
    // One overlay closes per back step, so four steps are used up before the fifth may leave the
    // page.
    for (let i = 0; i < 4; i++) await t.page.back();
    await t.settle();
    expect(closed).toEqual(['popover', 'alert', 'sheet', 'modal']);
    expect(t.navigateBack).not.toHaveBeenCalled();
    await t.page.back();
    expect(t.navigateBack).toHaveBeenCalledWith(OrdersPaths.firstDetails, {
      skipLocationChange: true,
    });
  });

  it('the way on stores the order and opens the review without changing the location', async () => {
    const t = await loaded();
    await t.page.toReviewOrder();
    // It must be the same order object, not an equal copy, so that the next screen works on the
    // lines entered here.
    expect(TestBed.inject(ServerApiService).newOrder).toBe(t.order);
    expect(t.navigateForward).toHaveBeenCalledWith(OrdersPaths.reviewOrder, {
      skipLocationChange: true,
    });
  });
});
