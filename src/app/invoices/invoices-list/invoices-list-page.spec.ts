/*
 * Exercises the invoices list against a fake server whose getInvoices calls stay pending until a
 * test answers or fails them, which lets answers arrive late or out of order. Timers are faked, so
 * the typing delay is checked to the millisecond. The tests follow one flow: a trigger (entry,
 * typing, Enter, the filing switch or the scroll strip) sends a request, and its answer changes
 * rows and total unless a newer first page has overtaken it.
 */
import type { CustomerDocument } from '../../core/records/customer-document';
import { createScreen, settle } from '../../documents/testing/document-screen-fakes';
import { InvoicesListPage } from './invoices-list-page';

const invoice = (C: number, Doc: number, Money = 100): CustomerDocument => ({
  C,
  Doc,
  DocY: 2026,
  Date: '01/12/2026',
  IdxNm: 'מרכול',
  Money,
  SwFile: 0,
});

/**
 * The preferences are set during setup because the page's constructor already reads them to decide
 * whether the filing switch shows. Null means they have not been loaded.
 */
function open(preferences: Record<string, unknown> | null = { Ipad_SwTiukHatima: 1 }) {
  const h = createScreen(
    InvoicesListPage,
    (f) => (f.appSettings.companiesPreferences = preferences ?? undefined),
    false,
  );
  return { ...h, calls: h.server.getInvoices };
}

/** The search fragment, cursor and SwTiuk of a getInvoices call. */
function request(args: unknown[]) {
  // Names the positional arguments once, so the tests can compare them by name; the second one is
  // skipped.
  const [search, , sort, lastC, doc, docY, swTiuk] = args;
  return { search, sort, lastC, doc, docY, swTiuk };
}

