import { escapeHtml } from '../../core/ui/html-text';
import { NewOrder } from '../../core/records/new-order';
import type { NewOrderProduct } from '../../core/records/new-order-product';
import { OrderStore } from '../../core/records/order-store';
import { PriceList } from '../../core/records/price-list';
import { SupplyDetails } from '../../core/records/supply-details';
import { getItemsPriceWithoutVat } from '../entry/line-sum';
import type { OpenOrder } from '../../core/records/open-order';
import type { OpenOrderLine } from './open-order-line';

/** A catalogue row the product query answers for one of the order's items. */
export interface CopyProductRow {
  C: number;
  Nm?: string;
  Mhr?: number;
  AczDis?: number;
  SwNoVAT?: number;
  [field: string]: unknown;
}

/** The product query of a copy: the order's items, all on one page, by display code. */
export interface CopyProductsQuery {
  store: OrderStore;
  priceList: PriceList;
  lastC: '';
  search: '';
  sortValue: '';
  swLinkedItems: 0;
  sort: 'Kod';
  isSortDesc: 0;
  swListType: 0;
  supplierC: 0;
  depC: 0;
  prtGrpC: 0;
  prtGrpTtC: 0;
  /** The lines' item codes joined by ",", an item as often as it has lines. */
  itemCodes: string;
  rows: number;
}

/** The copy is priced by the order's own list until the first step asks for the current one. */
export function copyPriceList(order: OpenOrder): PriceList {
  return new PriceList(
    order.Mechiron,
    order.MhrMin,
    order.MhrComp,
    order.MhrSwMaam,
    order.Acz_Maam,
  );
}

export function copyStore(order: OpenOrder): OrderStore {
  return new OrderStore(order.ToStoreC, order.ToStoreNm, order.ToStoreKod);
}

export function getItemsCList(lines: readonly OpenOrderLine[]): string {
  return lines
    .map((line) => line.ItemC)
    .filter((code) => code !== undefined && code !== null && String(code) !== '')
    .join(',');
}

export function copyProductsQuery(
  order: OpenOrder,
  lines: readonly OpenOrderLine[],
): CopyProductsQuery {
  return {
    store: copyStore(order),
    priceList: copyPriceList(order),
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
    itemCodes: getItemsCList(lines),
    rows: lines.length,
  };
}

const isBonus = (line: OpenOrderLine) => !!Number(line.SwBonos ?? 0);
const quantityOf = (line: OpenOrderLine) => {
  const quantity = Number(line.Quantity);
  return Number.isFinite(quantity) ? quantity : 0;
};

/** The copied lines, and the order's lines whose items the catalogue no longer answers. */
export interface CopiedLines {
  lines: NewOrderProduct[];
  missing: OpenOrderLine[];
}

/**
 * The order's lines as lines of a new order, one per item, in the answer's order. The query
 * names an item once per line, so an answer may repeat a row: each item is taken once. An
 * item's paid lines add up, and so do its bonus lines. A bonus line points at positions of
 * the order's own table; each becomes the position, among the copied lines, of the item that
 * stood there (0 when that item was not copied).
 */
export function copiedLines(
  orderLines: readonly OpenOrderLine[],
  products: readonly CopyProductRow[],
  priceList: PriceList,
): CopiedLines {
  const ordered = new Set(orderLines.map((line) => Number(line.ItemC)));
  const rows: CopyProductRow[] = [];
  const taken = new Set<number>();
  for (const row of products) {
    const code = Number(row?.C);
    if (!ordered.has(code) || taken.has(code)) continue;
    taken.add(code);
    rows.push(row);
  }
  const positionOf = new Map(rows.map((row, index) => [Number(row.C), index + 1]));
  const copiedPosition = (tablePosition: unknown): number => {
    const line = orderLines[Number(tablePosition) - 1];
    return line ? (positionOf.get(Number(line.ItemC)) ?? 0) : 0;
  };

  const lines = rows.map((row) => {
    const own = orderLines.filter((line) => Number(line.ItemC) === Number(row.C));
    const paid = own.filter((line) => !isBonus(line));
    const bonuses = own.filter(isBonus);
    const copied = {
      ...row,
      Cmt: paid.reduce((sum, line) => sum + quantityOf(line), 0),
      bonus: bonuses.reduce((sum, line) => sum + quantityOf(line), 0),
    } as unknown as NewOrderProduct;
    if (bonuses.length) {
      const from = bonuses.map((line) => copiedPosition(line.BonosFline)).filter((p) => p > 0);
      const to = bonuses.map((line) => copiedPosition(line.BonosTline)).filter((p) => p > 0);
      copied.bonusFromLine = from.length ? Math.min(...from) : 0;
      copied.bonusToLine = to.length ? Math.max(...to) : 0;
    }
    copied.itemsSum = getItemsPriceWithoutVat(copied, priceList);
    return copied;
  });

  const missing: OpenOrderLine[] = [];
  const named = new Set<number>();
  for (const line of orderLines) {
    const code = Number(line.ItemC);
    if (taken.has(code) || named.has(code)) continue;
    named.add(code);
    missing.push(line);
  }
  return { lines, missing };
}

/**
 * The open order as a new order: every field of the order kept, priced by its list, for its
 * store, with the copied lines and empty details, remark, reference and supply details.
 */
export function copyOrderDetails(
  order: OpenOrder,
  orderLines: readonly OpenOrderLine[],
  products: readonly CopyProductRow[],
): { newOrder: NewOrder; missing: OpenOrderLine[] } {
  const priceList = copyPriceList(order);
  const { lines, missing } = copiedLines(orderLines, products, priceList);
  const newOrder = Object.assign(new NewOrder(), order, {
    priceList,
    store: copyStore(order),
    productsCount: lines,
    details: '',
    remark: '',
    reference: '',
    supplyDetails: new SupplyDetails(),
  });
  return { newOrder, missing };
}

/** The message that names the items left out of a copy; the names are the server's texts. */
export function missingItemsMessage(missing: readonly OpenOrderLine[]): string {
  const names = missing.map((line) => escapeHtml(line.Nm || line.ItemC));
  return ['פריטים אלה אינם זמינים עוד ולא הועתקו להזמנה:', ...names].join('<br>');
}
