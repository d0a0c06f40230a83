/*
 * Checks the copying of an open order into a new one, from the product query through the merged
 * lines to the finished order. Small builders make paid lines, bonus lines and catalogue rows, so
 * each case shows just the values that matter to it. Most of the cases concern merging lines by
 * item and moving bonus references from the order's table to the copied lines. The rest cover
 * items left out, line sums and the fields of the new order.
 */
import { NewOrder } from '../../core/records/new-order';
import type { NewOrderProduct } from '../../core/records/new-order-product';
import { PriceList } from '../../core/records/price-list';
import { SupplyDetails } from '../../core/records/supply-details';
import type { OpenOrder } from '../../core/records/open-order';
import type { OpenOrderLine } from './open-order-line';
import {
  copiedLines,
  copyOrderDetails,
  copyProductsQuery,
  getItemsCList,
  missingItemsMessage,
  type CopyProductRow,
} from './order-copy';

/**
 * The price list and store numbers all differ, so two arguments passed in the wrong order would
 * make a test fail.
 */
const order: OpenOrder = {
  C: 20001,
  Doc: 61001,
  SwClose: 0,
  Mechiron: 3,
  MhrSwMaam: 1,
  Acz_Maam: 18,
  MhrMin: 4,
  MhrComp: 5,
  ToStoreC: 2,
  ToStoreNm: 'מחסן צפון',
  ToStoreKod: '02',
};

const paid = (ItemC: number, Quantity: number, Nm = 'פריט ' + ItemC): OpenOrderLine => ({
  ItemC,
  Nm,
  Quantity,
  SwBonos: 0,
  BonosFline: 0,
  BonosTline: 0,
});
/**
 * The references are positions in the order's table, counted from 1. Without a fourth argument the
 * range is a single line.
 */
const bonus = (ItemC: number, Quantity: number, from: number, to = from): OpenOrderLine => ({
  ItemC,
  Nm: 'פריט ' + ItemC,
  Quantity,
  SwBonos: 1,
  BonosFline: from,
  BonosTline: to,
});
const row = (C: number, Mhr = 10, AczDis = 0, SwNoVAT = 0): CopyProductRow => ({
  C,
  Kod: 'K' + C,
  Nm: 'מוצר ' + C,
  Mhr,
  AczDis,
  SwNoVAT,
});
/**
 * Holds the same values as the order's own price list, so direct calls to copiedLines price as
 * copyOrderDetails would.
 */
const list = new PriceList(3, 4, 5, 1, 18);

const copy = (lines: OpenOrderLine[], rows: CopyProductRow[]) => copiedLines(lines, rows, list);
/**
 * Keeps just the merged quantities and references, so the cases needn't repeat the catalogue
 * fields or the line sum.
 */
const pick = (l: NewOrderProduct) => ({
  C: l.C,
  Cmt: l.Cmt,
  bonus: l.bonus,
  from: l.bonusFromLine,
  to: l.bonusToLine,
});

describe('the product query of a copy', () => {
  it('asks every line’s item, an item as often as its lines, on one page of that size', () => {
    // Five lines hold four different items. Item 1001 is named twice, and rows is 5 because it
    // counts lines, not items.
    const lines = [paid(1001, 4), bonus(1001, 1, 1), paid(1002, 2), paid(1003, 1), paid(1004, 6)];
    expect(copyProductsQuery(order, lines)).toEqual({
      store: { C: 2, Nm: 'מחסן צפון', Kod: '02' },
      priceList: { MhrC: 3, MhrMin: 4, MhrComp: 5, MhrSwMaam: 1, AczMaam: 18 },
      lastC: '',
      search: '',
      sortValue: '',
      swLinkedItems: 0,
      sort: 'Kod',
      isSortDesc: 0,
      swListType: 0,
      supplierC: 0,
      depC: 0,
      prtGrpC: 0,
      prtGrpTtC: 0,
      itemCodes: '1001,1001,1002,1003,1004',
      rows: 5,
    });
  });

  // The missing code has to be dropped before joining; otherwise the list would read "7,,8".
  it.each([
    ['no lines', [], ''],
    ['one line', [paid(7, 1)], '7'],
    ['a line without an item code is left out', [paid(7, 1), { Quantity: 1 }, paid(8, 1)], '7,8'],
  ])('code list of %s', (_label, lines, codes) => {
    expect(getItemsCList(lines as OpenOrderLine[])).toBe(codes);
  });
});

