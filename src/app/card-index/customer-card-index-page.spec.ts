/*
 * Drives the ledger screen through a faked server whose answers each test releases by hand, so
 * that the order of answers is part of the test. The page asks for its first page as soon as it is
 * built, which is why a call is already waiting after open. From there the tests cover signing,
 * paging, the delayed search, answers that come too late, and the overlay shared by loading and
 * mailing.
 */
import type { CardIndexMovement } from '../core/records/card-index-movement';
import { createScreen, settle } from '../documents/testing/document-screen-fakes';
import { CustomerCardIndexPage } from './customer-card-index-page';

/**
 * Every field follows from C, so expected cursors can be worked out: C 2 gives Doc 24002 and
 * DateDoc '01/03/2026'. The remainder by 9 keeps the month between 01 and 09.
 */
const movement = (C: number, HorZ: number, Scm: number): CardIndexMovement => ({
  C,
  HorZ,
  Scm,
  DateDoc: '01/0' + ((C % 9) + 1) + '/2026',
  TimeDoc: '08:00:00',
  Doc: 24000 + C,
  Yitra: 0,
});

/**
 * isTablet has to be set in the callback, before the page exists, since the page takes it over in
 * a field initializer.
 */
function open(isTablet = false) {
  const h = createScreen(CustomerCardIndexPage, (f) => (f.appSettings.isTablet = isTablet));
  return { ...h, calls: h.server.getMovementsCustomer };
}

/**
 * Stands in for the ionInfinite event; complete is a spy, so a test can see that the strip was
 * released.
 */
const strip = () => ({ target: { complete: vi.fn() } }) as unknown as Event;

