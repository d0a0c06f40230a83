/*
 * Runs `CatalogueLineEditing` in tests against an in-memory order store, fake dialogs and stubbed
 * server calls. `setUpLineEditing` registers the fakes with TestBed, builds an order with a host
 * around it, and then creates the editing object in that injection context. Overlays opened
 * through the fakes land in one shared array, and `next` moves forward through it so that a test
 * can answer them in turn. `MemoryOrderStore` keeps orders as JSON text with a revision number,
 * logs its calls, and can play a second tab writing to the same row.
 */
import { beforeAll, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { STORED_REVISION } from '../../../core/device-store/documents-table';
import type { GuardedWrite, StoredOrder } from '../../../core/local-db-service';
import { KeptValues, type KeptParameter } from '../../../core/device-store/sqlite-statement';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import { FakeOverlay } from '../../../core/overlays/testing/fake-overlay';
import { NewOrder } from '../../../core/records/new-order';
import { PriceList } from '../../../core/records/price-list';
import type { ServerAnswer } from '../../../core/server/server-answer';
import { linesSumWithoutVat } from '../../entry/line-sum';
import { markWithOrder } from '../catalogue-query';
import type { Product } from '../product';
import { CatalogueLineEditing, type LineEditingHost } from '../catalogue-line-editing';
import type { LineRow } from '../order-lines';
import { loadItemCountModal } from '../item-dialogs/item-count-modal-opener';
import { loadItemPastSalesModal } from '../item-dialogs/past-sales-opener';
import { loadItemsAllOpenOrdersFromAllStoresModal } from '../item-dialogs/items-all-open-orders-from-all-stores-modal-opener';
import { loadProductModal } from '../product-modal/product-modal-opener';
import { screenTestProviders, signedInSettings } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() =>
  preloadDialogs([
    loadProductModal,
    loadItemCountModal,
    loadItemsAllOpenOrdersFromAllStoresModal,
    loadItemPastSalesModal,
  ]),
);

/**
 * The device store held in memory: one record list, as the SQL table would hold it. A kept
 * order is kept as a copy, as the database worker's is, so that a change the copy was not told
 * of shows as a difference from the order in memory.
 */
export class MemoryOrderStore {
  isOnDevice = true;
  /**
   * Orders are held as text, so each read parses a new object and a later change to the order in
   * memory cannot reach a stored row.
   */
  rows: { customerC?: number; userC?: number; order: string; documentType: number }[] = [];
  /**
   * Operations in the order they began. `addUnFinishedOrder` logs 'add' and then 'delete', because
   * it goes through the delete method.
   */
  readonly calls: string[] = [];
  /** What crossed to the store with each write: the whole order, or changes of so many lines. */
  readonly handedOver: ('whole' | number)[] = [];
  private kept = new KeptValues(structuredClone);

  async getUnFinishedOrder(customerC?: number, userC?: number, documentType = 616) {
    this.calls.push('get');
    // Gives up one microtask, so the caller's other work can run in between, as it could with a
    // real asynchronous store.
    await Promise.resolve();
    const row = this.find(customerC, userC, documentType).at(-1);
    return row ? (JSON.parse(row.order) as NewOrder) : null;
  }

  async addUnFinishedOrder(
    customerC: number | undefined,
    userC: number | undefined,
    order: StoredOrder,
    documentType: number,
  ) {
    this.calls.push('add');
    // Awaited before the push: the old rows of this customer, user and document type go first, and
    // the new row is not caught by the same delete.
    await this.deleteAllDocTypeUnFinishedOrders(customerC, userC, documentType);
    this.rows.push({ customerC, userC, order: this.text(order), documentType });
  }

  async updateUnFinishedOrder(
    customerC: number | undefined,
    userC: number | undefined,
    order: StoredOrder,
    documentType: number,
  ) {
    this.calls.push('update');
    await Promise.resolve();
    // Made once, outside the loop, because `text` adds an entry to `handedOver` for a kept order;
    // a call per row would count one write several times.
    const text = this.text(order);
    for (const row of this.find(customerC, userC, documentType)) row.order = text;
  }