describe('copiedLines', () => {
  // A bonus reference goes from table position to item to copied position. In the range case,
  // position 1 holds item 1003, which is copied third, and position 2 holds item 1001, which is
  // copied first, so from is 3 and to is 1. Positions 0 and 9 lie outside the table and give 0, as
  // does an item that was not copied. Two bonus lines of 1 and 2 add up to 3, with the smallest
  // from and the largest to. Without a bonus line both references stay undefined.
  it.each([
    [
      'a paid line and its bonus of the same item make one line',
      [paid(1001, 4), bonus(1001, 1, 1)],
      [row(1001)],
      [{ C: 1001, Cmt: 4, bonus: 1, from: 1, to: 1 }],
    ],
    [
      'an item with only a bonus line has no quantity of its own',
      [paid(1001, 6), bonus(1002, 2, 1)],
      [row(1001), row(1002)],
      [
        { C: 1001, Cmt: 6, bonus: 0, from: undefined, to: undefined },
        { C: 1002, Cmt: 0, bonus: 2, from: 1, to: 1 },
      ],
    ],
    [
      'two paid lines of one item add up',
      [paid(1001, 4), paid(1002, 1), paid(1001, 2)],
      [row(1001), row(1002)],
      [
        { C: 1001, Cmt: 6, bonus: 0, from: undefined, to: undefined },
        { C: 1002, Cmt: 1, bonus: 0, from: undefined, to: undefined },
      ],
    ],
    [
      'an answer that repeats a row (one per line) gives the item once',
      [paid(1001, 4), paid(1001, 2)],
      [row(1001), row(1001)],
      [{ C: 1001, Cmt: 6, bonus: 0, from: undefined, to: undefined }],
    ],
    [
      'the lines follow the answer’s order, not the order’s',
      [paid(1003, 1), paid(1001, 2), paid(1002, 3)],
      [row(1001), row(1002), row(1003)],
      [
        { C: 1001, Cmt: 2, bonus: 0, from: undefined, to: undefined },
        { C: 1002, Cmt: 3, bonus: 0, from: undefined, to: undefined },
        { C: 1003, Cmt: 1, bonus: 0, from: undefined, to: undefined },
      ],
    ],
    [
      // Table: 1 C paid, 2 A paid, 3 B bonus for table line 2 (item A). Copied: A, B, C.
      'a bonus reference points at the copied line of the item that stood there',
      [paid(1003, 5), paid(1001, 4), bonus(1002, 1, 2)],
      [row(1001), row(1002), row(1003)],
      [
        { C: 1001, Cmt: 4, bonus: 0, from: undefined, to: undefined },
        { C: 1002, Cmt: 0, bonus: 1, from: 1, to: 1 },
        { C: 1003, Cmt: 5, bonus: 0, from: undefined, to: undefined },
      ],
    ],
    [
      'each end of a bonus range is mapped on its own',
      [paid(1003, 5), paid(1001, 4), bonus(1002, 1, 1, 2)],
      [row(1001), row(1002), row(1003)],
      [
        { C: 1001, Cmt: 4, bonus: 0, from: undefined, to: undefined },
        { C: 1002, Cmt: 0, bonus: 1, from: 3, to: 1 },
        { C: 1003, Cmt: 5, bonus: 0, from: undefined, to: undefined },
      ],
    ],
    [
      'a reference to an item that was not copied, or outside the table, is 0',
      [paid(1009, 5), bonus(1001, 1, 1), bonus(1002, 1, 0, 9)],
      [row(1001), row(1002)],
      [
        { C: 1001, Cmt: 0, bonus: 1, from: 0, to: 0 },
        { C: 1002, Cmt: 0, bonus: 1, from: 0, to: 0 },
      ],
    ],
    [
      'two bonus lines of one item add up and span both references',
      [paid(1001, 4), paid(1002, 4), bonus(1003, 1, 1), bonus(1003, 2, 2)],
      [row(1001), row(1002), row(1003)],
      [
        { C: 1001, Cmt: 4, bonus: 0, from: undefined, to: undefined },
        { C: 1002, Cmt: 4, bonus: 0, from: undefined, to: undefined },
        { C: 1003, Cmt: 0, bonus: 3, from: 1, to: 2 },
      ],
    ],
    [
      'a row for an item the order does not hold is not copied',
      [paid(1001, 1)],
      [row(1001), row(1005)],
      [{ C: 1001, Cmt: 1, bonus: 0, from: undefined, to: undefined }],
    ],
  ])('%s', (_label, lines, rows, expected) => {
    expect(copy(lines, rows).lines.map(pick)).toEqual(expected);
  });

  it('names each item the answer left out once, in line order', () => {
    // Item 1009 has two lines but is named once, by its first line. It comes before 1008 because
    // the lines are not sorted by code.
    const lines = [paid(1001, 1), paid(1009, 2, 'שוקולד ישן'), paid(1009, 1), paid(1008, 1)];
    const { lines: copied, missing } = copy(lines, [row(1001)]);
    expect(copied.map((l) => l.C)).toEqual([1001]);
    expect(missing.map((l) => l.ItemC)).toEqual([1009, 1008]);
    expect(missingItemsMessage(missing)).toBe(
      'פריטים אלה אינם זמינים עוד ולא הועתקו להזמנה:<br>שוקולד ישן<br>פריט 1008',
    );
  });

  it('shows a server name as text in the message', () => {
    // The names are escaped before they are joined, so the <br> separators are the only markup in
    // the message.
    expect(missingItemsMessage([paid(1, 1, '<img src=x onerror=alert(1)>')])).toBe(
      'פריטים אלה אינם זמינים עוד ולא הועתקו להזמנה:<br>&lt;img src&#61;x onerror&#61;alert(1)&gt;',
    );
  });

  it.each([
    // 2 × 118 with 10% off = 212.4; without VAT (18%) = 180.
    ['a VAT-bearing item of a list with VAT', row(1, 118, 10, 0), 180],
    ['an item without VAT', row(1, 118, 10, 1), 212.4],
  ])('the line sum of %s is by the copy’s price list and the row’s price', (_l, r, sum) => {
    // The order line carries a price of 999 and a discount of 50 that must not count. If they were
    // used, two pieces would come to 999 before VAT, far from either expected sum.
    const [line] = copy([{ ...paid(1, 2), Price: 999, Discount: 50 }], [r]).lines;
    // Dividing by 1.18 is inexact in floating point, so the sum is compared to ten decimals
    // instead of exactly.
    expect(line.itemsSum).toBeCloseTo(sum, 10);
    expect(line.Mhr).toBe(118);
    expect(line.AczDis).toBe(10);
  });

  it('keeps every field of the product row', () => {
    // MidaAmrIn and Balance are not declared on CopyProductRow; they get through because the whole
    // row is spread into the copied line.
    const [line] = copy([paid(1001, 1)], [{ ...row(1001), MidaAmrIn: 12, Balance: 40 }]).lines;
    expect(line).toMatchObject({ Kod: 'K1001', Nm: 'מוצר 1001', MidaAmrIn: 12, Balance: 40 });
    expect(line.Remark).toBeUndefined();
  });
});