describe('CustomerCardIndexPage', () => {
  it('asks the first page with lastC 0, three empty sort values and the search as typed', () => {
    const h = open();
    expect(h.calls.args).toEqual([[0, '', '', '', '']]);
    expect(h.page.spinnerDialog()).toBe(true);
  });

  // The balance is sent as the text '-50' and read as a number. The 999 of the second page must
  // not replace it, because only a first page sets the total.
  it('signs each credit once: appending pages never signs a movement again', async () => {
    const h = open();
    h.calls.last.resolve({
      Table: [movement(1, 2, 100), movement(2, 1, 50)],
      Params: { Total: '-50' },
    });
    await settle();
    expect(h.page.total()).toBe(-50);
    const more = h.page.getMore(strip());
    expect(h.calls.last.args).toEqual([2, expect.any(String), 24002, '08:00:00', '']);
    h.calls.last.resolve({ Table: [movement(3, 2, 30)], Params: { Total: 999 } });
    await more;
    // A third, empty page is appended to show that held rows are left alone. Signing them again
    // would turn -100 back into 100.
    const twice = h.page.getMore(strip());
    h.calls.last.rows();
    await twice;
    h.fixture.detectChanges();
    expect(h.page.movements()?.map((m) => m.Scm)).toEqual([-100, 50, -30]);
    expect(h.page.total()).toBe(-50);
    const amounts = [...h.el.querySelectorAll('app-customer-card-index-item .amount')];
    expect(amounts.map((a) => a.textContent?.trim())).toEqual(['-100.00', '50.00', '-30.00']);
    expect(amounts.map((a) => a.classList.contains('negativeNumber'))).toEqual([true, false, true]);
  });

  // Without a last movement there is no cursor, so the single call is the one for the first page.
  // The strip must still be completed, or it would stay in its loading state.
  it('an empty card index never asks a next page, and its strip ends', async () => {
    const h = open();
    h.calls.last.resolve({ Table: [], Params: { Total: 0 } });
    await settle();
    h.fixture.detectChanges();
    expect(h.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    const event = strip();
    await h.page.getMore(event);
    expect(h.calls.calls).toHaveLength(1);
    expect((event.target as unknown as { complete: () => void }).complete).toHaveBeenCalled();
  });

  // Typing 'abc' at 1500 ms restarts the wait, so the request is due at 3500 ms and not at 2000.
  // At 3499 ms there is still only the first call.
  it('searches 2000 ms after the last change, from the first page', async () => {
    vi.useFakeTimers();
    try {
      const h = open();
      h.calls.last.rows(movement(1, 1, 1));
      h.page.onSearchInput('ab');
      await vi.advanceTimersByTimeAsync(1500);
      h.page.onSearchInput('abc');
      await vi.advanceTimersByTimeAsync(1999);
      expect(h.calls.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.calls.last.args).toEqual([0, '', '', '', 'abc']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a next page of the old list that answers after a new search', async () => {
    const h = open();
    h.calls.last.rows(movement(1, 2, 10));
    await settle();
    const more = h.page.getMore(strip());
    // The old call is kept by reference because calls.last moves on to the new first page as soon
    // as initData asks for it.
    const oldNext = h.calls.last;
    h.page.searchTerm.set('x');
    void h.page.initData();
    h.calls.last.resolve({ Table: [movement(5, 1, 5)], Params: { Total: 5 } });
    await settle();
    // The old page answers last. Movement 2 belongs to the former search, and appending it would
    // mix two lists.
    oldNext.rows(movement(2, 2, 20));
    await more;
    expect(h.page.movements()?.map((m) => m.C)).toEqual([5]);
    expect(h.page.total()).toBe(5);
  });

  it('a next page keeps the search of the list it extends', async () => {
    const h = open();
    h.calls.last.rows(movement(1, 1, 10));
    await settle();
    // Setting the signal directly skips onSearchInput, so no new first page is started and the
    // list still belongs to the empty search.
    h.page.searchTerm.set('typed since');
    void h.page.getMore(strip());
    expect(h.calls.last.args[4]).toBe('');
  });

  // Loading and mailing share one set of marks, and the overlay stays up while either still holds
  // one. The next page may therefore take away only its own mark when it ends.
  it('a next page does not clear the overlay of an e-mail still being sent', async () => {
    const h = open();
    h.calls.last.rows(movement(1, 1, 10));
    await settle();
    const mail = h.page.sendEmail();
    await settle();
    // Confirms the e-mail dialog; only then does the mail request go out.
    h.dialogs.last.close(true);
    await settle();
    expect(h.page.spinnerDialog()).toBe(true);
    const more = h.page.getMore(strip());
    h.calls.last.rows(movement(2, 1, 1));
    await more;
    expect(h.page.spinnerDialog()).toBe(true);
    // A second tap while the mail is under way sends nothing.
    await h.page.sendEmail();
    expect(h.dialogs.opened).toHaveLength(1);
    h.server.sendCardIndexMail.last.resolve({ Result: true });
    await mail;
    expect(h.page.spinnerDialog()).toBe(false);
    expect(h.server.sendCardIndexMail.calls).toHaveLength(1);
    expect(h.appSettings.toasts).toEqual(['מייל נשלח']);
  });

  it.each([
    ['a phone', false, 3],
    ['a tablet', true, 5],
  ])('%s shows %s columns', async (_label, isTablet, columns) => {
    const h = open(isTablet);
    h.calls.last.rows(movement(1, 1, 10));
    await settle();
    h.fixture.detectChanges();
    expect(h.el.querySelectorAll('.heading-row > span')).toHaveLength(columns);
    expect(h.el.querySelectorAll('.compact-row > span')).toHaveLength(columns);
  });

  // The amount appears only on the line of the movement's own side, already negative for a credit.
  // Each row keeps its own open state, so the second stays closed.
  it('a tap opens the details of one row: credit on "זכות", nothing on "חובה"', async () => {
    const h = open();
    h.calls.last.rows(movement(1, 2, 100), movement(2, 1, 5));
    await settle();
    h.fixture.detectChanges();
    const rows = h.el.querySelectorAll<HTMLElement>('app-customer-card-index-item');
    rows[0].click();
    h.fixture.detectChanges();
    expect(rows[0].querySelector('.credit-line')?.textContent).toContain('-100.00');
    expect(rows[0].querySelector('.debit-line td')?.textContent?.trim()).toBe('');
    expect(rows[1].querySelector('.detail-block')).toBeNull();
  });
});
