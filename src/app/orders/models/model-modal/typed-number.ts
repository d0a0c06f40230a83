import { zeroToBlank } from '../../../core/pipes/zero-to-blank-pipe';

/** A typed number: empty for an empty or unreadable text, fractions kept. */
export function readTypedNumber(text: string): number | '' {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : '';
}

/**
 * The text a number field shows. While the value is still what the typed text reads as, the
 * text stays as typed ("1." or "0.50" mid-typing are not rewritten under the cursor);
 * when the dialog itself changed the value (a cut to the stock, a cleared count) it shows
 * the new value, 0 as an empty field where the field blanks zeros.
 */
export function typedNumberText(
  value: unknown,
  typed: string | undefined,
  zeroAsBlank: boolean,
): string {
  if (typed !== undefined && readTypedNumber(typed) === readTypedNumber(String(value ?? ''))) {
    return typed;
  }
  if (value === null || value === undefined) return '';
  return String(zeroAsBlank ? zeroToBlank(value as number | string) : value);
}