describe('copyOrderDetails', () => {
  // The order's fields are assigned first and the copy's own values after them, so price list,
  // store, lines and the empty texts win. Remarks is a field of the order, separate from the
  // remark that is emptied.
  it('turns the open order into a new order on its price list and store, details cleared', () => {
    const { newOrder } = copyOrderDetails(
      { ...order, Remarks: 'להתקשר לפני הגעה' },
      [paid(1001, 2)],
      [row(1001)],
    );
    expect(newOrder).toBeInstanceOf(NewOrder);
    expect(newOrder).toMatchObject({
      C: 20001,
      Doc: 61001,
      priceList: { MhrC: 3, MhrMin: 4, MhrComp: 5, MhrSwMaam: 1, AczMaam: 18 },
      store: { C: 2, Nm: 'מחסן צפון', Kod: '02' },
      details: '',
      remark: '',
      reference: '',
    });
    // copyPriceList passes five values, and this field is not among them.
    expect(newOrder.priceList?.MhrMinSwDisp).toBeUndefined();
    expect(newOrder.supplyDetails).toEqual(new SupplyDetails());
    // productsCount holds the copied lines themselves, not a number.
    expect(newOrder.productsCount.map((l) => [l.C, l.Cmt])).toEqual([[1001, 2]]);
  });

  it('leaves the open order record as it was', () => {
    // The function gets a copy of the fixture, so a field written onto the record would show as a
    // difference from the fixture.
    const shown = { ...order };
    copyOrderDetails(shown, [paid(1001, 2)], [row(1001)]);
    expect(shown).toEqual(order);
  });
});
