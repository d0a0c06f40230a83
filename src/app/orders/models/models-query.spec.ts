/*
 * Checks how one page of models is asked for and how its rows are merged. The chosen filter lists
 * become comma-joined codes, the last row gives the cursor, and modelsPageQuery combines both with
 * the store, price list and search. The rows that come back then go through getModelsWithCounts,
 * which swaps in the records the order already holds.
 */
import { freshProductScopes } from '../catalogue/product-scopes';
import {
  getModelsWithCounts,
  modelsCursorOf,
  modelsPageQuery,
  modelsServersScopesOf,
} from './models-query';
import type { ProductModel } from './product-model';

/**
 * Kod and BarKod differ here, so sorting by Kod visibly falls back to the barcode: SORT_FIELDS has
 * no entry for Kod.
 */
const LAST: ProductModel = {
  C: 7,
  Nm: 'ז',
  Kod: 'K7',
  BarKod: '7290',
  Mhr: 12.5,
  LastEntryDate: '01/12/2026',
  DepKod: 'D1',
  GrpKod: 'G2',
};

describe('the models query', () => {
  it.each([
    ['Nm', 'ז'],
    ['C', 7],
    ['Kod', '7290'],
    ['Mhr', 12.5],
    ['LastEntryDate', '01/12/2026'],
    ['DepKod', 'D1'],
    ['GrpKod', 'G2'],
    ['BarKod', '7290'],
    ['anything else', '7290'],
  ])('a next page after sort %s goes by the last row’s C and %j', (sort, sortValue) => {
    expect(modelsCursorOf(LAST, sort)).toEqual({ C: 7, sortValue });
  });

  it('joins the chosen codes of every list, the nine further classifications in order', () => {
    const scopes = freshProductScopes();
    scopes.depList = [
      { C: 3, Nm: 'a' },
      { C: 7, Nm: 'b' },
    ];
    scopes.godelList = [{ C: -1, Nm: 'הכל' }];
    scopes.nosafList3 = [{ C: 31, Nm: 'c' }];
    // List k lands at index k - 2: nosafList3 at 1 and nosafList10 at 8. An untouched list gives
    // an empty text, which keeps the later positions from shifting.
    scopes.nosafList10 = [
      { C: 100, Nm: 'd' },
      { C: 101, Nm: 'e' },
    ];
    expect(modelsServersScopesOf(scopes)).toEqual({
      DepC: '3,7',
      GodelC: '-1',
      NosafC: '',
      moreNosafC: ['', '31', '', '', '', '', '', '', '100,101'],
    });
  });

  it('lays the record out as the operation’s query, linked items 1 on a first page', () => {
    const scopes = { ...freshProductScopes(), SupplierC: 4, Prt_GrpC: 5, Prt_GrpTtC: 6 };
    // With the switch at 0, the 1 on the first page can come only from the null cursor.
    scopes.SwLinkedItems = 0;
    const serversScopes = {
      DepC: '3',
      GodelC: '9',
      NosafC: '8',
      moreNosafC: ['2', '', '', '', '', '', '', '', '10'],
    };
    const query = {
      store: { C: 31 },
      priceList: { MhrC: 21 },
      searchTerm: 'חולצה',
      sort: 'BarKod',
      isSortDesc: 0 as const,
      scopes,
      serversScopes,
    };
    const first = modelsPageQuery({ ...query, cursor: null });
    expect(first).toEqual({
      store: { C: 31 },
      priceList: { MhrC: 21 },
      lastC: '',
      search: 'חולצה',
      sortValue: '',
      swLinkedItems: 1,
      sort: 'BarKod',
      isSortDesc: 0,
      swListType: 0,
      supplierC: 4,
      depC: '3',
      prtGrpC: 5,
      prtGrpTtC: 6,
      docType: 616,
      godelC: '9',
      nosafC: '8',
      moreNosafC: ['2', '', '', '', '', '', '', '', '10'],
    });
    const next = modelsPageQuery({ ...query, cursor: { C: 7, sortValue: '7290' } });
    expect([next.lastC, next.sortValue, next.swLinkedItems]).toEqual([7, '7290', 0]);
  });

  it('puts the order’s own model records in place of the fresh rows', () => {
    const inOrder = { C: 2, Cmt: 4 };
    const rows = [{ C: 1 }, { C: 2 }, { C: 3 }];
    const marked = getModelsWithCounts(rows, [inOrder]);
    // Identity matters here: a copy would let the list row and the order's model drift apart.
    expect(marked[1]).toBe(inOrder);
    expect(marked[0]).toBe(rows[0]);
    expect(getModelsWithCounts(rows, undefined)).toEqual(rows);
  });
});
