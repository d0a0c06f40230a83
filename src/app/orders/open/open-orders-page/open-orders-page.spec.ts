/*
 * Drives the open orders screen as a bare class, without rendering its template, against a fake
 * server whose answers the tests release by hand. A load stays pending until its entry in calls
 * gets rows or fails, which lets a test choose the order in which overlapping loads answer. The
 * cases follow the rows and their total through entry, paging, late or failed answers, the delayed
 * search, the date filter and the step to the lines screen.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import type { OpenOrder } from '../../../core/records/open-order';
import { PendingOperation } from '../../../dialogs/testing/pending-answers';
import { OpenOrdersPage } from './open-orders-page';
import { loadOpenOrdersScopesModal } from '../open-orders-scopes/open-orders-scopes-modal-opener';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() => preloadDialogs([loadOpenOrdersScopesModal]));

/**
 * The row code drives the other fields: order(2, 200) has Doc 61002 and supply date 02/12/2026,
 * the two-digit day keeping the date format. Paging tests rely on this to recognise the last row
 * in the next request.
 */
const order = (C: number, Scm: number, SwClose = 0): OpenOrder => ({
  C,
  Doc: 61000 + C,
  SupplyDate: `${String(C).padStart(2, '0')}/12/2026`,
  Scm,
  SwClose,
});

/**
 * The argument is what the filter dialog hands back as data when it closes; left out, it is
 * undefined, as for a dialog dismissed without a choice. The page is built inside an injection
 * context because its dependencies come from the test bed's providers.
 */
function setup(dialogAnswer: unknown = undefined) {
  const getOpenOrders = new PendingOperation<OpenOrder>();
  const api = { getOpenOrders: vi.fn(getOpenOrders.fn), openOrder: undefined as unknown };
  const appSettings = {
    backButtonCancel: true,
    isTablet: false,
    hidePrices: false,
    isKeyboardOpen: signal(false),
  };
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: dialogAnswer })),
  };
  const dialogs = { modal: vi.fn(async () => modal) };
  const navCtrl = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      serverApi: api,
      appSettings,
      dialogs: fakeDialogOpener(dialogs),
      nav: navCtrl,
      providers: [{ provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } }],
    }),
  });
  const page = TestBed.runInInjectionContext(() => new OpenOrdersPage());
  return { page, api, calls: getOpenOrders.calls, appSettings, dialogs, navCtrl };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the page has handled a
 * released answer by then. It needs real timers; the search delay tests advance the fake clock
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Stands for the scroll event of the list's end. The page has to call complete on its target
 * whatever the outcome, or the strip would keep waiting.
 */
const strip = () => {
  const complete = vi.fn();
  return { event: { target: { complete } } as unknown as Event, complete };
};
const docs = (page: OpenOrdersPage) => page.orders().map((o) => o.C);