describe('InvoicesListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads page 1 on every entry, with the footer standing from the start', async () => {
    const h = open();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.list-footer')).not.toBeNull();
    h.page.ionViewWillEnter();
    // The three undefined cursor values mark a first page. SwTiuk is 1 because filing is in use
    // and the switch starts checked.
    expect(request(h.calls.last.args)).toEqual({
      search: null,
      sort: 'Doc',
      lastC: undefined,
      doc: undefined,
      docY: undefined,
      swTiuk: 1,
    });
    // The total is the server's ScmAll, not a sum of the rows: the only row holds -50 while the
    // total is -1234.6, turned from text into a number.
    h.calls.last.resolve({ Table: [invoice(1, 10, -50)], Params: { ScmAll: '-1234.6' } });
    await settle();
    expect(h.page.total()).toBe(-1234.6);
    h.fixture.detectChanges();
    expect(h.el.querySelector('.total')?.classList).toContain('negativeNumber');
    expect(h.el.querySelectorAll('.doc-card')).toHaveLength(1);
    h.page.ionViewWillEnter();
    // Coming back to the screen asks again, although rows are already held.
    expect(h.calls.calls).toHaveLength(2);
  });

  it.each([
    ['while page 1 loads', false],
    ['after page 1 failed', true],
  ])('keeps the footer standing %s', async (_label, fails) => {
    const h = open();
    h.page.ionViewWillEnter();
    if (fails) h.calls.last.fail();
    await settle();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.list-footer')).not.toBeNull();
    // An empty array rather than undefined: the constructor starts the list empty, and a failed
    // load leaves it so.
    expect(h.page.rows()).toEqual([]);
  });

  it('typing 12 then 123 loads once, 3000 ms after the last change, by document number', async () => {
    const h = open();
    h.page.onSearchInput('12');
    await vi.advanceTimersByTimeAsync(1000);
    h.page.onSearchInput('123');
    // The second change restarts the delay. "12" is typed at 0 and "123" at 1000; at 3999 nothing
    // has loaded, though 3000 ms have passed since the first change, and the load comes at 4000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.calls.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // A term of digits searches by Doc; other text, such as the one in the next test, goes under
    // the key q.
    expect(h.calls.args.map((a) => a[0])).toEqual([{ key: 'Doc', term: '123' }]);
  });

  it('Enter loads at once and ends the typed chain without a load', async () => {
    const h = open();
    h.page.onSearchInput('שוק');
    await vi.advanceTimersByTimeAsync(1000);
    h.page.getItems(true);
    expect(h.calls.args.map((a) => a[0])).toEqual([{ key: 'q', term: 'שוק' }]);
    h.calls.last.rows();
    // The typed change would have come due at 3000. The clock now runs from 1000 to 6000 without a
    // second call, so Enter has cancelled it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.calls.calls).toHaveLength(1);
    // After the answered Enter load, typing must start a fresh delay of its own.
    h.page.onSearchInput('שוק2');
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.calls.calls).toHaveLength(2);
  });

  it('a search of blanks only sends no fragment', () => {
    const h = open();
    h.page.searchTerm.set('   ');
    h.page.getItems(true);
    expect(h.calls.last.args[0]).toBeNull();
  });

  // The company preference comes first: the switch counts only where Ipad_SwTiukHatima is 1. With
  // 0 or no preferences, a checked switch still sends 0.
  it.each([
    ['filing in use, unchecked', { Ipad_SwTiukHatima: 1 }, false, 0],
    ['filing in use, checked', { Ipad_SwTiukHatima: 1 }, true, 1],
    ['filing not in use', { Ipad_SwTiukHatima: 0 }, true, 0],
    ['preferences not loaded', null, true, 0],
  ])('%s: SwTiuk %s', (_label, preferences, checked, swTiuk) => {
    const h = open(preferences);
    h.page.setNoFiling(checked);
    expect(request(h.calls.last.args).swTiuk).toBe(swTiuk);
  });

  it('the next page goes after the last row, with the search of the list it extends', async () => {
    const h = open();
    h.page.searchTerm.set('47');
    h.page.getItems(true);
    h.calls.last.resolve({ Table: [invoice(1, 470), invoice(2, 471)], Params: { ScmAll: 900 } });
    await settle();
    // Changes the box without loading. The next page must keep the search "47" that produced the
    // held rows, or two different searches would mix in one list.
    h.page.searchTerm.set('other text');
    const strip = { target: { complete: vi.fn() } } as unknown as Event;
    const more = h.page.getMoreInvoices(strip);
    expect(request(h.calls.last.args)).toMatchObject({
      search: { key: 'Doc', term: '47' },
      lastC: 2,
      doc: 471,
      docY: 2026,
    });
    // A next page only adds rows; its ScmAll of 5 must not replace the 900 of the first page.
    h.calls.last.resolve({ Table: [invoice(3, 472)], Params: { ScmAll: 5 } });
    await more;
    expect(h.page.rows()?.map((r) => r.C)).toEqual([1, 2, 3]);
    expect(h.page.total()).toBe(900);
    expect((strip.target as unknown as { complete: () => void }).complete).toHaveBeenCalled();
  });

  it('an older search answering late is dropped', async () => {
    const h = open();
    h.page.searchTerm.set('a');
    h.page.getItems(true);
    // Kept in a variable because calls.last moves on to the newer request.
    const older = h.calls.last;
    h.page.searchTerm.set('b');
    h.page.getItems(true);
    h.calls.last.resolve({ Table: [invoice(2, 20)], Params: { ScmAll: 20 } });
    await settle();
    // The newer search has already filled the list, so this answer must change neither the rows
    // nor the total of 20.
    older.resolve({ Table: [invoice(1, 10)], Params: { ScmAll: 10 } });
    await settle();
    expect(h.page.rows()?.map((r) => r.C)).toEqual([2]);
    expect(h.page.total()).toBe(20);
  });

  it('a next page that answers after a newer first page is dropped', async () => {
    const h = open();
    h.page.getInvoices();
    h.calls.last.rows(invoice(1, 10));
    await settle();
    const more = h.page.getMoreInvoices({ target: null } as unknown as Event);
    const nextPage = h.calls.last;
    h.page.getInvoices();
    h.calls.last.rows(invoice(5, 50));
    await settle();
    // This page continues the old list that ended at row 1. Appended now, row 2 would land behind
    // row 5 of a list it does not belong to.
    nextPage.rows(invoice(2, 9));
    await more;
    expect(h.page.rows()?.map((r) => r.C)).toEqual([5]);
  });

  it('a failed first page keeps the rows and total on screen', async () => {
    const h = open();
    h.page.getInvoices();
    h.calls.last.resolve({ Table: [invoice(1, 10)], Params: { ScmAll: 10 } });
    await settle();
    h.page.getInvoices();
    expect(h.page.spinnerDialog()).toBe(true);
    // A failure must end the spinner too, and leaves row 1 and the total of 10 as they were.
    h.calls.last.fail();
    await settle();
    expect(h.page.spinnerDialog()).toBe(false);
    expect(h.page.rows()?.map((r) => r.C)).toEqual([1]);
    expect(h.page.total()).toBe(10);
  });

  it('an answer without Table is an empty list with the ERP message', async () => {
    const h = open();
    h.page.getInvoices();
    // Unlike a failure, an answer without Table does replace the list: the rows become empty, the
    // total 0, and Msg reaches the toast unchanged.
    h.calls.last.resolve({ Msg: 'אין הרשאה <לצפייה>' });
    await settle();
    expect(h.page.rows()).toEqual([]);
    expect(h.page.total()).toBe(0);
    expect(h.appSettings.toasts).toEqual(['אין הרשאה <לצפייה>']);
  });

  it('hands the tapped row over and opens its details', async () => {
    const h = open();
    const row = invoice(7, 70);
    await h.page.enterItem(row);
    // The same object, not a copy, so the totals the details page writes into its invoice land in
    // this list's row as well.
    expect(h.handOver.invoiceDetails).toBe(row);
    expect(h.navigation.steps).toEqual(['/invoices/invoice-details']);
  });
});
