import type { DemoUser, Row } from './demo-data';

/**
 * A user whose login forbids prices (`SwNotAllowedViewScm` 1). The app shows such a user no
 * price, no invoice and no ledger; the pages send none either, so that asking a page directly
 * shows no more than the app does.
 */
export function hidesPrices(user: DemoUser): boolean {
  return user.SwNotAllowedViewScm === 1;
}

export const NO_PRICES = 'אין למשתמש הרשאה לצפות במחירים';

/** The amounts of a catalogue row, an order and a line: what such a user is not sent. */
export const CATALOGUE_PRICES = ['Mhr', 'MinMhr'] as const;
export const ORDER_SUMS = ['ScmBeforeMaam', 'ScmMaam', 'Scm'] as const;
export const LINE_PRICES = ['Price', 'Discount', 'Money'] as const;

/** The row as the user may see it: without the given fields when the user sees no prices. */
export function priced<T extends Row>(row: T, user: DemoUser, fields: readonly string[]): Row {
  if (!hidesPrices(user)) return row;
  const out: Row = { ...row };
  for (const field of fields) delete out[field];
  return out;
}
