import type { RequestValue } from '../../core/server/query-string';
import type { CatalogueListQuery, ProductsPageQuery } from '../../core/server/requests/catalogue';
import type { ComboItem } from '../../core/records/combo-item';
import type { NewOrderProduct } from '../../core/records/new-order-product';
import type { OrderStore } from '../../core/records/order-store';
import type { PriceList } from '../../core/records/price-list';
import type { Product } from './product';
import type { ProductScopes } from './product-scopes';

/** The filter's lists as the product page takes them: each the chosen codes joined by ",". */
export interface ServersScopes {
  DepC: string;
  GodelC: string;
  ShonotC: string;
  DegemC: string;
  GimurC: string;
  NosafC: string;
}

/** The codes of a chosen list joined by commas, in list order; an empty list gives "". */
export function codesText(list: readonly ComboItem[] | null | undefined): string {
  return (list ?? []).map((item) => String(item.C)).join(',');
}

export function serversScopesOf(scopes: ProductScopes): ServersScopes {
  return {
    DepC: codesText(scopes.depList),
    GodelC: codesText(scopes.godelList),
    ShonotC: codesText(scopes.shonotList),
    DegemC: codesText(scopes.degemList),
    GimurC: codesText(scopes.gimurList),
    NosafC: codesText(scopes.nosafList),
  };
}

/** The sort keys the server knows; any other key pages by the barcode. */
export type ProductSort = 'BarKod' | 'Nm' | 'Kod' | 'Mhr' | 'LastEntryDate' | 'DepKod' | 'GrpKod';

const SORT_FIELDS: Record<string, keyof Product> = {
  Nm: 'Nm',
  Kod: 'Kod',
  Mhr: 'Mhr',
  LastEntryDate: 'LastEntryDate',
  DepKod: 'DepKod',
  GrpKod: 'GrpKod',
};

/** The next page's cursor: the last row's key and its value of the sort field. */
export interface ProductsCursor {
  C: number;
  sortValue: RequestValue;
}

/** The cursor of a row by the field it is sorted by; a value that is neither number nor text is "". */
export function sortedCursorOf<Row extends { C: number }>(
  last: Row,
  field: keyof Row,
): ProductsCursor {
  const value = last[field];
  const sortValue = typeof value === 'number' || typeof value === 'string' ? value : '';
  return { C: last.C, sortValue };
}

export function productsCursorOf(last: Product, sort: string): ProductsCursor {
  return sortedCursorOf(last, SORT_FIELDS[sort] ?? 'BarKod');
}

/** One page of a catalogue list as the screen holds it: cursor, search, sort and filter. */
export interface CatalogueQuery<Lists> {
  store: OrderStore | undefined;
  priceList: PriceList | undefined;
  /** Absent for a first page. */
  cursor: ProductsCursor | null;
  searchTerm: string;
  sort: string;
  isSortDesc: 0 | 1;
  /** The single codes are read from the filter as it stands at the call. */
  scopes: ProductScopes;
  /** The lists as the last first page built them. */
  serversScopes: Lists;
}

export type ProductsQuery = CatalogueQuery<ServersScopes>;

/** The keys both catalogue list requests share, from the query record of a page. */
export function catalogueListQuery(
  query: CatalogueQuery<{ DepC: string }>,
  swLinkedItems: number,
): CatalogueListQuery {
  const { scopes, cursor } = query;
  return {
    store: query.store,
    priceList: query.priceList,
    lastC: cursor ? cursor.C : '',
    search: query.searchTerm,
    sortValue: cursor ? cursor.sortValue : '',
    swLinkedItems,
    sort: query.sort,
    isSortDesc: query.isSortDesc,
    swListType: scopes.SwListType,
    supplierC: scopes.SupplierC,
    depC: query.serversScopes.DepC,
    prtGrpC: scopes.Prt_GrpC,
    prtGrpTtC: scopes.Prt_GrpTtC,
  };
}

/** The request record of `getProductSearchAndLastC30`. */
export function productsPageQuery(query: ProductsQuery): ProductsPageQuery {
  const lists = query.serversScopes;
  return {
    ...catalogueListQuery(query, query.scopes.SwLinkedItems),
    godelC: lists.GodelC,
    shonotC: lists.ShonotC,
    degemC: lists.DegemC,
    gimorC: lists.GimurC,
    nosafC: lists.NosafC,
  };
}

