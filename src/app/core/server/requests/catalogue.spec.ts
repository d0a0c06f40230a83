/*
 * Holds the catalogue's query builders to exact keys, values and order, for the product and model
 * pages, the filter lists and the item information. The input fixtures build on one another,
 * `pricing` being spread into `dated` and `list`, while `priced` and `listKeys` repeat the same
 * numbers by hand as the expected side. A changed fixture value therefore has to be changed on
 * both sides. The builders are called as the table is built, and one test body compares every row.
 */
import type { RequestPair } from '../query-string';
import {
  comboItemsPairs,
  departmentsPairs,
  groupsPairs,
  modelItemsPairs,
  modelsPagePairs,
  monthlySalesPairs,
  pastSalesPairs,
  pickerPagePairs,
  productByCodePairs,
  productsByCodesPairs,
  productsPagePairs,
  scopesTitlesPairs,
  storesOpenOrdersPairs,
  subgroupsPairs,
  type CatalogueListQuery,
} from './catalogue';

/**
 * The three price codes differ, so a builder that swapped `MhrC`, `MhrMin` and `MhrComp` would
 * fail. The store's `C` of 3 comes out as `StoreC`.
 */
const pricing = { store: { C: 3 }, priceList: { MhrC: 40, MhrMin: 41, MhrComp: 42 } };
/**
 * For the priced queries that take none of the list's keys: one product, and the items of a model.
 */
const dated = { ...pricing, dateDoc: '05/03/2024' };

/**
 * Typed as the interface, so a list key newly required there fails type checking here until it
 * gets a value. The date is not part of that interface; each row adds its own `dateDoc`.
 */
const list: CatalogueListQuery = {
  ...pricing,
  lastC: 99,
  search: 'milk',
  sortValue: 'Milk 1L',
  swLinkedItems: 1,
  sort: 'Nm',
  isSortDesc: 1,
  swListType: 2,
  supplierC: 6,
  depC: '1,2',
  prtGrpC: 7,
  prtGrpTtC: 8,
};

/**
 * The expected six pairs that open a priced query. The date and price codes are fixed, so this
 * fits only rows built from `pricing` with the date 05/03/2024; the row without a store or price
 * list spells its start out instead.
 */
const priced = (cmd: string, docType: number): RequestPair[] => [
  ['cmd', cmd],
  ['DateDoc', '05/03/2024'],
  ['DocType', docType],
  ['MhrC', 40],
  ['MhrMin', 41],
  ['MhrComp', 42],
];

/**
 * What a list page carries after `TableRows`, in the order sent, which is not the field order of
 * `list`. `TableRows` stays outside because it varies: the text '30' for the product and model
 * pages, the caller's number, here 2, for a copy's items.
 */
const listKeys: RequestPair[] = [
  ['StoreC', 3],
  ['Sort', 'Nm'],
  ['SwLinkedItems', 1],
  ['lastC', 99],
  ['q', 'milk'],
  ['SortValue', 'Milk 1L'],
  ['IsSortDesc', 1],
  ['SwListType', 2],
  ['SupplierC', 6],
  ['DepC', '1,2'],
  ['Prt_GrpC', 7],
  ['Prt_GrpTtC', 8],
];

