import { amountOf, amountOfTyped } from '../../../core/amount';

/**
 * The product dialog's line sum of its working copy: the price times the quantity, less the
 * discount when there is one. Not rounded and without a VAT step: the dialog shows the sum of
 * the line as priced, the display rounds it.
 */
export function lineSumOfCopy(copy: { Mhr?: unknown; Cmt?: unknown; AczDis?: unknown }): number {
  const gross = amountOf(copy.Mhr) * amountOfTyped(copy.Cmt);
  const discount = amountOf(copy.AczDis);
  return discount === 0 ? gross : (gross * (100 - discount)) / 100;
}

/** The units field's text of a quantity: at most two decimals, empty for 0. */
export function quantityText(cmt: unknown): string {
  const n = amountOf(cmt);
  return n === 0 ? '' : String(Math.round(n * 100) / 100);
}

/**
 * The quantity typed in the units field as a number: empty is 0; a text that is no plain
 * number (the keypad's star or hash, a lone point) or a negative one answers null.
 */
export function readQuantity(value: unknown): number | null {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  const text = String(value).trim();
  if (text === '') return 0;
  if (!/^\d*\.?\d+$|^\d+\.$/.test(text)) return null;
  return Number(text);
}