/**
 * The filter asterisk: anything chosen (a code other than 0, a list with an item, a name)
 * or linked items left out.
 */
export function showsScopesAsterisk(scopes: ProductScopes): boolean {
  for (const [key, value] of Object.entries(scopes)) {
    if (key === 'SwLinkedItems') {
      if (value !== 1) return true;
    } else if (typeof value === 'number') {
      if (value !== 0) return true;
    } else if (Array.isArray(value)) {
      if (value.length > 0) return true;
    } else if (typeof value === 'string' && value !== '') {
      return true;
    }
  }
  return false;
}

/** A package size given as a number other than 0, or as a text that reads as one. */
function numericPackSize(value: unknown): number | undefined {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? parseFloat(value) : undefined;
  }
  return undefined;
}

/**
 * Marks rows in place with the order's lines: a row takes the quantities, price, discount,
 * bonus, remark and units view of the line of its item (the last line wins where an item
 * has two), and starts empty otherwise. Bonus ranges stay with the lines. Where the company
 * orders by packages, numeric package sizes become numbers. Answers whether any row had one.
 */
export function markWithOrder(
  rows: Product[],
  lines: readonly NewOrderProduct[],
  packagesOnly: boolean,
): boolean {
  let numericPack = false;
  for (const row of rows) {
    row.Cmt = 0;
    row.bonus = 0;
    row.bonusFromLine = 0;
    row.bonusToLine = 0;
    row.unitsView = false;
    if (packagesOnly) {
      const size = numericPackSize(row.MidaAmrIn);
      if (size !== undefined) {
        row.MidaAmrIn = size;
        numericPack = true;
      }
    }
  }
  if (lines.length === 0) return numericPack;
  const byCode = new Map<number, Product[]>();
  for (const row of rows) {
    const same = byCode.get(row.C);
    if (same) same.push(row);
    else byCode.set(row.C, [row]);
  }
  for (const line of lines) {
    for (const row of byCode.get(line.C as number) ?? []) {
      row.Cmt = line.Cmt;
      row.Mhr = line.Mhr;
      row.AczDis = line.AczDis;
      row.bonus = line.bonus;
      row.Remark = line.Remark;
      row.unitsView = line.unitsView;
    }
  }
  return numericPack;
}

/**
 * Brings the quantities of rows in place back to the order's lines, touching nothing else:
 * a tap on a row drawn just before its list was replaced changed the order through a row
 * object no longer drawn, and the drawn row of that item must show it. The last line of an
 * item wins, as in `markWithOrder`; a row whose item has no line any more is emptied.
 */
export function takeLineQuantities(rows: Product[], lines: readonly NewOrderProduct[]): void {
  const byCode = new Map<number, NewOrderProduct>();
  for (const line of lines) byCode.set(line.C as number, line);
  for (const row of rows) {
    const line = byCode.get(row.C);
    if (line) {
      row.Cmt = line.Cmt;
      row.bonus = line.bonus;
    } else if (row.Cmt || row.bonus) {
      row.Cmt = 0;
      row.bonus = 0;
    }
  }
}

/** The sort sheet's buttons, in order. */
export const SORT_OPTIONS: readonly { text: string; icon: string; key: ProductSort }[] = [
  { text: 'ברקוד', icon: 'barcode', key: 'BarKod' },
  { text: 'שם', icon: 'pencil', key: 'Nm' },
  { text: 'מחיר', icon: 'cash', key: 'Mhr' },
  { text: 'קוד', icon: 'code-slash', key: 'Kod' },
  { text: 'כניסה אחרונה', icon: 'log-in', key: 'LastEntryDate' },
  { text: 'מחלקה', icon: 'browsers', key: 'DepKod' },
  { text: 'קבוצה', icon: 'layers', key: 'GrpKod' },
];

/** The direction button names the direction it turns the list to. */
export function sortButtonNameOf(isSortDesc: 0 | 1): string {
  return isSortDesc === 0 ? 'מיון יורד' : 'מיון עולה';
}
