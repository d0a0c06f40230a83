import { formatNumber } from '@angular/common';
import type { ObligoParams } from '../../core/records/obligo-params';

/** A switch the server sends as a number or a numeric text, compared as a number. */
function numberOf(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

/**
 * The credit warning's alert message, or null when the credit is not exceeded or not
 * warned of. A user who may not see prices sees the warning without the amount.
 */
export function obligoWarning(
  obligo: ObligoParams | undefined,
  hidePrices: boolean | undefined,
): string | null {
  const remaining = numberOf(obligo?.Obligo);
  if (!(remaining < 0 && numberOf(obligo?.ObligoSwWarn) > 0)) return null;
  if (hidePrices) return 'חריגה מאובליגו לקוח';
  // The minus sign stands after the amount, as the customer's statements show it.
  return 'חריגה מאובליגו לקוח<br>' + formatNumber(Math.abs(remaining), 'en-US', '1.2-2') + '-';
}

/** True when an exceeded credit, once warned of, stops the order. */
export function isBlockedAfterWarning(obligo: ObligoParams | undefined): boolean {
  return numberOf(obligo?.ObligoSwBlockCustomer) === 1;
}
