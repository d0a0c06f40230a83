import { amountOf } from '../../core/amount';

/** What the line sum reads of an order line or a catalogue row; rows may carry texts. */
export interface LineSumFields {
  Cmt?: number | string | null;
  Mhr?: number | string | null;
  AczDis?: number | string | null;
  SwNoVAT?: number | string | null;
}

/** What the line sum reads of the order's price list. */
export interface LineSumPriceList {
  MhrSwMaam?: number | string | null;
  AczMaam?: number | string | null;
}

/** The price list's prices include VAT only for the switch 1 (number or text). */
export function pricesIncludeVat(priceList: LineSumPriceList | null | undefined): boolean {
  const sw = priceList?.MhrSwMaam;
  return sw === 1 || sw === '1';
}

/** The item bears VAT only for the switch 0 (number or text); a missing switch means no VAT. */
export function bearsVat(line: Pick<LineSumFields, 'SwNoVAT'>): boolean {
  const sw = line.SwNoVAT;
  return sw === 0 || sw === '0';
}

/**
 * The line's sum before VAT, as the catalogue footer and the order copy add it up: quantity
 * times price less the line discount, with the VAT divided out of a price list whose prices
 * include it when the item bears VAT. Not rounded: the footer rounds only for display.
 */
export function getItemsPriceWithoutVat(
  line: LineSumFields,
  priceList: LineSumPriceList | null | undefined,
): number {
  const cmt = amountOf(line.Cmt);
  const mhr = amountOf(line.Mhr);
  const gross = cmt * mhr - (cmt * mhr * amountOf(line.AczDis)) / 100;
  if (pricesIncludeVat(priceList) && bearsVat(line)) {
    return gross / ((100 + amountOf(priceList?.AczMaam)) / 100);
  }
  return gross;
}

/** The order's total before VAT: the sum of the lines' stored sums; a line without one adds 0. */
export function getTotalSum(
  lines: readonly { itemsSum?: number | null }[] | null | undefined,
): number {
  let total = 0;
  for (const line of lines ?? []) total += amountOf(line.itemsSum);
  return total;
}

/** The catalogue footer's total before VAT: every line's sum worked out again from the line. */
export function linesSumWithoutVat(
  lines: readonly LineSumFields[],
  priceList: LineSumPriceList | null | undefined,
): number {
  let total = 0;
  for (const line of lines) total += getItemsPriceWithoutVat(line, priceList);
  return total;
}
