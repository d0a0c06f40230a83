import type { DemoOrder, DemoOrderLine } from './demo-data';
import { compareRows, dateKey, type SortKey } from './paging';
import { SortedList } from './sorted-list';

/** The open orders' list order: by supply date, then by key. */
export const BY_SUPPLY_DATE: SortKey[] = [{ field: 'SupplyDate', kind: 'date' }];

/** A paid line of an open order, where the catalogue and an item's open orders read it. */
export interface OpenLine {
  order: DemoOrder;
  line: DemoOrderLine;
  /** The line's place in its order. */
  index: number;
}

const bySupplyDate = (a: DemoOrder, b: DemoOrder) => compareRows(a, b, BY_SUPPLY_DATE);
/** Oldest first by the order's own date, then its key; within an order, its last line first. */
const byOrderDate = (a: OpenLine, b: OpenLine) =>
  dateKey(a.order.Date) - dateKey(b.order.Date) || a.order.C - b.order.C || b.index - a.index;

interface CustomerOrders {
  all: SortedList<DemoOrder>;
  open: SortedList<DemoOrder>;
  /** Each item's paid lines in open orders. */
  openLines: Map<number, SortedList<OpenLine>>;
}

/**
 * Each customer's orders in the orders the pages answer them in, and each item's lines in
 * the customer's open orders, kept as orders come in, so that a page reads only its rows
 * however many orders are held. An order's state does not change once held.
 */
export class OrderIndex {
  private readonly customers = new Map<number, CustomerOrders>();
  private readonly byKey = new Map<number, DemoOrder>();

  add(order: DemoOrder, open: boolean): void {
    let own = this.customers.get(order.IdxC);
    if (!own) {
      own = {
        all: new SortedList(bySupplyDate),
        open: new SortedList(bySupplyDate),
        openLines: new Map(),
      };
      this.customers.set(order.IdxC, own);
    }
    this.byKey.set(order.C, order);
    own.all.add(order);
    if (!open) return;
    own.open.add(order);
    order.lines.forEach((line, index) => {
      if (line['SwBonos']) return;
      let lines = own.openLines.get(line.ItemC);
      if (!lines) own.openLines.set(line.ItemC, (lines = new SortedList(byOrderDate)));
      lines.add({ order, line, index });
    });
  }

  /** The customer's orders, or its open ones, by supply date and key, the earliest first. */
  bySupplyDate(idxC: number, onlyOpen: boolean): readonly DemoOrder[] {
    const own = this.customers.get(idxC);
    return (onlyOpen ? own?.open : own?.all)?.items() ?? [];
  }

  /** The item's paid lines in the customer's open orders, the newest order's last. */
  openLines(idxC: number, itemC: number): readonly OpenLine[] {
    return this.customers.get(idxC)?.openLines.get(itemC)?.items() ?? [];
  }

  /** The customer's order with this key. */
  order(idxC: number, c: number): DemoOrder | undefined {
    const order = this.byKey.get(c);
    return order?.IdxC === idxC ? order : undefined;
  }
}
