/*
 * Checks the pure functions that turn the catalogue screen's state into a server request and keep
 * its product rows in step with the order. The request side is followed in the order data takes: a
 * last row becomes a cursor, chosen lists become comma-joined codes, and both go into one page
 * query. The row side works in place, so those tests pass an array in and then read the same row
 * objects back.
 */
import type { NewOrderProduct } from '../../core/records/new-order-product';
import {
  codesText,
  markWithOrder,
  takeLineQuantities,
  productsCursorOf,
  productsPageQuery,
  serversScopesOf,
  showsScopesAsterisk,
  sortButtonNameOf,
} from './catalogue-query';
import type { Product } from './product';
import { defaultProductScopes, type ProductScopes } from './product-scopes';

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; the missing
 * sort field test relies on that to blank the price.
 */
const row = (fields: Partial<Product> = {}): Product => ({
  C: 7,
  Nm: 'חלב',
  Kod: 'K7',
  BarKod: '729001',
  Mhr: 12.5,
  LastEntryDate: '01/02/2026',
  DepKod: '10',
  GrpKod: '101',
  ...fields,
});

describe('the next page cursor', () => {
  // The values differ from field to field, so a key mapped to the wrong field shows. The last case
  // has no entry in the sort table and falls back to the barcode.
  it.each([
    ['Nm', 'חלב'],
    ['Kod', 'K7'],
    ['Mhr', 12.5],
    ['LastEntryDate', '01/02/2026'],
    ['DepKod', '10'],
    ['GrpKod', '101'],
    ['BarKod', '729001'],
    ['a key the table does not know pages by the barcode', '729001'],
  ])("sort %s takes the last row's value %s", (sort, value) => {
    expect(productsCursorOf(row(), sort)).toEqual({ C: 7, sortValue: value });
  });

  it('a missing sort field is sent empty, never as "undefined"', () => {
    expect(productsCursorOf(row({ Mhr: undefined }), 'Mhr').sortValue).toBe('');
  });
});

describe('the filter in server form', () => {
  it.each([
    [[], ''],
    [[{ C: 3, Nm: 'a' }], '3'],
    [
      [
        { C: 3, Nm: 'a' },
        { C: 7, Nm: 'b' },
      ],
      '3,7',
    ],
    [[{ C: -1, Nm: 'הכל' }], '-1'],
  ])('%j gives "%s"', (list, text) => {
    expect(codesText(list)).toBe(text);
  });

  // A different code in each list makes two swapped keys visible, which equal codes would hide.
  it('each list goes under its own key', () => {
    const scopes: ProductScopes = {
      ...defaultProductScopes(),
      depList: [{ C: 1, Nm: '' }],
      godelList: [{ C: 2, Nm: '' }],
      shonotList: [{ C: 3, Nm: '' }],
      degemList: [{ C: 4, Nm: '' }],
      gimurList: [{ C: 5, Nm: '' }],
      nosafList: [{ C: 6, Nm: '' }],
    };
    expect(serversScopesOf(scopes)).toEqual({
      DepC: '1',
      GodelC: '2',
      ShonotC: '3',
      DegemC: '4',
      GimurC: '5',
      NosafC: '6',
    });
  });
});

describe('the page query', () => {
  const scopes: ProductScopes = {
    ...defaultProductScopes(),
    SwListType: 13,
    SupplierC: 106,
    Prt_GrpC: 10,
    Prt_GrpTtC: 100,
    SwLinkedItems: 0,
  };
  // The department codes here do not come from the lists in the scopes, which shows that the query
  // takes its lists from serversScopes and only the single codes from scopes.
  const lists = { DepC: '1,2', GodelC: 'g', ShonotC: 's', DegemC: 'd', GimurC: 'm', NosafC: '-1' };
  const base = {
    store: { C: 5 },
    priceList: { MhrC: 2 },
    searchTerm: 'שוקו',
    sort: 'Mhr',
    isSortDesc: 1 as const,
    scopes,
    serversScopes: lists,
  };

  // The whole record is compared, so a key added or dropped fails too. The filter's GimurC goes
  // out as gimorC, spelled with an "o".
  it('a first page has no last key and no sort value', () => {
    expect(productsPageQuery({ ...base, cursor: null })).toEqual({
      store: { C: 5 },
      priceList: { MhrC: 2 },
      lastC: '',
      search: 'שוקו',
      sortValue: '',
      swLinkedItems: 0,
      sort: 'Mhr',
      isSortDesc: 1,
      swListType: 13,
      supplierC: 106,
      depC: '1,2',
      prtGrpC: 10,
      prtGrpTtC: 100,
      godelC: 'g',
      shonotC: 's',
      degemC: 'd',
      gimorC: 'm',
      nosafC: '-1',
    });
  });

  it('a next page names the last row and its sort value', () => {
    const query = productsPageQuery({ ...base, cursor: { C: 44, sortValue: 9.9 } });
    expect([query.lastC, query.sortValue]).toEqual([44, 9.9]);
  });
});

