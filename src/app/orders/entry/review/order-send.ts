import type { MailChoice } from '../../../dialogs/messages/email-checkbox-modal';
import type { NewOrder } from '../../../core/records/new-order';
import type { Customer, ServerAnswer } from '../../../core/server/server-answer';
import { escapeHtml } from '../../../core/ui/html-text';
import { SERVER_FAULT_TEXT } from '../../../core/server/server-message';
import { TransportFailure } from '../../../core/server/transport-failure';
import {
  initializeParamsForOrder,
  type NewOrderDocument,
  type OrderSignature,
} from '../order-document';
import type { OrderTotals } from '../order-totals';
import { ObligoParams } from '../../../core/records/obligo-params';
import { docStartParamsOf, type DocStartParams } from '../first-details/doc-start-params';
import { creditCheck, orderSumLimit, signatureMissing } from '../send-checks';

/** The device position the order is sent with; 0 and 0 until one has arrived. */
export interface OrderPosition {
  latitude: number;
  longitude: number;
}

/** What the send asks of the server, the screen and the device. */
export interface OrderSendPorts {
  /** An empty body reaches the app as null. */
  getDocStart(): Promise<ServerAnswer | null>;
  addOrder(
    latitude: number,
    longitude: number,
    order: NewOrder,
    document: NewOrderDocument,
  ): Promise<ServerAnswer>;
  sendNewOrderEmail(orderC: unknown, orderDoc: unknown): Promise<ServerAnswer>;
  /** An alert with the single button "אישור"; resolves once it has closed. */
  showAlert(message: string, cssClass?: string): Promise<unknown>;
  /** The error alert; the send does not wait for it. */
  presentErrorAlert(message: string): void;
  /** The accepted-order dialog; no answer when it was closed without one. */
  openSuccessDialog(showEmail: boolean): Promise<MailChoice | undefined>;
  showEmailToast(text: string): Promise<void>;
  setSpinner(on: boolean): void;
  setSignatureMissing(on: boolean): void;
  /** Forgets the order being built. */
  clearNewOrder(): void;
  /** Deletes the order's copy on the device; where there is none, does nothing. */
  deleteDeviceCopy(): Promise<void>;
  /** The main menu, and portrait again on a tablet. */
  goToMenu(): Promise<void>;
  now(): Date;
}

/** What the send reads of the review at the moment of sending. */
export interface OrderSendState {
  order: NewOrder;
  /** The signed-in state's chosen customer. */
  customer: Customer | undefined;
  lkC: unknown;
  hidePrices: boolean | undefined;
  totals: OrderTotals;
  signature(): OrderSignature;
  position(): OrderPosition;
}

export type SendOutcome =
  | 'ignored'
  | 'signature-missing'
  | 'start-failed'
  | 'credit-blocked'
  | 'over-limit'
  | 'refused'
  | 'write-failed'
  | 'write-unanswered'
  | 'sent';

/** A write that went out and got no answer: the ERP may have booked it. */
export const UNANSWERED_WRITE_TEXT =
  'לא התקבלה תשובה מהשרת. ייתכן שההזמנה נקלטה; יש לבדוק בהזמנות לפני שליחה חוזרת';

/**
 * The send of a reviewed order: the signature gate, a fresh credit reading, the credit and
 * order-sum checks, then one write. One send runs at a time, and an order once written is
 * never written again from this review. A write that gets no answer is not repeated by
 * itself: the ERP takes no request key, so a repeat after a lost answer could write the
 * order twice.
 */
export class OrderSend {
  private running = false;
  private written = false;

  constructor(
    private readonly ports: OrderSendPorts,
    private readonly state: OrderSendState,
  ) {}

  /** True from the tap until the send has stopped or the accepted order left for the menu. */
  get isRunning(): boolean {
    return this.running;
  }

  async addOrder(): Promise<SendOutcome> {
    if (this.running || this.written) return 'ignored';
    this.running = true;
    try {
      return await this.send();
    } finally {
      this.running = false;
    }
  }

  private async send(): Promise<SendOutcome> {
    const { ports, state } = this;
    ports.setSpinner(true);
    if (signatureMissing(state.lkC, state.signature().isSignatured)) {
      ports.setSignatureMissing(true);
      ports.setSpinner(false);
      return 'signature-missing';
    }

    const p = await this.readDocStart();
    if (!p) {
      ports.setSpinner(false);
      ports.presentErrorAlert(SERVER_FAULT_TEXT);
      return 'start-failed';
    }
    state.order.obligoParams = new ObligoParams(
      p.Obligo,
      p.ObligoMessageToDisplay,
      p.ObligoSwBlockCustomer,
      p.ObligoSwWarn,
    );

    const credit = creditCheck(
      state.order.obligoParams,
      state.totals.totalSumAfterCustomerDiscountAfterVat,
      state.hidePrices,
    );
    if (credit.warn) {
      await ports.showAlert(credit.message, 'centerAlert');
      if (credit.block) {
        ports.setSpinner(false);
        return 'credit-blocked';
      }
    }

    const limit = orderSumLimit(state.order.customer, state.totals, state.hidePrices);
    if (limit !== null) {
      await ports.showAlert(limit);
      ports.setSpinner(false);
      return 'over-limit';
    }

    const document = initializeParamsForOrder({
      order: state.order,
      customer: state.customer,
      totals: state.totals,
      signature: state.signature(),
      now: ports.now(),
    });
    const { latitude, longitude } = state.position();
    let answer: ServerAnswer;
    try {
      answer = await ports.addOrder(latitude, longitude, state.order, document);
    } catch (error) {
      ports.setSpinner(false);
      const unanswered = error instanceof TransportFailure && error.isUnanswered;
      ports.presentErrorAlert(unanswered ? UNANSWERED_WRITE_TEXT : SERVER_FAULT_TEXT);
      return unanswered ? 'write-unanswered' : 'write-failed';
    }
    ports.setSpinner(false);
    if (answer?.Result !== true) {
      ports.presentErrorAlert(SERVER_FAULT_TEXT + ': ' + escapeHtml(answer?.Msg ?? ''));
      return 'refused';
    }

    this.written = true;
    ports.clearNewOrder();
    void ports.deleteDeviceCopy().catch(() => undefined);
    await this.presentSuccessAndEmailModal(answer);
    return 'sent';
  }

  /**
   * The fresh order start's `Params`, or null when the call failed or the answer has none:
   * without a fresh credit state the credit check would pass on nothing, so the send stops.
   */
  private async readDocStart(): Promise<DocStartParams | null> {
    try {
      return docStartParamsOf(await this.ports.getDocStart());
    } catch {
      return null;
    }
  }

  /** The accepted order, with the e-mail offered unless the customer takes none. */
  private async presentSuccessAndEmailModal(written: ServerAnswer): Promise<void> {
    const { ports, state } = this;
    const offerEmail = !(Number(state.customer?.SwNoDivor) > 0);
    const choice = await ports.openSuccessDialog(offerEmail);
    if (choice?.isMail === true) {
      ports.setSpinner(true);
      try {
        const mail = await ports.sendNewOrderEmail(written.MlayHzmC, written.Doc);
        ports.setSpinner(false);
        await ports.showEmailToast(
          mail?.Result === true ? 'מייל נשלח' : 'המייל לא נשלח . ' + (mail?.errorMessage ?? ''),
        );
      } catch {
        // The transport has told the user.
        ports.setSpinner(false);
      }
    }
    await ports.goToMenu();
  }
}
