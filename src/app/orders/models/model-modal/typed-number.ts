import { zeroToBlank } from '../../../core/ui/pipes/zero-to-blank-pipe';

/** Digits with an optional point and sign: what a person types as a number ("1e3" is not). */
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** A typed number: empty for an empty or unreadable text, fractions kept. */
export function readTypedNumber(text: string): number | '' {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return '';
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : '';
}

/** A count field's text holds a count, or nothing: letters and the like are not one. */
export function isCountText(text: string | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed === '' || DECIMAL.test(trimmed);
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
