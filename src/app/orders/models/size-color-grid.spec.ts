/*
 * Checks where a model's items land in the size and colour grid, and what the model's totals make
 * of them. fillTable lays out the axes and cells, setFilteredItems narrows the rows, and focusOf
 * picks an item from the result. The totals read the item list rather than the grid, so an item
 * without a cell still counts. Several of these functions write into the items passed to them, so
 * the tests build their own.
 */
import type { ModelItem } from './model-item';
import {
  applyModelDiscount,
  colorsMatching,
  countModelItems,
  fillTable,
  focusOf,
  modelBalance,
  modelSum,
  resetModelCounts,
  setFilteredItems,
} from './size-color-grid';

const MODEL = { C: 7 };

/**
 * Runs on across the tests, so items made by item() get different C values unless a case overrides
 * them.
 */
let nextC = 100;
/**
 * The extra fields are spread last and win over the defaults; ModelC 7 matches MODEL, so another
 * value makes an item foreign to the grid.
 */
function item(SizeKod: string | number, ColorNm: string, fields: Partial<ModelItem> = {}) {
  const C = nextC++;
  return { PrtC: C, C, SizeKod, ColorNm, ModelC: 7, Balance: 5, Mhr: 10, Cmt: 0, ...fields };
}

/** The grid drawn as text: "-" for an empty cell, else the item's size and colour. */
function drawn(cells: (ModelItem | null)[][]): string[][] {
  return cells.map((row) => row.map((c) => (c ? `${c.SizeKod}/${c.ColorNm}` : '-')));
}

describe('the size and colour grid', () => {
  it('takes columns and rows in the order they first appear, one item per cell', () => {
    // Size 40 stays the first column although blue 38 comes before blue 40, because the red item
    // brought it in first. There is no red 38, hence the empty cell.
    const items = [item(40, 'אדום'), item(38, 'כחול'), item(40, 'כחול')];
    const grid = fillTable(items, MODEL);
    expect(grid.xaxis).toEqual([40, 38]);
    expect(grid.yaxis).toEqual(['אדום', 'כחול']);
    expect(drawn(grid.tableCell)).toEqual([
      ['40/אדום', '-'],
      ['40/כחול', '38/כחול'],
    ]);
    expect(focusOf(grid)).toBe(items[0]);
  });

  it.each([
    [
      'a second item of the same size and colour gets no cell',
      [item('M', 'שחור', { Nm: 'first' }), item('M', 'שחור', { Nm: 'second' })],
      [['first']],
    ],
    [
      'an item of another model fills no cell',
      [item('M', 'שחור', { ModelC: 8, Nm: 'other' }), item('L', 'שחור', { Nm: 'own' })],
      [['-', 'own']],
    ],
    [
      'sizes that are numbers and texts of the same digits are different columns',
      [item(40, 'לבן', { Nm: 'number' }), item('40', 'לבן', { Nm: 'text' })],
      [['number', 'text']],
    ],
    ['a model without items has no rows and no columns', [], []],
  ])('%s', (_label, items, names) => {
    // Names are compared because size and colour cannot tell duplicates apart, and drawn() would
    // print 40 and '40' alike. The foreign item still adds column M: the axes come from the whole
    // list, while the cells check ModelC.
    const grid = fillTable(items, MODEL);
    expect(grid.tableCell.map((row) => row.map((c) => c?.Nm ?? '-'))).toEqual(names);
  });

  it('puts the focus on the first filled cell when the top-left one is empty', () => {
    // The foreign item makes S the first column but fills no cell, so the scan passes over red S
    // and stops at red M before reaching the blue row.
    const items = [item('S', 'אדום', { ModelC: 9 }), item('M', 'אדום'), item('S', 'כחול')];
    expect(focusOf(fillTable(items, MODEL))).toBe(items[1]);
    expect(focusOf(fillTable([], MODEL))).toBeUndefined();
  });

  it.each([
    ['part of a name, case aside', 'BL', ['Blue', 'Black']],
    ['Hebrew', 'כח', ['כחול']],
    ['an empty text gives every colour', '', ['Red', 'Blue', 'Black', 'כחול']],
    ['blanks only give every colour', '  ', ['Red', 'Blue', 'Black', 'כחול']],
    ['no match gives none', 'ירוק', []],
  ])('the colour search: %s', (_label, text, colors) => {
    // 'BL' is lowered to 'bl', which is found in 'blue' and 'black' but not in 'red'.
    expect(colorsMatching(['Red', 'Blue', 'Black', 'כחול'], text)).toEqual(colors);
  });

  it('leaves only the heading row when no colour matches, and every colour when emptied', () => {
    const items = [item('S', 'אדום'), item('M', 'אדום'), item('S', 'כחול'), item('M', 'כחול')];
    const grid = fillTable(items, MODEL);
    const none = setFilteredItems(grid, items, MODEL, 'ירוק');
    expect(none.matched).toBe(false);
    expect(none.grid.xaxis).toEqual(['S', 'M']);
    expect(none.grid.filteredYaxis).toEqual([]);
    expect(none.grid.tableCell).toEqual([]);

    // This search starts from the emptied grid and still finds blue, because yaxis keeps both
    // colours when the rows are removed. If yaxis were narrowed too, no later search could match.
    const blue = setFilteredItems(none.grid, items, MODEL, 'כחול');
    expect(blue.matched).toBe(true);
    expect(drawn(blue.grid.tableCell)).toEqual([['S/כחול', 'M/כחול']]);
    expect(focusOf(blue.grid)).toBe(items[2]);

    const all = setFilteredItems(blue.grid, items, MODEL, '');
    expect(all.grid.filteredYaxis).toEqual(['אדום', 'כחול']);
    expect(focusOf(all.grid)).toBe(items[0]);
  });

  it('sizes stay the columns of every item while the search shows a colour lacking some', () => {
    const items = [item('S', 'אדום'), item('M', 'אדום'), item('L', 'כחול')];
    const { grid } = setFilteredItems(fillTable(items, MODEL), items, MODEL, 'אדום');
    expect(grid.xaxis).toEqual(['S', 'M', 'L']);
    expect(drawn(grid.tableCell)).toEqual([['S/אדום', 'M/אדום', '-']]);
  });
});

