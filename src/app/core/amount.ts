/**
 * An amount the server sent as a number or as a text ("1250.5", "1,250.50"); anything that
 * does not read as a number counts as 0, so a sum never turns into text or NaN.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.replace(/,/g, '').trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A quantity as the user types it into the product dialog's units field. A comma there is
 * no thousands separator: the phone keypad of that field offers one, and "1,5" (a decimal
 * comma, or a slip) must not count as 15 while the dialog shows the line's sum and packages.
 * Such a text reads as no number, 0, and the confirm refuses it.
 */
export function amountOfTyped(value: unknown): number {
  return typeof value === 'string' && value.includes(',') ? 0 : amountOf(value);
}

/** The sum of one amount of every row, each taken as a number. */
export function sumAmounts<Row>(rows: readonly Row[], amount: (row: Row) => unknown): number {
  return rows.reduce((sum, row) => sum + amountOf(amount(row)), 0);
}