// The defaults must hold 1 for linked items, or the first case would already show the asterisk. A
// list counts by its length alone, so one holding only the code -1 still shows it.
describe('the filter asterisk', () => {
  it.each<[string, Partial<ProductScopes>, boolean]>([
    ['nothing chosen', {}, false],
    ['linked items left out', { SwLinkedItems: 0 }, true],
    ['a supplier', { SupplierC: 3 }, true],
    ['a limited-to code', { SwListType: 1 }, true],
    ['a department', { depList: [{ C: 1, Nm: 'x' }] }, true],
    ['the "all" nosaf of two organisations', { nosafList: [{ C: -1, Nm: 'הכל' }] }, true],
    ['a name left over', { SupplierNm: 'x' }, true],
    ['empty names', { SupplierNm: '', Prt_GrpNm: '' }, false],
    ['empty further lists of the models page', { nosafList2: [] }, false],
  ])('%s', (_label, fields, shown) => {
    expect(showsScopesAsterisk({ ...defaultProductScopes(), ...fields })).toBe(shown);
  });
});

describe('rows marked with the order', () => {
  const line = (fields: Partial<NewOrderProduct>) =>
    ({
      C: 7,
      Cmt: 3,
      Mhr: 10,
      AczDis: 5,
      bonus: 2,
      Remark: 'r',
      unitsView: true,
      ...fields,
    }) as NewOrderProduct;

  // The first row comes in with bonusFromLine 2 and its line holds the range 1 to 2, yet both end
  // at 0: ranges are cleared and not copied. The second row has no line, so its old 4 and 1 are
  // wiped.
  it("a row takes the quantities of its item's line, and others start empty", () => {
    const rows = [row({ C: 7, Cmt: 9, bonusFromLine: 2 }), row({ C: 8, Cmt: 4, bonus: 1 })];
    markWithOrder(rows, [line({ bonusFromLine: 1, bonusToLine: 2 })], false);
    expect(rows[0]).toMatchObject({
      Cmt: 3,
      Mhr: 10,
      AczDis: 5,
      bonus: 2,
      Remark: 'r',
      unitsView: true,
      bonusFromLine: 0,
      bonusToLine: 0,
    });
    expect(rows[1]).toMatchObject({ Cmt: 0, bonus: 0, unitsView: false });
  });

  // Only the quantity and the bonus move here. With two lines for item 7, the later one overwrites
  // the earlier in the map, giving 5 and 0, and a remark survives the loss of its line.
  it.each<[string, Partial<Product>, NewOrderProduct[], Partial<Product>]>([
    [
      'a stale tap added a line',
      { C: 7, Cmt: 0, unitsView: true },
      [line({})],
      { Cmt: 3, bonus: 2, unitsView: true },
    ],
    [
      'the last line of the item wins',
      { C: 7, Cmt: 0 },
      [line({}), line({ Cmt: 5, bonus: 0 })],
      { Cmt: 5, bonus: 0 },
    ],
    [
      'a stale tap removed the line',
      { C: 7, Cmt: 4, bonus: 1, Remark: 'x' },
      [],
      { Cmt: 0, bonus: 0, Remark: 'x' },
    ],
    [
      'a row without a line stays as it is',
      { C: 8, Cmt: 0, unitsView: true },
      [line({})],
      { Cmt: 0, unitsView: true },
    ],
  ])('quantities brought back to the lines: %s', (_label, fields, lines, after) => {
    const rows = [row(fields)];
    takeLineQuantities(rows, lines);
    expect(rows[0]).toMatchObject(after);
  });

  // The text "6.5" is replaced by the number 6.5 and answers true. Zero and empty text do not
  // count as sizes, so the row keeps them as they were and the answer is false.
  it.each<[string, unknown, unknown, boolean]>([
    ['a number', 6, 6, true],
    ['a numeric text', '6.5', 6.5, true],
    ['a unit name', 'קרטון', 'קרטון', false],
    ['zero', 0, 0, false],
    ['an empty text', '', '', false],
  ])('a package size given as %s, ordering by packages', (_label, size, after, numeric) => {
    const rows = [row({ MidaAmrIn: size as string })];
    expect(markWithOrder(rows, [], true)).toBe(numeric);
    expect(rows[0].MidaAmrIn).toBe(after);
  });

  it('ordering in units leaves package sizes as sent', () => {
    const rows = [row({ MidaAmrIn: '6' })];
    expect(markWithOrder(rows, [], false)).toBe(false);
    expect(rows[0].MidaAmrIn).toBe('6');
  });
});

describe('the sort direction button', () => {
  it('the direction button names the direction it turns to', () => {
    expect([sortButtonNameOf(0), sortButtonNameOf(1)]).toEqual(['מיון יורד', 'מיון עולה']);
  });
});
