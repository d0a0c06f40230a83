import { formatCurrency } from '@angular/common';

/** One line of an open order as its lines screen receives it. */
export interface OpenOrderLine {
  ItemC?: number;
  Nm?: string;
  BarKod?: string | number;
  AlternateId?: string | number;
  SwPic?: number;
  Money?: number;
  Price?: number;
  Quantity?: number;
  Discount?: number;
  Cmt_Supak?: number;
  /** 0 for a paid line, any other value for a bonus line. */
  SwBonos?: number;
  /** The first and the last position, in the order's own table, that a bonus line refers to. */
  BonosFline?: number;
  BonosTline?: number;
  /** The line's colour, added as the line arrives (the name is the app's own). */
  backgound?: string;
  [field: string]: unknown;
}

/**
 * The line colour: in a partly supplied order (status 2) a line still owed is pink; in any
 * other order every line is white.
 */
export function lineBackground(line: OpenOrderLine, swClose: unknown): string {
  if (Number(swClose) !== 2) return 'white';
  return Number(line.Quantity) > Number(line.Cmt_Supak ?? 0) ? '#fbe3e7' : 'white';
}

/**
 * The lines that hold the search text: in the bar code as typed, or in the name or the
 * alternate id in any letter case. An empty text keeps every line.
 */
export function filterOrderLines(lines: readonly OpenOrderLine[], text: string): OpenOrderLine[] {
  if (!text) return [...lines];
  const lower = text.toLowerCase();
  const holds = (value: unknown, term: string, lowerCase: boolean) => {
    if (value === null || value === undefined) return false;
    const field = String(value);
    return (lowerCase ? field.toLowerCase() : field).includes(term);
  };
  return lines.filter(
    (line) =>
      holds(line.BarKod, text, false) ||
      holds(line.Nm, lower, true) ||
      holds(line.AlternateId, lower, true),
  );
}

/**
 * The line's second row: price times quantity (the quantity alone while prices are hidden),
 * then the discount and the quantity supplied so far where they are not 0.
 */
export function priceLineText(line: OpenOrderLine, hidePrices: boolean | undefined): string {
  let text = hidePrices
    ? ' ' + String(line.Quantity ?? '') + ' '
    : ' ' +
      formatCurrency(Number(line.Price ?? 0), 'en-US', '₪', 'ILS', '1.2-2') +
      ' * ' +
      String(line.Quantity ?? '') +
      ' ';
  if (!hidePrices && Number(line.Discount ?? 0) !== 0) text += ', ' + line.Discount + ' % הנחה';
  if (Number(line.Cmt_Supak ?? 0) !== 0) text += ', סופק ' + line.Cmt_Supak + ' ';
  return text;
}