// Document types are expected as the literal 616 and not through `DocumentType`, so a changed
// constant shows up here as a failure.
describe('the keys of the catalogue', () => {
  // In the models row with an empty `moreNosafC`, indexes 0 to 8 all read `undefined`, yet
  // `NosafC2` to `NosafC10` must still be sent. `slice(-10)` keeps those nine and `SwFilterDegem`,
  // and `??` turns each absent value into the visible word 'missing' while leaving the switch's 0
  // alone.
  it.each<[string, RequestPair[], RequestPair[]]>([
    [
      'a products page: the list keys, then five classification lists',
      productsPagePairs({
        ...list,
        dateDoc: '05/03/2024',
        godelC: '10',
        shonotC: '11',
        degemC: '12',
        gimorC: '13',
        nosafC: '14',
      }),
      [
        ...priced('table', 616),
        ['TableRows', '30'],
        ...listKeys,
        ['GodelC', '10'],
        ['ShonotC', '11'],
        ['DegemC', '12'],
        ['GimorC', '13'],
        ['NosafC', '14'],
      ],
    ],
    [
      'a models page: its own order type, nine further lists, SwFilterDegem last',
      modelsPagePairs({
        ...list,
        dateDoc: '05/03/2024',
        docType: 616,
        godelC: 'g',
        nosafC: 'n1',
        moreNosafC: ['n2', '', '', '', '', '', '', '', 'n10'],
        swFilterDegem: 1,
      }),
      [
        ...priced('table', 616),
        ['TableRows', '30'],
        ...listKeys,
        ['GodelC', 'g'],
        ['NosafC', 'n1'],
        ['NosafC2', 'n2'],
        ['NosafC3', ''],
        ['NosafC4', ''],
        ['NosafC5', ''],
        ['NosafC6', ''],
        ['NosafC7', ''],
        ['NosafC8', ''],
        ['NosafC9', ''],
        ['NosafC10', 'n10'],
        ['SwFilterDegem', 1],
      ],
    ],
    [
      'a models page without further lists still names all nine',
      modelsPagePairs({
        ...list,
        dateDoc: '',
        docType: 616,
        godelC: '',
        nosafC: '',
        moreNosafC: [],
        swFilterDegem: 0,
      })
        .slice(-10)
        .map(([key, value]) => [key, value ?? 'missing']),
      [
        ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((n): RequestPair => ['NosafC' + n, 'missing']),
        ['SwFilterDegem', 0],
      ],
    ],
    [
      "a copy's items: the list keys, a page of their number, the codes last",
      productsByCodesPairs({ ...list, dateDoc: '05/03/2024', itemCodes: '11,12', rows: 2 }),
      [...priced('table', 616), ['TableRows', 2], ...listKeys, ['PrtC', '11,12']],
    ],
    [
      'one product: none of the list keys',
      productByCodePairs({ ...dated, itemC: 1234 }),
      [...priced('table', 616), ['TableRows', '1'], ['StoreC', 3], ['PrtC', 1234]],
    ],
    [
      'a priced query without store or price list',
      productByCodePairs({ store: undefined, priceList: undefined, dateDoc: '', itemC: 1 }),
      [
        ['cmd', 'table'],
        ['DateDoc', ''],
        ['DocType', 616],
        ['MhrC', undefined],
        ['MhrMin', undefined],
        ['MhrComp', undefined],
        ['TableRows', '1'],
        ['StoreC', undefined],
        ['PrtC', 1],
      ],
    ],
    [
      "a model's items: no page size",
      modelItemsPairs({ ...dated, modelC: 55 }),
      [...priced('item', 616), ['StoreC', 3], ['ModelC', 55]],
    ],
    [
      'the departments',
      departmentsPairs(40),
      [
        ['cmd', 'table'],
        ['MhrC', 40],
        ['DocType', 616],
        ['SwNoHasum', '1'],
        ['Sort', 'Nm'],
      ],
    ],
    [
      'the groups: DepC before q',
      groupsPairs({ mhrC: 40, depC: '1,2', search: '' }),
      [
        ['cmd', 'table'],
        ['MhrC', 40],
        ['DocType', 616],
        ['DepC', '1,2'],
        ['q', ''],
        ['Sort', 'Nm'],
      ],
    ],
    [
      'the subgroups: q before Prt_GrpC',
      subgroupsPairs({ depC: '', prtGrpC: 7, search: '' }),
      [
        ['cmd', 'table'],
        ['DepC', ''],
        ['q', ''],
        ['Prt_GrpC', 7],
        ['Sort', 'Nm'],
      ],
    ],
    [
      'a picker page of the suppliers or the stores: the page size before the sort',
      pickerPagePairs({ search: 'ab', lastC: 8, lastName: 'Acme' }),
      [
        ['cmd', 'table'],
        ['q', 'ab'],
        ['TableRows', '30'],
        ['Sort', 'Nm'],
        ['lastC', 8],
        ['SortValue', 'Acme'],
      ],
    ],
    [
      'a combo list: the page size last',
      comboItemsPairs({ search: 'x', lastC: '', lastName: '' }),
      [
        ['cmd', 'table'],
        ['q', 'x'],
        ['lastC', ''],
        ['SortValue', ''],
        ['TableRows', '30'],
      ],
    ],
    ['the scopes titles', scopesTitlesPairs(), [['cmd', 'table']]],
    [
      'past sales of a year',
      pastSalesPairs(1234),
      [
        ['PrtC', 1234],
        ['cmd', 'table'],
        ['MonthsOfViewNumber', '12'],
      ],
    ],
    [
      'monthly sales: the customer as Idx',
      monthlySalesPairs({ customerC: 501, itemC: 1234, year: 2024, type: 2 }),
      [
        ['Idx', 501],
        ['Prt', 1234],
        ['cmd', 'table'],
        ['Y', 2024],
        ['Type', 2],
      ],
    ],
    [
      'open orders of an item in all stores',
      storesOpenOrdersPairs(1234),
      [
        ['PrtC', 1234],
        ['cmd', 'TableStore'],
      ],
    ],
  ])('%s', (_label, pairs, expected) => {
    // Position and value type both count: '30' does not equal 30, and `undefined` does not equal
    // an empty string. That is what tells the groups, with `DepC` before `q`, from the subgroups,
    // with `q` before `Prt_GrpC`.
    expect(pairs).toEqual(expected);
  });
});