describe('OpenOrdersPage', () => {
  // The back button flag starts as true in setup, so finding it false proves that entering the
  // screen changed it. The total counts negative amounts too: 100 + 50.5 - 20 + 0 = 130.5.
  it('loads the first page on every entry, open orders only, colouring the rows', async () => {
    const { page, api, calls, appSettings } = setup();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(appSettings.backButtonCancel).toBe(false);
    expect(api.getOpenOrders).toHaveBeenCalledWith(1, null, '', '', '', '');
    expect(page.spinnerDialog()).toBe(true);
    calls[0].rows(order(1, 100, 1), order(2, 50.5, 2), order(3, -20, 3), order(4, 0, 0));
    await settle();
    expect(page.spinnerDialog()).toBe(false);
    expect(page.orders().map((o) => o.background)).toEqual([
      '#c5e6c5',
      '#fbe3e7',
      '#fdaab8',
      'white',
    ]);
    expect(page.ordersSum()).toBe(130.5);

    // A second entry has to ask the server again, although rows are already held.
    page.ionViewWillEnter();
    expect(api.getOpenOrders).toHaveBeenCalledTimes(2);
  });

  it('pages after the last row with the last full load’s search, the total growing', async () => {
    const { page, api, calls } = setup();
    page.searchTerm.set('12');
    void page.getOpenOrders();
    calls[0].rows(order(1, 100), order(2, 200));
    await settle();
    // Changing the text without loading separates the typed search from the one the held rows came
    // from. The next page must still use '12', or the list would mix the results of two searches.
    page.searchTerm.set('סופר');

    const { event, complete } = strip();
    const next = page.getMoreOpenOrders(event);
    // The last two arguments, 2 and 02/12/2026, are the code and supply date of the last row held,
    // and mark where the next page starts.
    expect(api.getOpenOrders).toHaveBeenLastCalledWith(
      1,
      { key: 'Doc', term: '12' },
      '',
      '',
      2,
      '02/12/2026',
    );
    calls[1].rows(order(3, 5));
    await next;
    expect(docs(page)).toEqual([1, 2, 3]);
    expect(page.ordersSum()).toBe(305);
    expect(complete).toHaveBeenCalled();
  });

  // Without a last row there is no position to continue from.
  it('asks no next page while no row is held, and completes the strip at once', async () => {
    const { page, api } = setup();
    const { event, complete } = strip();
    await page.getMoreOpenOrders(event);
    expect(api.getOpenOrders).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it('drops an older full load that answers after a newer one', async () => {
    const { page, calls } = setup();
    void page.getOpenOrders();
    page.searchTerm.set('9');
    void page.getOpenOrders();
    calls[1].rows(order(9, 10));
    await settle();
    // The older answer arrives last; accepting it would put rows 1 and 2 under the search for '9'
    // and make the total 200 instead of 10.
    calls[0].rows(order(1, 100), order(2, 100));
    await settle();
    expect(docs(page)).toEqual([9]);
    expect(page.ordersSum()).toBe(10);
  });

  it('drops a next page that answers after a newer full load began', async () => {
    const { page, calls } = setup();
    void page.getOpenOrders();
    calls[0].rows(order(1, 100));
    await settle();
    const { event, complete } = strip();
    const next = page.getMoreOpenOrders(event);
    // The full load starts while the next page is still pending. That page's rows continue a list
    // about to be replaced, so they may not be appended, yet the strip must still complete.
    void page.getOpenOrders();
    // calls[1] is the next page, calls[2] the newer full load, which answers first.
    calls[2].rows(order(5, 1));
    await settle();
    calls[1].rows(order(2, 100));
    await next;
    expect(complete).toHaveBeenCalled();
    expect(docs(page)).toEqual([5]);
    expect(page.ordersSum()).toBe(1);
  });

  // The three calls are a successful load, a failed reload and a failed next page. Row 1 outlives
  // both failures, and both waiting signs, spinner and strip, are still cleared.
  it('keeps the rows held when a full load or a next page fails', async () => {
    const { page, calls } = setup();
    void page.getOpenOrders();
    calls[0].rows(order(1, 100));
    await settle();
    void page.getOpenOrders();
    calls[1].fail();
    await settle();
    expect(page.spinnerDialog()).toBe(false);
    expect(docs(page)).toEqual([1]);

    const { event, complete } = strip();
    const next = page.getMoreOpenOrders(event);
    calls[2].fail();
    await next;
    expect(docs(page)).toEqual([1]);
    expect(complete).toHaveBeenCalled();
  });

  describe('search delay', () => {
    // The fake clock is installed before the page is built and removed after the test, because
    // settle in the other tests would hang on it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('loads once, 3000 ms after the last of quick changes', async () => {
      const { page, api } = setup();
      for (const text of ['ס', 'סו', 'סופ']) {
        page.searchTerm.set(text);
        page.getItems(false);
        await vi.advanceTimersByTimeAsync(200);
      }
      // The loop has already run 200 ms past the last change, so 2799 more makes 2999, just short
      // of the delay, and the next millisecond reaches 3000. The text of that last change is the
      // one sent, under CustomerNm because it is not a number.
      await vi.advanceTimersByTimeAsync(2799);
      expect(api.getOpenOrders).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(api.getOpenOrders).toHaveBeenCalledTimes(1);
      expect(api.getOpenOrders).toHaveBeenCalledWith(
        1,
        { key: 'CustomerNm', term: 'סופ' },
        '',
        '',
        '',
        '',
      );
    });

    it('loads at once on Enter, and the change before it does not load again', async () => {
      const { page, api, calls } = setup();
      page.searchTerm.set('61');
      page.getItems(false);
      // At 2000 ms the delayed load still has 1000 to go when Enter loads at once. Running 5000 ms
      // more would expose a timer that had not been cancelled.
      await vi.advanceTimersByTimeAsync(2000);
      page.getItems(true);
      expect(api.getOpenOrders).toHaveBeenCalledTimes(1);
      calls[0].rows();
      await vi.advanceTimersByTimeAsync(5000);
      expect(api.getOpenOrders).toHaveBeenCalledTimes(1);
      expect(page.searchPressed).toBe(false);
    });
  });

  describe('filter', () => {
    it('applies a saved filter and reloads; the asterisk shows', async () => {
      const { page, api, calls, dialogs } = setup({
        isOpen: false,
        fromDate: '01/12/2026',
        toDate: '26/12/2026',
      });
      // The promise is held rather than awaited, since the load that follows the dialog stays
      // pending until its rows are released below.
      const done = page.chooseScopes();
      await settle();
      expect(dialogs.modal).toHaveBeenCalledWith('app-open-orders-scopes', {
        cssClass: 'chooseItemModal',
        componentProps: { isOpen: true, fromDate: '', toDate: '' },
      });
      // The first argument turns from 1 to 0 because the saved filter has isOpen false, and the
      // two dates take the places of the empty strings.
      expect(api.getOpenOrders).toHaveBeenCalledWith(0, null, '01/12/2026', '26/12/2026', '', '');
      // Bracket access reaches a member that is not public to the test.
      expect(page['scopesMarked']()).toBe(true);
      calls[0].rows();
      await done;
    });

    // Closing gives null and a tap outside gives undefined; both have to count as no choice rather
    // than as an empty filter.
    it.each([
      ['close', null],
      ['a tap beside it', undefined],
    ])('changes nothing and loads nothing on %s', async (_label, answer) => {
      const { page, api } = setup(answer);
      await page.chooseScopes();
      expect(api.getOpenOrders).not.toHaveBeenCalled();
      expect(page['scopesMarked']()).toBe(false);
    });
  });

  it('hands the tapped row itself to the lines screen, keeping the visible location', async () => {
    const { page, api, navCtrl } = setup();
    const row = order(1, 100);
    await page.enterItem(row);
    // toBe asks for the same object, not an equal one. The lines screen reads openOrder once,
    // while it is being built, and falls back to an order with code 0 if nothing is set.
    expect(api.openOrder).toBe(row);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/orders/open/open-order-items', {
      skipLocationChange: true,
    });
  });
});
