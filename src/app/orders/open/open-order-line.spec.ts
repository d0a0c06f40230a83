/*
 * Checks the three helpers of open-order-line as pure functions, with tables of cases and no
 * Angular test bed. The colour cases feed in a status and two quantities, the search cases run one
 * fixed list of lines through the filter and compare item codes, and the price cases compare whole
 * strings, blanks included. No case depends on another.
 */
import {
  filterOrderLines,
  lineBackground,
  priceLineText,
  type OpenOrderLine,
} from './open-order-line';

describe('lineBackground', () => {
  // The status is tested first, so 5 ordered and 3 supplied is pink under status 2 but white under
  // status 1. A missing supplied quantity counts as 0, hence 5 > 0 and pink.
  it.each([
    ['partly supplied order, line still owed', 2, 5, 3, '#fbe3e7'],
    ['partly supplied order, line fully supplied', 2, 5, 5, 'white'],
    ['partly supplied order, nothing supplied yet', 2, 5, undefined, '#fbe3e7'],
    ['status sent as text', '2', 5, 0, '#fbe3e7'],
    ['supplied order', 1, 5, 3, 'white'],
    ['open order', 0, 5, 0, 'white'],
  ])('%s', (_label, swClose, Quantity, Cmt_Supak, colour) => {
    expect(lineBackground({ Quantity, Cmt_Supak }, swClose)).toBe(colour);
  });
});

describe('filterOrderLines', () => {
  // The third line has neither name nor bar code, so the filter has to pass over undefined fields
  // and still reach the alternate id.
  const lines: OpenOrderLine[] = [
    { ItemC: 1, Nm: 'Milk Tnuva 3%', BarKod: 7290001, AlternateId: 'ALT-77' },
    { ItemC: 2, Nm: 'חלב עמיד', BarKod: 'AB 12', AlternateId: undefined },
    { ItemC: 3, Nm: undefined, BarKod: undefined, AlternateId: 'xy-9' },
  ];
  const codes = (text: string) => filterOrderLines(lines, text).map((l) => l.ItemC);

  // The bar code is compared with the text as typed, the other two fields in lower case: 'ab 1'
  // misses 'AB 12', while 'alt-7' finds 'ALT-77'.
  it.each([
    ['empty text keeps every line', '', [1, 2, 3]],
    ['part of a numeric bar code', '0001', [1]],
    ['bar code as typed, blank included', 'AB 1', [2]],
    ['bar code is not lowered', 'ab 1', []],
    ['name in any letter case', 'tnuva', [1]],
    ['Hebrew name', 'עמיד', [2]],
    ['alternate id in any letter case', 'XY-', [3]],
    ['alternate id upper case searched lower', 'alt-7', [1]],
    ['no match', 'zzz', []],
  ])('%s', (_label, text, expected) => {
    expect(codes(text)).toEqual(expected);
  });
});

describe('priceLineText', () => {
  // Discount and supplied quantity start at 0, which adds no text, so a case shows just the parts
  // it overrides.
  const line = (fields: Partial<OpenOrderLine>): OpenOrderLine => ({
    Price: 1234.5,
    Quantity: 3,
    Discount: 0,
    Cmt_Supak: 0,
    ...fields,
  });
  // The discount part ends without a blank and the supplied part ends with one, so the blanks in
  // these strings matter. Hiding prices also drops the discount.
  it.each([
    ['price times quantity', line({}), false, ' ₪1,234.50 * 3 '],
    ['with a discount', line({ Discount: 10 }), false, ' ₪1,234.50 * 3 , 10 % הנחה'],
    ['with a supplied quantity', line({ Cmt_Supak: 2 }), false, ' ₪1,234.50 * 3 , סופק 2 '],
    ['with both', line({ Discount: 5, Cmt_Supak: 1 }), false, ' ₪1,234.50 * 3 , 5 % הנחה, סופק 1 '],
    ['prices hidden: the quantity alone', line({ Discount: 5 }), true, ' 3 '],
    ['prices hidden, with a supplied quantity', line({ Cmt_Supak: 2 }), true, ' 3 , סופק 2 '],
  ])('%s', (_label, l, hidePrices, text) => {
    expect(priceLineText(l, hidePrices)).toBe(text);
  });
});
