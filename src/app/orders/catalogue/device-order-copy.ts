import { DocumentType } from '../../core/records/document-types';
import {
  setStoredRevision,
  storedRevisionOf,
  type GuardedWrite,
  type StoredOrder,
} from '../../core/local-db-service';
import type { KeptChange, KeptParameter } from '../../core/device-store/sqlite';
import type { NewOrder } from '../../core/records/new-order';
import type { NewOrderProduct } from '../../core/records/new-order-product';
import { mergeTabChange, type TabChange } from './tab-change-merge';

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
  storeUnFinishedOrderAt(
    customerC: number | undefined,
    userC: number | undefined,
    order: StoredOrder,
    documentType: number,
    revision: number,
  ): Promise<GuardedWrite>;
  deleteUnFinishedOrderAt(
    customerC: number | undefined,
    userC: number | undefined,
    documentType: number,
    revision: number,
  ): Promise<GuardedWrite>;
}

/** What the user is told of the device copy, and the page's redraw after the order changed. */
export interface DeviceCopyNotices {
  tell(text: string): void;
  /** The order in memory took up the stored one: its lines and fields changed. */
  takenUp(): void;
}

export const NOT_KEPT_TEXT = 'לא ניתן לשמור את ההזמנה במכשיר';
export const MERGED_TEXT = 'ההזמנה שונתה בלשונית אחרת; השינוי נוסף להזמנה השמורה';
export const TAKEN_UP_TEXT = 'ההזמנה שונתה בלשונית אחרת; ההזמנה השמורה נטענה, יש לחזור על השינוי';

const NO_NOTICES: DeviceCopyNotices = { tell: () => undefined, takenUp: () => undefined };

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
 *
 * Another tab may store this customer's order meanwhile. Each write builds on the revision
 * this tab last read or wrote and is refused over a later one; the tab then takes up the
 * stored order, puts its own change on it where that can be told item by item, and says so.
 * A store that cannot write is told once, until a write succeeds again.
 */
export class DeviceOrderCopy {
  private queued?: Promise<void>;
  private tail: Promise<void> = Promise.resolve();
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
  /** The last write failed and the user has been told; the next success ends it silently. */
  private failing = false;

  constructor(
    private readonly store: UnfinishedOrderStore,
    private readonly key: () => { customerC: number | undefined; userC: number | undefined },
    private readonly order: () => NewOrder,
    private readonly notices: DeviceCopyNotices = NO_NOTICES,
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
    try {
      await this.writeKeepingOthers();
      this.failing = false;
    } catch (error) {
      if (!this.failing) this.notices.tell(NOT_KEPT_TEXT);
      this.failing = true;
      throw error;
    }
  }

  /** Writes; over another tab's later write, takes that up with this change put on it. */
  private async writeKeepingOthers(): Promise<void> {
    const order = this.order();
    const change: TabChange | undefined =
      this.handed?.order === order
        ? { before: [...this.handed.lines], changedItems: new Set(this.changedItems) }
        : undefined;
    // A third try would mean a tab writing between every two statements: the next change tries again.
    for (let attempt = 0; attempt < 2; attempt++) {
      if ((await this.writeOnce(order)) === 'written') return;
      if (!(await this.takeUpStored(order, change))) return;
    }
  }

  private async writeOnce(order: NewOrder): Promise<GuardedWrite> {
    const { customerC, userC } = this.key();
    const revision = storedRevisionOf(order);
    if (!order.productsCount?.length) {
      this.handed = undefined;
      return this.store.deleteUnFinishedOrderAt(customerC, userC, NEW_ORDER_DOC_TYPE, revision);
    }
    const changesOnly = this.handed?.order === order;
    let outcome: GuardedWrite;
    try {
      outcome = await this.storeAt(order, revision);
    } catch (error) {
      this.handed = undefined;
      // The database side lost what it was handed (or never had it): once more, whole.
      if (!changesOnly) throw error;
      outcome = await this.storeAt(order, revision);
    }
    if (outcome === 'written') setStoredRevision(order, revision + 1);
    return outcome;
  }

  private storeAt(order: NewOrder, revision: number): Promise<GuardedWrite> {
    const { customerC, userC } = this.key();
    return this.store.storeUnFinishedOrderAt(
      customerC,
      userC,
      this.keptOrder(order),
      NEW_ORDER_DOC_TYPE,
      revision,
    );
  }

  /**
   * The order takes up the one stored by another tab, with this tab's change put on its lines
   * where it can be; true when there is something left to write.
   */
  private async takeUpStored(order: NewOrder, change: TabChange | undefined): Promise<boolean> {
    const { customerC, userC } = this.key();
    const stored = await this.store.getUnFinishedOrder(customerC, userC, NEW_ORDER_DOC_TYPE);
    // Deleted meanwhile, or left without lines: nothing of the other tab's to keep, this
    // order goes in whole over it.
    if (!stored?.productsCount?.length) {
      if (stored) setStoredRevision(order, storedRevisionOf(stored));
      // The refused write's changes may or may not have reached the database side: all of it.
      this.handed = undefined;
      return true;
    }
    // Models name their lines through the order's own list of models: taken up as stored.
    const byItem = change && !order.models?.length && !stored.models?.length;
    const merged = byItem
      ? mergeTabChange(stored.productsCount ?? [], change, order.productsCount ?? [])
      : null;
    Object.assign(order, stored, merged ? { productsCount: merged } : {});
    this.handed = undefined;
    this.changedItems.clear();
    this.headerChanged = false;
    this.notices.takenUp();
    this.notices.tell(merged ? MERGED_TEXT : TAKEN_UP_TEXT);
    return merged !== null;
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
