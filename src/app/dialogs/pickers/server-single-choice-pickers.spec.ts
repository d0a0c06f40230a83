/*
 * Drives three server-paged pickers on fake timers, with answers that each test releases by hand.
 * `open` builds a picker around one pending server operation, `settle` moves the clock and
 * renders, and the tests then read the DOM, the recorded arguments or the `dismiss` mock. The
 * common suite runs once per entry of `members`, whose `args` puts search text and cursor into
 * that member's argument order. No request exists until 150 ms after opening, so a test has to let
 * that time pass before it answers `server.last`.
 */
import { type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { ComboItem } from '../../core/records/combo-item';
import { SearchTypingDelay } from '../../core/ui/search-typing-delay';
import { PendingOperation } from '../testing/pending-answers';
import { CityModal } from './city-modal';
import type { ServerSingleChoicePicker } from './server-single-choice-picker';
import { StoresModal } from './stores-modal';
import { SupplierModal } from './supplier-modal';
import { screenTestProviders } from '../../core/testing/screen-test-providers';

/**
 * The last row matters most: its `C` 12 and its name are the cursor expected in the next request.
 * `Kod` shows up only in the row text of `StoresModal`.
 */
const page1: ComboItem[] = [
  { C: 11, Nm: 'אבג', Kod: 'S1' },
  { C: 12, Nm: 'בגד', Kod: 'S2' },
];
/**
 * Once appended, this row moves the expected cursor to 13.
 */
const page2: ComboItem[] = [{ C: 13, Nm: 'גדה', Kod: 'S3' }];

interface Harness<T> {
  fixture: ComponentFixture<T>;
  dialog: T;
  el: HTMLElement;
  dismiss: ReturnType<typeof vi.fn>;
  /**
   * Called once per first-page load, at its start, so the count also tells how many loads have
   * begun.
   */
  hide: ReturnType<typeof vi.fn>;
  /**
   * Stands for the member's single server operation; first and next pages both arrive here and
   * differ only by cursor.
   */
  server: PendingOperation<ComboItem>;
  appDelay: SearchTypingDelay;
  render(): void;
}

/** Which operation each member asks, and where its search text and cursor stand in the call. */
const members = {
  SupplierModal: {
    type: SupplierModal,
    op: 'getSuppliers',
    more: 'getMoreSuppliers',
    // `c` and `n` are the cursor's key and name: both empty strings for a first page, a number and
    // a name afterwards.
    args: (q: string, c: unknown, n: unknown) => [q, c, n],
  },
  CityModal: {
    type: CityModal,
    op: 'getCities',
    more: 'getMoreCities',
    args: (q: string, c: unknown, n: unknown) => [q, c, n],
  },
  StoresModal: {
    type: StoresModal,
    op: 'getInternalOrderStores',
    more: 'getMoreStores',
    // The store request takes its extra pairs first and the text last: `call('x', 12, 'בגד')`
    // gives `[[], 12, 'בגד', 'x']`.
    args: (q: string, c: unknown, n: unknown) => [[], c, n, q],
  },
} as const;
type MemberName = keyof typeof members;

/**
 * Needs fake timers already running, because the picker's constructor hides the keyboard and
 * starts the 150 ms timer. A second call within one test needs the testing module reset first.
 */
function open<T extends ServerSingleChoicePicker>(
  name: MemberName,
  inputs: Record<string, unknown> = {},
): Harness<T> {
  const server = new PendingOperation<ComboItem>();
  const dismiss = vi.fn().mockResolvedValue(true);
  const hide = vi.fn();
  const appDelay = new SearchTypingDelay();
  const appSettings = {
    // Forwards to the harness's own instance, so a test can inspect the mark and keystrokes the
    // dialog leaves there.
    getItemsOnSearchOrDelay: (isEnter: boolean, fetch: () => void) =>
      appDelay.getItemsOnSearchOrDelay(isEnter, fetch),
    endItemsSearch: () => appDelay.endItemsSearch(),
  };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      modal: { dismiss },
      keyboard: { hide },
      appSettings,
      serverApi: { [members[name].op]: server.fn },
    }),
  });
  // The cast takes the caller's word for `T`: a type argument has to match `name`, as in
  // `open<CityModal>('CityModal')`.
  const fixture = TestBed.createComponent(members[name].type as unknown as Type<T>);
  // The constructor has run by now but its request has not, so inputs set here still reach the
  // first request.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  const render = () => fixture.detectChanges();
  render();
  return {
    fixture,
    dialog: fixture.componentInstance,
    el: fixture.nativeElement,
    dismiss,
    hide,
    server,
    appDelay,
    render,
  };
}

