import { escapeHtml } from '../../core/ui/html-text';
import { NewOrderProduct } from '../../core/records/new-order-product';
import { amountOf } from '../../core/amount';
import { getItemsPriceWithoutVat, type LineSumPriceList } from '../entry/line-sum';
import { exceedsStock } from '../stock-check';
import { roundQuantity } from './pack-units';

/**
 * What the line editing reads and writes of a catalogue row; in the cart view the row is the
 * order line itself, which carries the same fields under the same names.
 */
export interface LineRow {
  C?: number;
  Nm?: string;
  Kod?: string | number;
  BarkodToDisplay?: string | number;
  DepKod?: string | number;
  GrpKod?: string | number;
  DepNm?: string;
  GrpNm?: string;
  SwPic?: number | string;
  Mhr?: number;
  Cmt?: number;
  Remark?: string;
  AczDis?: number;
  SwNoVAT?: number;
  bonus?: number;
  Balance?: number;
  ItraMlay?: number;
  MidaAmrIn?: number | string;
  CmtAmr?: number;
  LastEntryDate?: string;
  MinMhr?: number;
  CmtAmr_N?: number;
  MidaAmrIn_N?: number | string;
  MidaAmr?: string;
  MidaKod?: number | string;
  SwShakil?: number | string;
  SwOrderInUnits?: number | string;
  bonusFromLine?: number;
  bonusToLine?: number;
  bonusByItem?: number;
  itemsSum?: number;
  DatesAsp216?: string | null;
  unitsView?: boolean;
  SwHasumPrtSellIpad?: number;
  LastOrder?: number | string;
  LastOrderCmt?: number | string;
  LastOrderDate?: string;
  RemarkJump?: string | null;
  Remarks?: string | null;
  Bonos_Cmt?: number;
  Bonos_PrtBonos?: number;
  Bonos_CmtBonos?: number;
  MivzaCmt?: number;
  MivzaScm?: number;
  MivzaAczDis?: number;
}

/** The fields the product dialog edits, which the item's line takes from its row. */
export const EDITED_FIELDS = [
  'Cmt',
  'Mhr',
  'AczDis',
  'bonus',
  'Remark',
  'bonusFromLine',
  'bonusToLine',
  'bonusByItem',
] as const;

/** A line's bonus range and bonus item, which a catalogue row does not carry over. */
export const BONUS_RANGE_FIELDS = ['bonusFromLine', 'bonusToLine', 'bonusByItem'] as const;

/** Copies the named fields from one row or line to another. */
export function takeFields(
  target: LineRow,
  source: LineRow,
  fields: readonly (keyof LineRow)[],
): void {
  for (const field of fields) (target as Record<string, unknown>)[field] = source[field];
}

/** The index of the item's line (the first line with the row's code), or -1. */
export function lineIndexOf(lines: readonly LineRow[], row: Pick<LineRow, 'C'>): number {
  return lines.findIndex((line) => line.C === row.C);
}

/** The item is in the order: its quantity or its bonus is positive. */
export function hasQuantityOrBonus(row: LineRow): boolean {
  return amountOf(row.Cmt) > 0 || amountOf(row.bonus) > 0;
}

/** Blocked for sale. */
export function isBlocked(row: LineRow): boolean {
  return amountOf(row.SwHasumPrtSellIpad) > 0;
}

/** A new order line from a row, its sum set by the line sum rule. */
export function newLineFromRow(row: LineRow, priceList: LineSumPriceList | undefined) {
  const line = new NewOrderProduct(
    row.C,
    row.Nm,
    row.Kod,
    row.BarkodToDisplay,
    row.DepKod,
    row.GrpKod,
    row.DepNm,
    row.GrpNm,
    row.SwPic as number | undefined,
    row.Mhr,
    row.Cmt,
    row.Remark,
    row.AczDis,
    row.SwNoVAT,
    row.bonus,
    0,
    0,
    0,
    0,
    '',
    row.Balance,
    row.MidaAmrIn,
    row.CmtAmr,
    row.LastEntryDate,
    row.MinMhr,
    row.CmtAmr_N,
    row.MidaAmrIn_N as number | undefined,
    row.bonusFromLine,
    row.bonusToLine,
    row.bonusByItem,
    0,
    row.DatesAsp216,
    row.unitsView,
  );
  line.itemsSum = getItemsPriceWithoutVat(line, priceList);
  return line;
}

/** The outcome of the stock check: go on with this amount, or stop. */
export type StockAnswer = { alert: boolean; amount: number } | { alert: true; amount: null };

/**
 * The stock check of an add. A relative add over the balance is cut to what the balance
 * still allows, and stops when the quantity is already at or above it. An absolute count over
 * the balance is cut to the balance when it raises a quantity below it or lowers one; it
 * stops only when it would raise a quantity already at or above the balance. The cut never
 * goes below 0.
 */
