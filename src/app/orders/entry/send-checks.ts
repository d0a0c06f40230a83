import { formatNumber } from '@angular/common';
import { signsOrders } from '../../core/organisation-rules';
import type { OrderTotals } from './order-totals';

/** A switch or amount the server sends as a number or a numeric text; missing is no number. */
function numberOf(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

/** True when the send must stop for a signature: the organisation demands one and none is drawn. */
export function signatureMissing(lkC: unknown, isSignatured: boolean): boolean {
  return !isSignatured && signsOrders(lkC);
}

/** What the credit check reads of the order's credit state. */
export interface CreditState {
  Obligo?: unknown;
  ObligoSwBlockCustomer?: unknown;
  ObligoSwWarn?: unknown;
}

/** The credit check's answer: no alert, or the alert's text and whether the order stops after it. */
export type CreditAnswer = { warn: false } | { warn: true; message: string; block: boolean };

/**
 * The credit left after this order. Warned of only where the customer's switch asks for
 * it; the block is read only once warned. A user who may not see prices sees the warning
 * without the amount.
 */
export function creditCheck(
  credit: CreditState | null | undefined,
  totalSumAfterCustomerDiscountAfterVat: number,
  hidePrices: boolean | undefined,
): CreditAnswer {
  const left = numberOf(credit?.Obligo) - totalSumAfterCustomerDiscountAfterVat;
  if (!(left < 0 && numberOf(credit?.ObligoSwWarn) > 0)) return { warn: false };
  const text = 'חריגה מאובליגו לקוח, יתרת אשראי';
  // The minus sign stands after the amount, as the customer's statements show it.
  const message = hidePrices
    ? text
    : text + ' <br>' + formatNumber(Math.abs(left), 'en-US', '1.2-2') + '-';
  return { warn: true, message, block: numberOf(credit?.ObligoSwBlockCustomer) === 1 };
}

/** What the limits read of the order's own copy of the customer. */
export interface OrderSumLimits {
  /** Largest order sum; 0 or less: none. */
  TScm?: unknown;
  /** Smallest order sum. */
  FScm?: unknown;
}

/**
 * The order-sum limits, on the sum after the line and customer discounts and before VAT: the
 * alert's text when the order is above the maximum or below the minimum, else null. An order
 * whose lines sum to nothing is not held to the minimum.
 */
export function orderSumLimit(
  limits: OrderSumLimits | null | undefined,
  totals: OrderTotals,
  hidePrices: boolean | undefined,
): string | null {
  const sum = totals.totalSumAfterItemDiscountBeforeVat - totals.totalCustomerDiscount;
  const most = numberOf(limits?.TScm);
  if (most > 0 && sum > most) return limitText('סכום ההזמנה גדול מסכום המקסימלי', most, hidePrices);
  const least = numberOf(limits?.FScm);
  if (least > sum && totals.totalSumAfterItemDiscountBeforeVat > 0) {
    return limitText('סכום ההזמנה נמוך מהסכום המינימלי', least, hidePrices);
  }
  return null;
}

function limitText(text: string, limit: number, hidePrices: boolean | undefined): string {
  return hidePrices ? text : text + ' ' + String(limit);
}
