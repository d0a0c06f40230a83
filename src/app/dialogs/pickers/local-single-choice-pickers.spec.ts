/*
 * Renders three pickers that share the base `LocalSingleChoicePicker` and checks their rows, their
 * search and the value each way of leaving them answers. Every test goes through `open`, which
 * sets the inputs, renders once and hands back the component, its element and the `dismiss` mock.
 * Tests then call the search or fire DOM events and read either the rendered `ion-item` elements
 * or the first argument of `dismiss`. Where the DOM is read after a change, `whenStable` has to be
 * awaited first.
 */
import { type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { ComboItem } from '../../core/records/combo-item';
import { ItemsChooseModal } from './items-choose-modal';
import type { LocalSingleChoicePicker } from './local-single-choice-picker';
import { SelectAndUnselectNoIconEmptyModal } from './select-and-unselect-no-icon-empty-modal';
import { SelectAndUnselectNoIconModal } from './select-and-unselect-no-icon-modal';
import { screenTestProviders } from '../../core/testing/screen-test-providers';

/**
 * Chosen so that searches tell the rows apart: two names hold a blank, one is Hebrew. The extra
 * field on the first row is there to survive a tap, since the row itself must be answered.
 */
const rows: ComboItem[] = [
  { C: 1, Nm: 'Tel Aviv', extra: 'rides along' },
  { C: 2, Nm: 'חיפה' },
  { C: 3, Nm: 'Beer Sheva' },
];
/**
 * Equal to `rows[1]` in content but a separate object, so an identity check can tell the given
 * choice from the list's record.
 */
const current: ComboItem = { C: 2, Nm: 'חיפה' };

/**
 * Call once per test: TestBed refuses a new configuration after a component has been created. The
 * inputs are set before the first `detectChanges`, so the first render already sees them.
 */
function open<T extends LocalSingleChoicePicker>(type: Type<T>, inputs: Record<string, unknown>) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: screenTestProviders({ modal: { dismiss } }),
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  return {
    fixture,
    dialog: fixture.componentInstance,
    dismiss,
    el: fixture.nativeElement as HTMLElement,
  };
}

function rowTexts(el: HTMLElement): string[] {
  return [...el.querySelectorAll('ion-item')].map((item) => item.textContent ?? '');
}