  async deleteAllDocTypeUnFinishedOrders(customerC?: number, userC?: number, documentType = 616) {
    this.calls.push('delete');
    await Promise.resolve();
    this.rows = this.rows.filter((r) => !this.find(customerC, userC, documentType).includes(r));
  }

  /** As the guarded statements: over the stored revision only, or where nothing is stored. */
  async storeUnFinishedOrderAt(
    customerC: number | undefined,
    userC: number | undefined,
    order: StoredOrder,
    documentType: number,
    revision: number,
  ): Promise<GuardedWrite> {
    this.calls.push('store');
    await Promise.resolve();
    const rows = this.find(customerC, userC, documentType);
    // Refused before `text` is called, so a rejected write leaves no entry in `handedOver`. With
    // no row stored, whatever revision the caller holds is accepted.
    if (rows.length && !rows.some((row) => this.revisionOf(row) === revision))
      return 'changed-elsewhere';
    const stored = JSON.parse(this.text(order)) as Record<string, unknown>;
    // The new revision goes over any the order already carries. A caller at revision 3 stores 4,
    // and a second write still holding 3 is then refused.
    const text = JSON.stringify({ ...stored, [STORED_REVISION]: revision + 1 });
    // `rows` was taken before this push, so the loop below does not visit the new row.
    if (!rows.length) this.rows.push({ customerC, userC, order: text, documentType });
    for (const row of rows) if (this.revisionOf(row) === revision) row.order = text;
    return 'written';
  }

  async deleteUnFinishedOrderAt(
    customerC: number | undefined,
    userC: number | undefined,
    documentType: number,
    revision: number,
  ): Promise<GuardedWrite> {
    this.calls.push('delete');
    await Promise.resolve();
    const rows = this.find(customerC, userC, documentType);
    const gone = rows.filter((row) => this.revisionOf(row) === revision);
    this.rows = this.rows.filter((row) => !gone.includes(row));
    // Rows left at another revision mean that someone else wrote. One row at revision 4 with 3
    // asked gives 1 > 0 and 'changed-elsewhere'; no row at all gives 0 > 0, which is false, so
    // 'written'.
    return rows.length > gone.length ? 'changed-elsewhere' : 'written';
  }

  /** Another tab stores the order: its lines, on the next revision. */
  storeFromAnotherTab(lines: { C: number; Cmt: number }[]): void {
    // Needs a row to be stored already, and takes the first one whatever its customer or document
    // type.
    const row = this.rows[0];
    const order = JSON.parse(row.order) as Record<string, unknown>;
    // One step up, so a guarded write or delete still holding the earlier revision finds no match
    // in this row.
    const revision = this.revisionOf(row) + 1;
    row.order = JSON.stringify({ ...order, productsCount: lines, [STORED_REVISION]: revision });
  }

  private revisionOf(row: { order: string }): number {
    // A row whose text carries no revision gives NaN, which falls back to 0, so a caller holding
    // revision 0 can write over it.
    return Number((JSON.parse(row.order) as Record<string, unknown>)[STORED_REVISION]) || 0;
  }

  /** The store's side starts afresh (as a database worker that was started again). */
  loseKeptOrders(): void {
    this.kept = new KeptValues(structuredClone);
  }

  /** The stored order, as read back. */
  storedOrder(): unknown {
    // Undefined stands both for no row and for more than one.
    return this.rows.length === 1 ? JSON.parse(this.rows[0].order) : undefined;
  }

  private text(order: StoredOrder): string {
    // An order without both keys is plain: it is stored as it stands and leaves no entry in
    // `handedOver`.
    if (!('kept' in order && 'changes' in order)) return JSON.stringify(order);
    const kept = order as KeptParameter;
    // One 'whole' change makes the entire write count as 'whole'. Otherwise inserted lines are
    // added up: an insert of two lines beside a change with no insert records 2, and changes
    // without any insert record 0.
    this.handedOver.push(
      kept.changes.some((change) => 'whole' in change)
        ? 'whole'
        : kept.changes.reduce(
            (lines, change) => lines + ('insert' in change ? change.insert.length : 0),
            0,
          ),
    );
    return this.kept.text(kept);
  }