describe('the model totals', () => {
  it('counts every item, hidden rows and cell-less duplicates too, empty counts as 0', () => {
    const items = [
      item('S', 'אדום', { Cmt: 2 }),
      item('S', 'אדום', { Cmt: 1.5 }),
      item('M', 'כחול', { Cmt: '' }),
      item('L', 'כחול', { Cmt: null }),
    ];
    // The search hides the red row, yet its two counts, 2 and 1.5, make up the whole total of 3.5
    // below.
    setFilteredItems(fillTable(items, MODEL), items, MODEL, 'כחול');
    expect(countModelItems(items)).toBe(3.5);
    // The empty text and the null were replaced by 0 in the items themselves, not just skipped in
    // the sum.
    expect(items.map((i) => i.Cmt)).toEqual([2, 1.5, 0, 0]);
  });

  it.each([
    ['price times count', [{ Mhr: 10, Cmt: 3 }], 30],
    [
      'less each item’s own discount',
      [
        { Mhr: 10, Cmt: 3, AczDis: 10 },
        { Mhr: 5, Cmt: 2 },
      ],
      37,
    ],
    ['a typed price text', [{ Mhr: '12.5', Cmt: 2, AczDis: '' }], 25],
    ['no VAT step and no rounding', [{ Mhr: 0.1, Cmt: 3, SwNoVAT: 0 }], 0.1 * 3],
    ['an empty count adds nothing', [{ Mhr: 10, Cmt: '' }], 0],
  ])('the sum: %s', (_label, fields, sum) => {
    // The discount case is 30 - 3 = 27 for the first item plus 10 for the second. toBe compares
    // exactly, so 0.1 * 3 has to keep its floating-point tail.
    expect(modelSum(fields.map((f) => item('S', 'x', f as Partial<ModelItem>)))).toBe(sum);
  });

  it('applies the model discount to every item and the sum follows', () => {
    const items = [item('S', 'x', { Cmt: 2, AczDis: 5 }), item('M', 'x', { Cmt: 1, AczDis: 0 })];
    applyModelDiscount(items, 10);
    expect(items.map((i) => i.AczDis)).toEqual([10, 10]);
    // Both items now carry 10 percent, replacing the 5 and the 0: 20 - 2 plus 10 - 1 gives 27.
    expect(modelSum(items)).toBe(27);
  });

  it('clears every count and keeps prices and discounts', () => {
    const items = [item('S', 'x', { Cmt: 2, Mhr: 9, AczDis: 5 })];
    resetModelCounts(items);
    expect(items[0]).toMatchObject({ Cmt: 0, Mhr: 9, AczDis: 5 });
  });

  it('counts the stock of the model’s own items only', () => {
    const items = [
      item('S', 'x', { Balance: 4 }),
      item('M', 'x', { Balance: 2.5 }),
      item('L', 'x', { Balance: 100, ModelC: 8 }),
    ];
    expect(modelBalance(items, MODEL)).toBe(6.5);
  });
});