describe('local single-choice pickers', () => {
  it('show one blank and the name on each row, in the given order', () => {
    const { el } = open(ItemsChooseModal, { items: rows, title: 'בחירת פרוייקט' });
    expect(rowTexts(el)).toEqual([' Tel Aviv', ' חיפה', ' Beer Sheva']);
    expect(el.querySelector('ion-title')?.textContent).toBe('בחירת פרוייקט');
  });

  // The last column holds the expected `C` keys in list order. The single blank must give 1 and 3
  // only: each row is displayed with a leading blank, so a search over the displayed text instead
  // of `Nm` would also find row 2. "ev" sits inside "Sheva", which a prefix match would miss.
  it.each([
    ['the empty text keeps every row', '', [1, 2, 3]],
    ['a single blank finds names with a blank', ' ', [1, 3]],
    ['capitals find small letters', 'TEL', [1]],
    ['small letters find capitals', 'sheva', [3]],
    ['containment, not a prefix', 'ev', [3]],
    ['Hebrew letters as they are', 'יפ', [2]],
    ['no match shows no row', 'xyz', []],
  ])('search: %s', async (_label, term, keys) => {
    const { fixture, dialog, el } = open(ItemsChooseModal, { items: rows });
    dialog.setFilteredItems(term);
    await fixture.whenStable();
    expect(dialog.filteredItems().map((row) => row.C)).toEqual(keys);
    expect(el.querySelectorAll('ion-item.picker-row')).toHaveLength(keys.length);
  });

  it('shows every row again when the search text is cleared', () => {
    const { dialog } = open(ItemsChooseModal, { items: rows });
    dialog.setFilteredItems('tel');
    // The second search must start from the full list, not from the single row "tel" left.
    dialog.setFilteredItems('');
    expect(dialog.filteredItems()).toHaveLength(3);
  });

  it('shows no rows and finds none without a list', () => {
    const { dialog, el } = open(ItemsChooseModal, {});
    dialog.setFilteredItems('a');
    expect(dialog.filteredItems()).toEqual([]);
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('marks a row pressed only while a finger is on it', async () => {
    const { fixture, el } = open(ItemsChooseModal, { items: rows });
    const second = el.querySelectorAll('ion-item')[1];
    second.dispatchEvent(new Event('touchstart'));
    await fixture.whenStable();
    expect(second.classList).toContain('start');
    // The untouched first row keeps `end`, so the press is tracked per row.
    expect(el.querySelectorAll('ion-item')[0].classList).toContain('end');
    second.dispatchEvent(new Event('touchend'));
    await fixture.whenStable();
    expect(second.classList).toContain('end');
  });

  describe('first row', () => {
    it.each([
      ['SelectAndUnselectNoIconModal', SelectAndUnselectNoIconModal, 'הכל'],
      ['SelectAndUnselectNoIconEmptyModal', SelectAndUnselectNoIconEmptyModal, ''],
    ])(
      '%s stays on top whatever the search and answers the record of no choice',
      async (_n, type, text) => {
        const { fixture, dialog, el, dismiss } = open(type as Type<LocalSingleChoicePicker>, {
          items: rows,
        });
        // None of the names contains this text, so the one item left below can only be the fixed
        // first row.
        dialog.setFilteredItems('nothing matches');
        await fixture.whenStable();
        const items = el.querySelectorAll('ion-item');
        expect(items).toHaveLength(1);
        expect(items[0].textContent).toBe(text);
        (items[0] as HTMLElement).click();
        expect(dismiss).toHaveBeenCalledWith({ C: 0, Nm: '' });
      },
    );

    it('the plain picker has none', () => {
      // With an empty list, an item on screen could only be a fixed first row.
      const { el } = open(ItemsChooseModal, { items: [] });
      expect(el.querySelectorAll('ion-item')).toHaveLength(0);
    });
  });

  describe('dismiss values', () => {
    const members: [string, Type<LocalSingleChoicePicker>][] = [
      ['ItemsChooseModal', ItemsChooseModal],
      ['SelectAndUnselectNoIconModal', SelectAndUnselectNoIconModal],
      ['SelectAndUnselectNoIconEmptyModal', SelectAndUnselectNoIconEmptyModal],
    ];

    it.each(members)('%s: a tapped row answers the very record from the list', (_n, type) => {
      const { el, dismiss } = open(type, { items: rows, selectedItem: current });
      // `.picker-row` skips the fixed first row that two of these pickers have; a plain `ion-item`
      // would hit that row instead.
      (el.querySelectorAll('ion-item.picker-row')[0] as HTMLElement).click();
      expect(dismiss.mock.calls[0][0]).toBe(rows[0]);
    });

    it.each(members)('%s: the close button answers the current choice unchanged', (_n, type) => {
      const { el, dismiss } = open(type, { items: rows, selectedItem: current });
      (el.querySelector('.close-button') as HTMLElement).click();
      expect(dismiss.mock.calls[0][0]).toBe(current);
    });

    it.each(members)(
      '%s: the close button answers no value without a current choice',
      (_n, type) => {
        const { el, dismiss } = open(type, { items: rows });
        (el.querySelector('.close-button') as HTMLElement).click();
        // The count proves that a call took place; `undefined` alone is the value under test, not
        // a missing call.
        expect(dismiss).toHaveBeenCalledTimes(1);
        expect(dismiss.mock.calls[0][0]).toBeUndefined();
      },
    );

    it('a list of one row answers that row', () => {
      const only = [{ C: 9, Nm: 'יחיד' }];
      const { el, dismiss } = open(ItemsChooseModal, { items: only });
      (el.querySelector('ion-item') as HTMLElement).click();
      expect(dismiss.mock.calls[0][0]).toBe(only[0]);
    });
  });
});
