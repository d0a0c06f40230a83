import { DocumentType } from '../../core/document-types';
import type { StoredOrder } from '../../core/local-db-service';
import type { KeptChange, KeptParameter } from '../../core/platform/sqlite';
import type { NewOrder } from '../../core/records/new-order';
import type { NewOrderProduct } from '../../core/records/new-order-product';

/** The device store's operations the copy uses (those of `LocalDbService`). */
export interface UnfinishedOrderStore {
  isOnDevice: boolean;
  getUnFinishedOrder(
    customerC: number | undefined,
    userC: number | undefined,
    documentType: number,
  ): Promise<NewOrder | null>;
  addUnFinishedOrder(
    customerC: number | undefined,
    userC: number | undefined,
    order: StoredOrder,
    documentType: number,
  ): Promise<void>;
  updateUnFinishedOrder(
    customerC: number | undefined,
    userC: number | undefined,
    order: StoredOrder,
    documentType: number,
  ): Promise<void>;
  deleteAllDocTypeUnFinishedOrders(
    customerC: number | undefined,
    userC: number | undefined,
    documentType: number,
  ): Promise<void>;
}

const NEW_ORDER_DOC_TYPE = DocumentType.order;
const LINES = 'productsCount';

/** Numbers every hand-over of a whole order, so that changes never land on another one. */
let handOvers = 0;

/**
 * The device copy of the order being built. The database side keeps the order it was handed
 * and is given only what changed since: the lines changed, with their places, and the order's
 * own fields when they changed. So a step on an order of 500 lines costs the screen's thread
 * no more than one of 10; the order is turned into text where it is written.
 *
 * Writes run one after another, each writing the order as it stands when the write starts: a
 * write asked for while another runs waits for it, and several asked meanwhile become one, so
 * a later state never lands before an earlier one and two quick steps never store two records.
 */
export class DeviceOrderCopy {
  private queued?: Promise<void>;
  private tail: Promise<void> = Promise.resolve();
  /** The store holds this key's record since our last add, so the look-up can be skipped. */
  private stored = false;
  /** What the database side holds: the order, its hand-over and its lines as they were then. */
  private handed?: {
    order: NewOrder;
    handOver: number;
    lines: NewOrderProduct[];
    /** The lines that had a bonus range then. */
    ranged: NewOrderProduct[];
  };
  /** Items whose lines changed in place since the last write. */
  private readonly changedItems = new Set<unknown>();
  private headerChanged = false;

  constructor(
    private readonly store: UnfinishedOrderStore,
    private readonly key: () => { customerC: number | undefined; userC: number | undefined },
    private readonly order: () => NewOrder,
  ) {}

  /**
   * The line of this item changed in place (its quantity, its price, its view...). Lines
   * added, removed or moved need no word: the copy sees them by itself.
   */
  itemChanged(code: unknown): void {
    this.changedItems.add(code);
  }

  /** The order's own fields (all but its lines) changed. */
  orderFieldsChanged(): void {
    this.headerChanged = true;
  }

  /** The order may have been changed elsewhere (another screen): the next write hands it over whole. */
  changedElsewhere(): void {
    this.handed = undefined;
  }

  /** Writes (or, for an order without lines, deletes) the copy; resolves once it is stored. */
  write(): Promise<void> {
    if (!this.store.isOnDevice) return Promise.resolve();
    if (this.queued) return this.queued;
    const next = this.tail.then(() => {
      this.queued = undefined;
      return this.writeNow();
    });
    this.queued = next;
    this.tail = next.catch((error: unknown) => console.log('unfinished order write error', error));
    return next;
  }

  private async writeNow(): Promise<void> {
    const { customerC, userC } = this.key();
    const order = this.order();
    if (!order.productsCount?.length) {
      this.stored = false;
      this.handed = undefined;
      await this.store.deleteAllDocTypeUnFinishedOrders(customerC, userC, NEW_ORDER_DOC_TYPE);
      return;
    }
    const changesOnly = this.handed?.order === order;
    try {
      await this.storeNow(customerC, userC, this.keptOrder(order));
    } catch (error) {
      this.handed = undefined;
      // The database side lost what it was handed (or never had it): once more, whole.
      if (!changesOnly) throw error;
      await this.storeNow(customerC, userC, this.keptOrder(order));
    }
  }

  private async storeNow(
    customerC: number | undefined,
    userC: number | undefined,
    order: KeptParameter,
  ): Promise<void> {
    if (!this.stored) {
      const existing = await this.store.getUnFinishedOrder(customerC, userC, NEW_ORDER_DOC_TYPE);
      if (!existing) {
        await this.store.addUnFinishedOrder(customerC, userC, order, NEW_ORDER_DOC_TYPE);
        this.stored = true;
        return;
      }
      this.stored = true;
    }
    await this.store.updateUnFinishedOrder(customerC, userC, order, NEW_ORDER_DOC_TYPE);
  }

  /**
   * The order as the database side is to keep it: whole at first, then the changes since the
   * last write. Lines added, removed or moved show as a splice of the lines, found by comparing
   * the lines with those of the last write, record by record; lines changed in place are those
   * of the items named since.
   */
  private keptOrder(order: NewOrder): KeptParameter {
    const lines = order.productsCount;
    const handed = this.handed;
    const changedItems = new Set(this.changedItems);
    const headerChanged = this.headerChanged;
    this.changedItems.clear();
    this.headerChanged = false;
    if (handed?.order !== order) {
      this.handed = {
        order,
        handOver: ++handOvers,
        lines: [...lines],
        ranged: lines.filter(hasRange),
      };
      // The lines as they are now, so that what is handed over is what the next changes build on
      // even if the order moves on before it crosses (a line changed meanwhile is named again).
      const whole = { ...order, [LINES]: this.handed.lines };
      return { kept: keptName(this.key()), handOver: this.handed.handOver, changes: [{ whole }] };
    }
    const changes: KeptChange[] = [];
    if (headerChanged) changes.push({ fields: orderFields(order) });
    const before = handed.lines;
    let start = 0;
    while (start < before.length && start < lines.length && before[start] === lines[start]) start++;
    let endBefore = before.length;
    let end = lines.length;
    while (endBefore > start && end > start && before[endBefore - 1] === lines[end - 1]) {
      endBefore--;
      end--;
    }
    if (endBefore > start || end > start)
      changes.push({
        list: LINES,
        at: start,
        remove: endBefore - start,
        insert: lines.slice(start, end),
      });
    // Removing or moving lines renumbers the bonus ranges that name places after them.
    const renumbered =
      endBefore - start > 0 ? new Set([...handed.ranged, ...lines.filter(hasRange)]) : undefined;
    lines.forEach((line, at) => {
      if (at >= start && at < end) return;
      if (changedItems.has(line.C) || renumbered?.has(line))
        changes.push({ list: LINES, at, remove: 1, insert: [line] });
    });
    handed.lines = [...lines];
    handed.ranged = lines.filter(hasRange);
    return { kept: keptName(this.key()), handOver: handed.handOver, changes };
  }
}

function keptName(key: { customerC: number | undefined; userC: number | undefined }): string {
  return `unfinished-order:${key.customerC}:${key.userC}:${NEW_ORDER_DOC_TYPE}`;
}

/** A line whose bonus relates to other lines, by their places. */
function hasRange(line: NewOrderProduct): boolean {
  return Number(line.bonusFromLine) > 0 || Number(line.bonusToLine) > 0;
}

/** The order's own fields: all but its lines. */
function orderFields(order: NewOrder): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...order };
  delete fields[LINES];
  return fields;
}
