/**
 * The reference goes to the ERP as a JSON number, which carries 15 digits exactly; a longer
 * text, or one with anything but digits, would show one thing and send another.
 */
export const REFERENCE_MAX_DIGITS = 15;

/**
 * What the reference field keeps of a text typed or pasted into it: its digits, at most 15,
 * written as the number they send (no leading zeros), "" for none.
 */
export function referenceDigits(text: string | number | null | undefined): string {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, REFERENCE_MAX_DIGITS);
  return digits === '' ? '' : String(Number(digits));
}

/** The order's `reference` for the field's text: the number, or null once emptied. */
export function referenceValue(digits: string): number | null {
  return digits === '' ? null : Number(digits);
}
