import { amountOf } from '../core/amount';

/**
 * The stock rules of an order's counts, one for the product dialog, the catalogue's line
 * editing and the model dialog alike. The login's `SwChkMlay_B2B` above 0 turns the check
 * on; the server sends it as a number or a numeric text.
 */

/** The catalogue's alert (product dialog and line editing) when a count is above the stock. */
export const LOW_STOCK_TEXT = 'מלאי פריט נמוך מכמות מוזמנת .';

/** The model dialog's alert when a count is above the stock. */
export const MODEL_LOW_STOCK_TEXT = 'מלאי למוצר נמוך יותר מכמות מוזמנת .';

/** The login checks each count against the stock. */
export function checksStock(swChkMlay: unknown): boolean {
  return amountOf(swChkMlay) > 0;
}

/** The count wanted is above the stock: the low-stock alert's case where the login checks it. */
export function exceedsStock(wanted: unknown, balance: unknown): boolean {
  return amountOf(wanted) > amountOf(balance);
}

/** Only the stock switches 2 and 4 cut a model's count above the stock to the stock. */
export function cutsToBalance(swChkMlay: unknown): boolean {
  const sw = amountOf(swChkMlay);
  return sw === 2 || sw === 4;
}

/** A stock balance below 1 is drawn in red; no balance counts as 0. */
export function isLowBalance(balance: unknown): boolean {
  return Number(balance ?? 0) < 1;
}