  /** The stored order's lines, as code and quantity. */
  storedLines(): [number | undefined, number][] | null {
    // No row gives an empty list, but several give null, so a test comparing lines fails on a
    // duplicate row and does not quietly read the first.
    if (this.rows.length !== 1) return this.rows.length ? null : [];
    const order = JSON.parse(this.rows[0].order) as NewOrder;
    return order.productsCount.map((l) => [l.C, l.Cmt]);
  }

  private find(customerC?: number, userC?: number, documentType = 616) {
    // Strict equality on all three keys: an undefined customer matches only rows that were stored
    // without one.
    return this.rows.filter(
      (r) => r.customerC === customerC && r.userC === userC && r.documentType === documentType,
    );
  }
}

export interface LineEditingSetUp {
  editing: CatalogueLineEditing;
  host: LineEditingHost & { rows: LineRow[]; cart: boolean; totalSum: number; spinner: boolean[] };
  order: NewOrder;
  store: MemoryOrderStore;
  appSettings: {
    loginParams: Record<string, unknown>;
    companiesPreferences: Record<string, unknown>;
    showAlert: ReturnType<typeof vi.fn>;
    presentToast: ReturnType<typeof vi.fn>;
    showMessageSquareModal: ReturnType<typeof vi.fn>;
    openViewer: ReturnType<typeof vi.fn>;
  };
  api: Record<string, ReturnType<typeof vi.fn>>;
  overlays: FakeOverlay[];
  /** The next overlay opened, once it is shown. */
  next(kind?: FakeOverlay['kind']): Promise<FakeOverlay>;
}

