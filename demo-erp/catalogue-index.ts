import type { DemoPriceList, DemoProduct, Row } from './demo-data';
import { compareRows, type SortKey } from './paging';
import { priceOf, round2 } from './pricing';

/**
 * A catalogue row priced by a list, before the customer's last open order is added to it:
 * the product's fields without its organisation and base price.
 */
export interface PricedProduct extends Row {
  C: number;
  Nm: string;
  LinkedToC: number;
  Mhr: number;
  MinMhr: number;
}

/**
 * Each organisation's catalogue priced by each list, and in the order of each sort, made
 * once and kept: a page then reads only the rows it answers, not the whole catalogue. The
 * catalogue changes only when it is grown, which starts the index afresh.
 */
export class CatalogueIndex {
  private readonly priced = new Map<string, PricedProduct[]>();
  private readonly sorted = new Map<string, PricedProduct[]>();

  constructor(private readonly products: readonly DemoProduct[]) {}

  clear(): void {
    this.priced.clear();
    this.sorted.clear();
  }

  /** The organisation's rows priced by the list, in the order of the sort and then `C`. */
  sortedRows(org: string, list: DemoPriceList, sort: SortKey): readonly PricedProduct[] {
    const key = `${org}:${list.MhrC}:${sort.field}`;
    let rows = this.sorted.get(key);
    if (!rows) {
      rows = [...this.pricedRows(org, list)].sort((a, b) => compareRows(a, b, [sort]));
      this.sorted.set(key, rows);
    }
    return rows;
  }

  private pricedRows(org: string, list: DemoPriceList): PricedProduct[] {
    const key = `${org}:${list.MhrC}`;
    let rows = this.priced.get(key);
    if (!rows) {
      rows = this.products.filter((p) => p.org === org).map((p) => pricedProduct(p, list));
      this.priced.set(key, rows);
    }
    return rows;
  }
}

function pricedProduct(p: DemoProduct, list: DemoPriceList): PricedProduct {
  const { org: _org, basePrice: _base, ...row } = p;
  const Mhr = priceOf(p, list);
  return { ...row, Mhr, MinMhr: round2(Mhr * 0.9) };
}