/** Lets the 150 ms after the keyboard pass and the answer's promise settle. */
async function settle(h: Harness<unknown>, ms = 0): Promise<void> {
  // Even 0 ms is useful: the async variant lets settled promises run their callbacks, so an answer
  // just given reaches the component before the render.
  await vi.advanceTimersByTimeAsync(ms);
  h.render();
}

function texts(el: HTMLElement, selector: string): string[] {
  return [...el.querySelectorAll(selector)].map((node) => node.textContent ?? '');
}

/** Fires the strip as the UI kit does, with the strip as the event's target. */
async function fireStrip(h: Harness<unknown>): Promise<ReturnType<typeof vi.fn>> {
  // The handler ends the strip through the element's `complete`, so a mock is placed on the
  // element itself before the event is fired.
  const strip = h.el.querySelector('ion-infinite-scroll') as HTMLElement & {
    complete?: () => void;
  };
  expect(strip).not.toBeNull();
  const complete = vi.fn();
  strip.complete = complete;
  strip.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  // Lets the request go out but does not answer it, so `complete` is normally still uncalled on
  // return; the caller answers and then checks it.
  await settle(h);
  return complete;
}

function typeSearch(h: Harness<unknown>, text: string): void {
  const bar = h.el.querySelector('ion-searchbar')!;
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

function pressEnter(h: Harness<unknown>): void {
  h.el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
}

// Has to come before `open`, or the timer started in the constructor would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('server single-choice pickers', () => {
  describe.each(Object.keys(members) as MemberName[])('%s', (name) => {
    const call = members[name].args;

    it('hides the keyboard and asks the first page 150 ms later under the loading overlay', async () => {
      const h = open(name);
      expect(h.hide).toHaveBeenCalledTimes(1);
      // 149 ms and then 1 ms pin the boundary: nothing at 149, one request at 150.
      await settle(h, 149);
      expect(h.server.calls).toHaveLength(0);
      await settle(h, 1);
      // Comparing the whole list of calls also proves that there was only one.
      expect(h.server.args).toEqual([call('', '', '')]);
      expect(h.dialog.spinnerDialog()).toBe(true);
      h.server.last.rows(...page1);
      await settle(h);
      expect(h.dialog.spinnerDialog()).toBe(false);
      expect(h.el.querySelectorAll('ion-item.picker-row')).toHaveLength(2);
    });

    it("runs the strip through the member's own next-page operation", async () => {
      const h = open(name);
      await settle(h, 150);
      h.server.last.rows(...page1);
      await settle(h);
      // The spy calls through to the real method, so the request checked below still goes out. The
      // cast allows spying on a member by a name that varies per picker.
      const more = vi.spyOn(h.dialog as never, members[name].more);
      await fireStrip(h);
      expect(more).toHaveBeenCalledTimes(1);
      expect(h.server.last.args).toEqual(call('', 12, 'בגד'));
    });

    it('asks the next page after the last row held and appends it; the end asks again and appends nothing', async () => {
      const h = open(name);
      await settle(h, 150);
      h.server.last.rows(...page1);
      await settle(h);
      const first = await fireStrip(h);
      expect(h.server.last.args).toEqual(call('', 12, 'בגד'));
      h.server.last.rows(...page2);
      await settle(h);
      expect(first).toHaveBeenCalled();
      expect(h.el.querySelectorAll('ion-item.picker-row')).toHaveLength(3);
      // Three rows are held now and the last has `C` 13, so the cursor follows the appended page.
      await fireStrip(h);
      expect(h.server.last.args).toEqual(call('', 13, 'גדה'));
      // An empty page changes neither the rows nor the cursor, which is why the next check expects
      // 13 and three rows again.
      h.server.last.rows();
      await settle(h);
      await fireStrip(h);
      expect(h.server.last.args).toEqual(call('', 13, 'גדה'));
      expect(h.el.querySelectorAll('ion-item.picker-row')).toHaveLength(3);
    });

    // A rejected call and an answer lacking its table must end alike: no rows held, and a picker
    // that can still search.
    it.each([
      ['a failure', (h: Harness<unknown>) => h.server.last.fail()],
      ['an answer without Table', (h: Harness<unknown>) => h.server.last.resolve({})],
    ])(
      'after %s of the first page shows no rows and no strip, and the next search asks again',
      async (_l, answer) => {
        const h = open(name);
        await settle(h, 150);
        answer(h);
        await settle(h);
        expect(h.dialog.spinnerDialog()).toBe(false);
        expect(h.el.querySelector('ion-list')).toBeNull();
        expect(h.el.querySelector('ion-infinite-scroll')).toBeNull();
        typeSearch(h, 'x');
        pressEnter(h);
        await settle(h, 150);
        // The second request starts from an empty cursor with the new text; the failed load leaves
        // nothing behind to page from.
        expect(h.server.args).toEqual([call('', '', ''), call('x', '', '')]);
      },
    );

    it('keeps the rows held when a next page fails, and ends the strip', async () => {
      const h = open(name);
      await settle(h, 150);
      h.server.last.rows(...page1);
      await settle(h);
      const complete = await fireStrip(h);
      h.server.last.fail();
      await settle(h);
      // `loadNextPage` ends the strip in a `finally`, so a failure cannot leave it spinning.
      expect(complete).toHaveBeenCalled();
      expect(h.el.querySelectorAll('ion-item.picker-row')).toHaveLength(2);
    });

    it('asks nothing from the strip while no row is held', async () => {
      // With `showNullObject` the store picker shows its "הכל" row even on an empty page. That row
      // is not a held record, so there is still nothing to take a cursor from.
      const h = open(name, name === 'StoresModal' ? { showNullObject: true } : {});
      await settle(h, 150);
      h.server.last.rows();
      await settle(h);
      const complete = await fireStrip(h);
      // Only the opening request was made, yet the strip is still ended.
      expect(h.server.calls).toHaveLength(1);
      expect(complete).toHaveBeenCalled();
    });

    describe('answers that come out of order', () => {
      it('drops an older first page that answers after a newer search has started', async () => {
        const h = open(name);
        await settle(h, 150);
        // Kept aside because `server.last` moves on to the newer request as soon as that one is
        // sent.
        const older = h.server.last;
        typeSearch(h, 'ב');
        pressEnter(h);
        await settle(h, 150);
        const newer = h.server.last;
        newer.rows(page1[1]);
        await settle(h);
        // Three rows arrive late; showing them would replace the single row of the newer search.
        older.rows(...page1, ...page2);
        await settle(h);
        expect(h.el.querySelectorAll('ion-item.picker-row')).toHaveLength(1);
        expect(h.dialog.spinnerDialog()).toBe(false);
      });

      it('keeps the overlay while the newer first page loads, whatever the older one answers', async () => {
        const h = open(name);
        await settle(h, 150);
        const older = h.server.last;
        pressEnter(h);
        await settle(h, 150);
        // The overlay belongs to the latest load: if this old failure counted, it would vanish
        // while the newer page is still pending.
        older.fail();
        await settle(h);
        expect(h.dialog.spinnerDialog()).toBe(true);
        h.server.last.rows(...page1);
        await settle(h);
        expect(h.dialog.spinnerDialog()).toBe(false);
      });

      it('drops a next page that answers after a newer first page has started', async () => {
        const h = open(name);
        await settle(h, 150);
        h.server.last.rows(...page1);
        await settle(h);
        const complete = await fireStrip(h);
        const next = h.server.last;
        typeSearch(h, 'ג');
        pressEnter(h);
        await settle(h, 150);
        const newer = h.server.last;
        // The stale page answers while the newer first page is still pending. Its strip is ended
        // all the same, but its row is dropped and the overlay stays.
        next.rows(...page2);
        await settle(h);
        expect(complete).toHaveBeenCalled();
        expect(h.dialog.spinnerDialog()).toBe(true);
        newer.rows(page2[0]);
        await settle(h);
        expect(texts(h.el, 'ion-item.picker-row')).toHaveLength(1);
        // The cursor is the newer list's: its last row, not the dropped page's.
        await fireStrip(h);
        expect(h.server.last.args).toEqual(call('ג', 13, 'גדה'));
      });

      it('drops a next page that answers after a newer first page has been shown, and pages on from the newer list', async () => {
        const h = open(name);
        await settle(h, 150);
        h.server.last.rows(...page1);
        await settle(h);
        await fireStrip(h);
        const staleNext = h.server.last;
        typeSearch(h, 'ג');
        pressEnter(h);
        await settle(h, 150);
        h.server.last.rows(page2[0]);
        await settle(h);
        // Key 99 would betray a mix-up twice: as an extra row on screen and as the cursor of the
        // next request.
        staleNext.rows({ C: 99, Nm: 'ישן' });
        await settle(h);
        expect(texts(h.el, 'ion-item.picker-row')).toEqual([h.dialog.rowText(page2[0])]);
        await fireStrip(h);
        expect(h.server.last.args).toEqual(call('ג', 13, 'גדה'));
      });

      it('drops every answer that comes after the dialog closed, and asks nothing more', async () => {
        const h = open(name);
        await settle(h, 150);
        const pending = h.server.last;
        // Leaves a typing delay running when the dialog is destroyed, beside the request still
        // pending.
        typeSearch(h, 'א');
        h.fixture.destroy();
        pending.rows(...page1);
        // Longer than the 3000 ms typing delay plus the 150 ms keyboard wait, so a search that
        // survived the closing would appear as a second call.
        await vi.advanceTimersByTimeAsync(5000);
        expect(h.server.calls).toHaveLength(1);
      });
    });

    describe('search', () => {
      it('Enter searches at once with the text as typed', async () => {
        const h = open(name);
        await settle(h, 150);
        h.server.last.rows(...page1);
        await settle(h);
        typeSearch(h, 'a&b=c');
        pressEnter(h);
        // Checked before the clock moves: the first call came from opening, the second from Enter
        // itself, without the typing delay.
        expect(h.hide).toHaveBeenCalledTimes(2);
        await settle(h, 150);
        expect(h.server.last.args).toEqual(call('a&b=c', '', ''));
        // The rows of the previous search are gone as soon as the new first page starts loading.
        expect(h.el.querySelector('ion-list')).toBeNull();
      });

      it('typing searches 3 seconds after the last change, once', async () => {
        const h = open(name);
        await settle(h, 150);
        h.server.last.rows(...page1);
        await settle(h);
        typeSearch(h, 'a');
        await settle(h, 1000);
        typeSearch(h, 'ab');
        // Adds up to 3149 ms after the last change; the extra millisecond below completes 3000 ms
        // of delay and 150 ms of keyboard wait. The earlier "a" would have been due 1000 ms sooner
        // and must not have searched.
        await settle(h, 2999 + 150);
        expect(h.server.calls).toHaveLength(1);
        await settle(h, 1);
        expect(h.server.args).toEqual([call('', '', ''), call('ab', '', '')]);
        await settle(h, 5000);
        expect(h.server.calls).toHaveLength(2);
      });

      it('typing then Enter within 2.5 seconds loads once; after the mark clears typing searches again', async () => {
        const h = open(name);
        await settle(h, 150);
        h.server.last.rows(...page1);
        await settle(h);
        typeSearch(h, 'ab');
        await settle(h, 2000);
        pressEnter(h);
        await settle(h, 150);
        h.server.last.rows(page1[0]);
        // Covers both the rest of the typing delay, which must not load again after Enter, and the
        // clearing of the Enter mark 1000 ms after the page.
        await settle(h, 5000);
        expect(h.server.calls).toHaveLength(2);
        typeSearch(h, 'abc');
        // 3000 ms of typing delay plus the 150 ms wait. Were the Enter mark still set, this search
        // would not follow the typing path.
        await settle(h, 3150);
        expect(h.server.args[2]).toEqual(call('abc', '', ''));
      });

      it('empties the search text each time the dialog is entered, without reloading', async () => {
        const h = open(name);
        typeSearch(h, 'abc');
        // Runs before the opening request leaves, so the typed text is already gone when that
        // request reads it.
        h.dialog.ionViewWillEnter();
        expect(h.dialog.searchTerm()).toBe('');
        await settle(h, 150);
        expect(h.server.calls).toHaveLength(1);
      });
    });
  });

  it('SupplierModal closed while its Enter search is pending clears the app-wide mark', async () => {
    const h = open<SupplierModal>('SupplierModal');
    await settle(h, 150);
    h.server.last.rows(...page1);
    // Lets the clearing that follows the opening page run out first; otherwise that timer could be
    // what clears the mark of the Enter pressed below.
    await settle(h, 1000);
    typeSearch(h, 'א');
    pressEnter(h);
    expect(h.appDelay.searchPressed).toBe(true);
    await settle(h, 150);
    // Closed between request and answer. The answer is dropped, but `loadFirstPage` still calls
    // `endSearch` for a closed list, because this mark outlives the dialog and would affect the
    // next picker.
    h.fixture.destroy();
    h.server.last.rows(...page1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.appDelay.searchPressed).toBe(false);
  });

  it('SupplierModal runs the delay on the app-wide mark; the city picker on its own', async () => {
    const supplier = open<SupplierModal>('SupplierModal');
    typeSearch(supplier, 'a');
    expect(supplier.appDelay.typedCharIndex).toHaveLength(1);
    // TestBed accepts another configuration only after a reset; `supplier` is not used beyond this
    // point.
    TestBed.resetTestingModule();
    const city = open<CityModal>('CityModal');
    typeSearch(city, 'a');
    // `open` made a fresh `appDelay`, so zero means the city picker left it alone, not that it was
    // cleared.
    expect(city.appDelay.typedCharIndex).toHaveLength(0);
    expect(city.dialog.typedCharIndex).toHaveLength(1);
  });

  describe('rows, "הכל" and dismiss values', () => {
    const supplier: ComboItem = { C: 5, Nm: 'ספק נוכחי' };
    const store: ComboItem = { C: 7, Nm: 'מחסן נוכחי', Kod: 'K7' };

    // The same two records render differently: a blank and the name, or code and name joined by a
    // dash for stores.
    it.each([
      ['SupplierModal', {}, [' אבג', ' בגד'], 'ספק'],
      ['CityModal', {}, [' אבג', ' בגד'], 'בחירת עיר'],
      ['StoresModal', { title: 'מחסנים' }, ['S1 - אבג', 'S2 - בגד'], 'מחסנים'],
    ] as const)('%s shows its row texts and title', async (name, inputs, rowTexts, title) => {
      const h = open(name, inputs);
      await settle(h, 150);
      h.server.last.rows(...page1);
      await settle(h);
      expect(texts(h.el, 'ion-item.picker-row')).toEqual(rowTexts);
      expect(h.el.querySelector('ion-title')?.textContent).toBe(title);
    });

    // Three rules side by side: suppliers show the row only when rows are held, cities do not show
    // it, and stores follow `showNullObject` even without rows.
    it.each([
      ['SupplierModal with rows', 'SupplierModal', {}, page1, true],
      ['SupplierModal on an empty page', 'SupplierModal', {}, [], false],
      ['CityModal', 'CityModal', {}, page1, false],
      [
        'StoresModal with showNullObject, empty page',
        'StoresModal',
        { showNullObject: true },
        [],
        true,
      ],
      ['StoresModal without showNullObject', 'StoresModal', {}, page1, false],
    ] as const)('"הכל" row: %s', async (_l, name, inputs, rows, shown) => {
      const h = open(name, inputs);
      await settle(h, 150);
      h.server.last.rows(...rows);
      await settle(h);
      expect(h.el.querySelectorAll('ion-item.all-row')).toHaveLength(shown ? 1 : 0);
      expect(h.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    });

    // `null` and `undefined` are distinct answers here: closing the city picker gives `null`
    // despite a selected item, while closing the store picker without a store gives `undefined`.
    it.each([
      [
        'SupplierModal: a row answers that row',
        'SupplierModal',
        { supplier },
        '.picker-row',
        page1[0],
      ],
      ['SupplierModal: "הכל" answers null', 'SupplierModal', { supplier }, '.all-row', null],
      [
        'SupplierModal: close answers the given supplier',
        'SupplierModal',
        { supplier },
        '.close-button',
        supplier,
      ],
      [
        'CityModal: a row answers that row',
        'CityModal',
        { selectedItem: supplier },
        '.picker-row',
        page1[0],
      ],
      [
        'CityModal: close answers null',
        'CityModal',
        { selectedItem: supplier },
        '.close-button',
        null,
      ],
      ['StoresModal: a row answers that row', 'StoresModal', { store }, '.picker-row', page1[0]],
      [
        'StoresModal: "הכל" answers C 0',
        'StoresModal',
        { store, showNullObject: true },
        '.all-row',
        { C: 0, Nm: '' },
      ],
      [
        'StoresModal: close answers the given store',
        'StoresModal',
        { store },
        '.close-button',
        store,
      ],
      [
        'StoresModal: close without a store answers no value',
        'StoresModal',
        {},
        '.close-button',
        undefined,
      ],
    ] as const)('%s', async (_l, name, inputs, selector, answer) => {
      const h = open(name, inputs);
      await settle(h, 150);
      h.server.last.rows(...page1);
      await settle(h);
      (h.el.querySelector(selector) as HTMLElement).click();
      // Comes first, since the `undefined` case below would mean nothing without a call having
      // been made.
      expect(h.dismiss).toHaveBeenCalledTimes(1);
      expect(h.dismiss.mock.calls[0][0]).toEqual(answer);
      // Rows and the given records are answered as the very records, not copies.
      if (answer === page1[0] || answer === supplier || answer === store) {
        // Left out for `{ C: 0, Nm: '' }`, which the picker supplies itself and which can only be
        // compared by content.
        expect(h.dismiss.mock.calls[0][0]).toBe(answer);
      }
    });
  });

  describe('StoresModal', () => {
    it('never shows the left-out store, on any page', async () => {
      const h = open('StoresModal', { filterStoreC: 12 });
      await settle(h, 150);
      // Three rows arrive and 12 is left out, so 11 and 14 remain in order.
      h.server.last.rows(...page1, { C: 14, Nm: 'דהו', Kod: 'S4' });
      await settle(h);
      expect(texts(h.el, 'ion-item.picker-row')).toEqual(['S1 - אבג', 'S4 - דהו']);
      await fireStrip(h);
      // The left-out key comes again in a next page, showing that `keepRow` applies to appended
      // rows as well as to the first page.
      h.server.last.rows({ C: 12, Nm: 'בגד', Kod: 'S2' }, page2[0]);
      await settle(h);
      expect(texts(h.el, 'ion-item.picker-row')).toEqual(['S1 - אבג', 'S4 - דהו', 'S3 - גדה']);
    });

    it("hands the opener's further keys to the store request as pairs", async () => {
      const extra = [['SwInternal', '1']] as const;
      const h = open('StoresModal', { extraStringForAjax: extra });
      await settle(h, 150);
      // The pairs take the place of the empty list that stands first when the input is not given.
      expect(h.server.last.args).toEqual([extra, '', '', '']);
    });
  });
});