/** The line editing over fake services: alerts answer "אישור" unless a test closes them. */
export function setUpLineEditing(
  options: {
    stockCheck?: boolean;
    allStores?: boolean;
    rows?: LineRow[];
    lines?: LineRow[];
    autoAlerts?: boolean;
    /** False: a closed dialog never finishes its closing animation, as in a page killed then. */
    closingAnimationEnds?: boolean;
  } = {},
): LineEditingSetUp {
  const overlays: FakeOverlay[] = [];
  // Index of the first overlay that `next` has not yet passed.
  let seen = 0;
  const autoAlerts = options.autoAlerts ?? true;
  const overlay = (
    kind: FakeOverlay['kind'],
    selector: string | undefined,
    opts: Record<string, unknown>,
  ) => {
    // A dialog is gone once its closing animation ends, unless the page dies before that.
    const closingAnimationEnds = kind !== 'modal' || options.closingAnimationEnds !== false;
    const opened = new FakeOverlay(opts, { kind, selector, closingAnimationEnds });
    overlays.push(opened);
    return opened;
  };
  // The keys written after the spread replace those of `signedInSettings` whole, so `loginParams`
  // and `companiesPreferences` hold just the one flag each until a test adds more.
  const appSettings = {
    ...signedInSettings(),
    loginParams: { SwChkMlay_B2B: options.stockCheck ? 1 : 0 } as Record<string, unknown>,
    companiesPreferences: { Ipad_SwRemarkJump_HzmOpen: options.allStores ? 1 : 0 } as Record<
      string,
      unknown
    >,
    showAlert: vi.fn(async (message: string) => {
      // An automatic answer opens no overlay, so `next('alert')` finds nothing from `showAlert`
      // unless `autoAlerts` is false.
      if (autoAlerts) return true;
      const opened = overlay('alert', undefined, { message });
      // Only a dismissal whose data is exactly true counts as yes; closing with other data, or
      // none, is a no.
      return (await opened.onDidDismiss()).data === true;
    }),
  };
  // Every stub answers an empty table by default; a test that needs rows replaces the
  // implementation on the returned `api`.
  const api = {
    getItemsAllOpensOrdersFromAllStores: vi.fn<(c: unknown) => Promise<ServerAnswer>>(async () => ({
      Table: [],
    })),
    getProductSearchByItemC: vi.fn<(...a: unknown[]) => Promise<ServerAnswer>>(async () => ({
      Table: [],
    })),
    getPastSales: vi.fn<(c: unknown) => Promise<ServerAnswer>>(async () => ({ Table: [] })),
  };
  const store = new MemoryOrderStore();
  const dialogs = {
    modal: async (selector: string, opts: Record<string, unknown> = {}) =>
      overlay('modal', selector, opts),
    popover: async (selector: string, opts: Record<string, unknown> = {}) =>
      overlay('popover', selector, opts),
  };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      appSettings,
      serverApi: api,
      localDb: store,
      dialogs: fakeDialogOpener(dialogs),
      overlays: {
        alert: async () => ({
          create: async (o: Record<string, unknown>) => overlay('alert', undefined, o),
        }),
      },
    }),
  });
  const order = new NewOrder();
  order.priceList = new PriceList(1, 0, 0, 0, 17);
  order.store = { C: 1 } as NewOrder['store'];
  // The test's own array is used, not a copy, so lines added to the order in place also show in
  // the array the test passed.
  order.productsCount = (options.lines ?? []) as NewOrder['productsCount'];
  // The methods read `this.rows`, `this.cart` and so on, so they must be called on the host
  // itself, and a test can change those fields midway.
  const host = {
    newOrder: order,
    customer: { C: 501 },
    rows: options.rows ?? [],
    cart: false,
    totalSum: 0,
    spinner: [] as boolean[],
    loadedRows() {
      return this.rows;
    },
    inCartView() {
      return this.cart;
    },
    // The catalogue pages' own rules: the rows marked with the lines, the footer's total.
    markWithOrder(rows: LineRow[]) {
      markWithOrder(rows as Product[], order.productsCount, false);
      return rows;
    },
    setSpinner(on: boolean) {
      this.spinner.push(on);
    },
    getTotalSum() {
      this.totalSum = linesSumWithoutVat(order.productsCount, order.priceList);
    },
    // Recomputes the total from the order's current lines, so `totalSum` stays at its initial 0
    // until this or `getTotalSum` is called.
    orderChanged() {
      this.getTotalSum();
    },
  };
  // Comes after the module is configured, because creating the injector fixes the providers; the
  // context lets the constructor call `inject`.
  const editing = TestBed.runInInjectionContext(() => new CatalogueLineEditing(host));
  const next = async (kind?: FakeOverlay['kind']) => {
    // Retried until the callback stops throwing, which gives the editing code time to open its
    // overlay; if none comes, the wait times out and the test fails.
    await vi.waitFor(() => {
      const found = overlays.slice(seen).find((o) => !kind || o.kind === kind);
      if (!found) throw new Error('no overlay yet');
    });
    const found = overlays.slice(seen).find((o) => !kind || o.kind === kind)!;
    // Moves past the overlay found and any skipped before it. With an alert at 0 and a modal at 1,
    // `next('modal')` sets this to 2, and a later `next('alert')` no longer sees the first alert.
    seen = overlays.indexOf(found) + 1;
    return found;
  };
  return { editing, host, order, store, appSettings, api, overlays, next };
}

/** A catalogue row of the demo kind. */
export function row(fields: Partial<LineRow> & { C: number }): LineRow {
  // The caller's fields are spread last and win over the defaults: `row({ C: 7, Mhr: 25 })` has a
  // name ending in 7, Mhr 25 and Balance 100.
  return {
    Nm: 'פריט ' + fields.C,
    Mhr: 10,
    AczDis: 0,
    SwNoVAT: 0,
    Balance: 100,
    Cmt: 0,
    bonus: 0,
    LastOrder: 0,
    ...fields,
  };
}
