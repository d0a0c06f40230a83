/**
 * The behaviours a few supplier organisations have apart from all others, each named for what
 * it turns on. The organisation code is `LkC` of the login answer, which the server sends as a
 * number or as a numeric text; these rules read both alike.
 */

/** The code as the rules compare it: a number or a numeric text alike; a missing one is no code. */
function codeOf(lkC: unknown): number {
  return lkC === null || lkC === undefined || lkC === '' ? NaN : Number(lkC);
}

const oneOf =
  (...codes: number[]) =>
  (lkC: unknown): boolean =>
    codes.includes(codeOf(lkC));

/** The order is sent only once a signature is drawn; elsewhere the signature is optional. */
export const signsOrders = oneOf(4085, 4318);

/** The organisation never works with models: the first order step offers no models toggle. */
export const hasNoModelsSwitch = oneOf(3170, 4085);

/** The product list asks its first page at once, without opening the filter dialog first. */
export const skipsEntryScopes = oneOf(4085);

/** The filter's first additional classification starts as "all" instead of empty. */
export const startsWithAllNosaf = oneOf(4819, 4318);

/** The package size is followed by the unit text `MidaAmr`. */
export const writesMidaAmr = oneOf(4085, 4318);

/** The units toggle of a weighable row names the row's unit codes, not units and packages. */
export const namesWeighableUnits = oneOf(4085);

/** The model discount may be typed: the one organisation that sells by it. */
export const canEditModelDiscount = oneOf(4492);

/**
 * A login of this organisation turns the login screen's other background on. This one reads
 * the code exactly, the number or the text "4085" and no other text, as the login always has.
 */
export function setsLunaria(lkC: unknown): boolean {
  return lkC === 4085 || lkC === '4085';
}
