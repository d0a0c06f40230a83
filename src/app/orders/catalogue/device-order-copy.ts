import { DocumentType } from '../../core/document-types';
import type { NewOrder } from '../../core/records/new-order';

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
    order: NewOrder,
    documentType: number,
  ): Promise<void>;
  updateUnFinishedOrder(
    customerC: number | undefined,
    userC: number | undefined,
    order: NewOrder,
    documentType: number,
  ): Promise<void>;
  deleteAllDocTypeUnFinishedOrders(
    customerC: number | undefined,
    userC: number | undefined,
    documentType: number,
  ): Promise<void>;
}

const NEW_ORDER_DOC_TYPE = DocumentType.order;

/**
 * The device copy of the order being built. Writes run one after another, each writing the
 * order as it stands when the write starts: a write asked for while another runs waits for it,
 * and several asked meanwhile become one, so a later state never lands before an earlier one
 * and two quick steps never store two records.
 */
export class DeviceOrderCopy {
  private queued?: Promise<void>;
  private tail: Promise<void> = Promise.resolve();
  /** The store holds this key's record since our last add, so the look-up can be skipped. */
  private stored = false;

  constructor(
    private readonly store: UnfinishedOrderStore,
    private readonly key: () => { customerC: number | undefined; userC: number | undefined },
    private readonly order: () => NewOrder,
  ) {}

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
      await this.store.deleteAllDocTypeUnFinishedOrders(customerC, userC, NEW_ORDER_DOC_TYPE);
      return;
    }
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
}