export function checkStock(
  row: LineRow,
  amount: number,
  absolute: boolean,
  checkOn: boolean,
): StockAnswer {
  const balance = amountOf(row.Balance);
  const cmt = amountOf(row.Cmt);
  const wanted = absolute ? amount : cmt + amount;
  if (!checkOn || !exceedsStock(wanted, balance)) return { alert: false, amount };
  if (absolute) {
    if (balance > cmt || amount < cmt) return { alert: true, amount: Math.max(0, balance) };
    return { alert: true, amount: null };
  }
  if (balance > cmt) return { alert: true, amount: roundQuantity(balance - cmt) };
  return { alert: true, amount: null };
}

/** The open-order check passes at once: no open order, or the item is already in the order. */
export function passesOpenOrderCheckAtOnce(row: LineRow): boolean {
  return amountOf(row.LastOrder) === 0 || hasQuantityOrBonus(row);
}

/** The open-order alert's table; the server's values are shown as text, never as markup. */
export function openOrderMessage(row: LineRow): string {
  const cells: [string, unknown][] = [
    ['הזמנה', row.LastOrder],
    ['כמות בהזמנה', row.LastOrderCmt],
    ['תאריך', row.LastOrderDate],
  ];
  return (
    '<table>' +
    cells
      .map(([label, value]) => `<tr><td>${label}</td><td>${escapeHtml(value)}</td></tr>`)
      .join('') +
    '</table>'
  );
}

/** The supplier-ordered dates message of a row. */
export function supplyDatesMessage(row: LineRow): {
  message: string;
  title: string;
  warnTitle: string | null;
} {
  const dates = String(row.DatesAsp216 ?? '').split(',');
  return {
    message: dates.map((date) => 'כניסה למלאי - ' + date + '\n').join(''),
    title: 'לפריט זה יש הזמנות מספק',
    warnTitle: amountOf(row.ItraMlay) < 1 ? 'שים לב פריט זה חסר במלאי' : null,
  };
}

/** A minus step: never below 0. */
export function minusQuantity(cmt: unknown, amount: number): number {
  return Math.max(0, roundQuantity(amountOf(cmt) - amount));
}

/** A plus step. */
export function plusQuantity(cmt: unknown, amount: number): number {
  return roundQuantity(amountOf(cmt) + amount);
}

/**
 * The reward's line discount: the discount at which `MivzaCmt` units cost `MivzaScm`, or the
 * reward's own percent when it names no amount. A reward whose units or price are 0 cannot
 * set a discount from an amount, so it falls back to the percent rather than to infinity.
 * An amount above the units' price gives no discount: the ERP refuses a line whose discount
 * is negative, and the order could not be sent.
 */
export function rewardDiscount(row: LineRow): number {
  const scm = amountOf(row.MivzaScm);
  const units = amountOf(row.MivzaCmt) * amountOf(row.Mhr);
  if (scm > 0 && units > 0) return Math.max(0, 100 - (scm / units) * 100);
  return amountOf(row.MivzaAczDis);
}

/** The reward's quantity: the reward's units on top, kept to five decimals. */
export function rewardQuantity(row: LineRow): number {
  return Math.round((amountOf(row.Cmt) + amountOf(row.MivzaCmt)) * 100000) / 100000;
}

/**
 * Bonus ranges name order lines by their numbers (from 1). After lines moved or went, each
 * range is set again from the lines it named before: from the first to the last of them that
 * are still in the order, at their new places; 0 and 0 when none is left.
 */
export function renumberBonusRanges(before: readonly LineRow[], after: readonly LineRow[]): void {
  const place = new Map<LineRow, number>();
  after.forEach((line, i) => place.set(line, i + 1));
  for (const line of after) {
    const from = amountOf(line.bonusFromLine);
    const to = amountOf(line.bonusToLine);
    if (from <= 0 && to <= 0) continue;
    let first = Infinity;
    let last = -Infinity;
    for (let n = Math.max(1, from); n <= Math.min(to, before.length); n++) {
      const at = place.get(before[n - 1]);
      if (at === undefined) continue;
      first = Math.min(first, at);
      last = Math.max(last, at);
    }
    line.bonusFromLine = Number.isFinite(first) ? first : 0;
    line.bonusToLine = Number.isFinite(last) ? last : 0;
  }
}

/** Removes the line at the index, the bonus ranges following the lines they name. */
export function removeLineAt(lines: LineRow[], index: number): void {
  const before = [...lines];
  lines.splice(index, 1);
  renumberBonusRanges(before, lines);
}

/**
 * Moves a line one place (direction 1 down, -1 up); the last line stays last and the first
 * first. The bonus ranges follow the lines they name. Answers whether anything moved.
 */
export function moveLine(lines: LineRow[], index: number, direction: 1 | -1): boolean {
  const to = index + direction;
  if (index < 0 || index >= lines.length || to < 0 || to >= lines.length) return false;
  const before = [...lines];
  const [line] = lines.splice(index, 1);
  lines.splice(to, 0, line);
  renumberBonusRanges(before, lines);
  return true;
}

/** A bonus range the product dialog may take: none (0 and 0), or lines of the order in order. */
export function isBonusRangeValid(from: unknown, to: unknown, lineCount: number): boolean {
  const f = amountOf(from);
  const t = amountOf(to);
  if (f === 0 && t === 0) return true;
  return Number.isInteger(f) && Number.isInteger(t) && f >= 1 && f <= t && t <= lineCount;
}
