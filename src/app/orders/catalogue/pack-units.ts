import { amountOf, amountOfTyped } from '../../core/amount';

/** What the package rules read of a catalogue row or an order line. */
export interface PackFields {
  Cmt?: number | string | null;
  /** Units in one package. */
  CmtAmr?: number | string | null;
  /** Packages in one second-level package. */
  CmtAmr_N?: number | string | null;
  /** A package size in units (a number or a numeric text), or the package's unit name. */
  MidaAmrIn?: number | string | null;
  MidaAmrIn_N?: number | string | null;
  MidaAmr?: string | null;
  MidaKod?: number | string | null;
  SwShakil?: number | string | null;
  SwOrderInUnits?: number | string | null;
}

/** One package level of the pack-size screen: a row of "+", "-" and its label. */
export interface PackLevel {
  level: 'MidaAmrIn' | 'CmtAmr' | 'CmtAmr_N';
  /** Units added or taken by one step of the level. */
  step: number;
  /** The underlined size text of the label. */
  size: string;
  /** The text after the size inside the parentheses ("" for none). */
  unit: string;
}

/** True when the value reads as a number; "" and an absent value are no number here. */
function readsAsNumber(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  const text = String(value).trim();
  return text !== '' && Number.isFinite(Number(text));
}

/** `MidaAmrIn` as a size in units: its number, 0 when it is empty, absent or a unit name. */
export function midaAmrInSize(value: unknown): number {
  return readsAsNumber(value) ? Number(value) : 0;
}

/** `MidaAmrIn` names the package's unit: a non-empty text that is no number. */
export function isUnitName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !readsAsNumber(value);
}

/** Shown text of an optional name: an absent one shows as empty. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The package levels of a row, in the order the pack-size screen stacks them: the inner size
 * (above 1), the package and the second-level package; where the organisation `writesMidaAmr`,
 * the unit text `MidaAmr` follows the package size.
 */
export function packLevels(row: PackFields, showsMidaAmr: boolean): PackLevel[] {
  const levels: PackLevel[] = [];
  const inner = midaAmrInSize(row.MidaAmrIn);
  const cmtAmr = amountOf(row.CmtAmr);
  const cmtAmrN = amountOf(row.CmtAmr_N);
  if (inner > 1) levels.push({ level: 'MidaAmrIn', step: inner, size: String(inner), unit: '' });
  if (cmtAmr > 0) {
    const unitName = isUnitName(row.MidaAmrIn) ? ' ' + row.MidaAmrIn : '';
    levels.push({
      level: 'CmtAmr',
      step: cmtAmr,
      size: String(cmtAmr),
      unit: (showsMidaAmr && textOf(row.MidaAmr) ? ' ' + textOf(row.MidaAmr) : '') + unitName,
    });
  }
  if (cmtAmrN > 0) {
    const step = roundQuantity(cmtAmrN * cmtAmr);
    const name = textOf(row.MidaAmrIn_N);
    levels.push({ level: 'CmtAmr_N', step, size: String(step), unit: name ? ' ' + name : '' });
  }
  return levels;
}

/** The quantity in each package size, in the order of the levels (none for a quantity of 0). */
export function packConversions(row: PackFields): number[] {
  const cmt = amountOf(row.Cmt);
  if (cmt === 0) return [];
  const result: number[] = [];
  const inner = midaAmrInSize(row.MidaAmrIn);
  const cmtAmr = amountOf(row.CmtAmr);
  const cmtAmrN = amountOf(row.CmtAmr_N);
  if (inner > 0) result.push(cmt / inner);
  if (cmtAmr > 0) result.push(cmt / cmtAmr);
  if (cmtAmrN > 0 && cmtAmr > 0) result.push(cmt / cmtAmrN / cmtAmr);
  return result;
}

/** The label of the units/packs toggle: the view it turns to. */
export function unitsToggleLabel(
  row: PackFields,
  unitsView: boolean,
  namesWeighableUnits: boolean,
): string {
  const weighable = row.SwShakil === 1 || row.SwShakil === '1';
  if (namesWeighableUnits && weighable) return textOf(unitsView ? row.MidaAmrIn : row.MidaKod);
  return unitsView ? 'מארזים' : 'יחידות';
}

/**
 * A quantity with the float noise of repeated steps removed (0.1 + 0.2 is 0.3): weights and
 * fractional packs are kept to three decimals.
 */
export function roundQuantity(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The units a count of packages of one level gives: never truncated, three decimals. */
export function countTimesStep(count: unknown, step: unknown): number {
  return roundQuantity(amountOf(count) * amountOf(step));
}

// The product dialog's package fields.

/** The switches the product dialog's package rules read. */
export interface PackSwitches {
  Ipad_SwHideKbPrtDetails?: unknown;
  Ipad_SwHzmAmara_Only?: unknown;
  SwMaharaz?: unknown;
}

const isOne = (value: unknown) => value === 1 || value === '1';
const isZero = (value: unknown) => value === 0 || value === '0';

/** The second-level count is cut to whole packages whenever both company switches are 1. */
export function cutsSecondLevel(switches: PackSwitches): boolean {
  return isOne(switches.Ipad_SwHideKbPrtDetails) && isOne(switches.Ipad_SwHzmAmara_Only);
}

/**
 * Whole-pack mode: both company switches 1, `SwMaharaz` 0 and the row's `SwOrderInUnits` 0.
 * The units field is then read-only and the package count is cut to whole packages.
 */
export function isWholePackMode(switches: PackSwitches, row: PackFields): boolean {
  return cutsSecondLevel(switches) && isZero(switches.SwMaharaz) && isZero(row.SwOrderInUnits);
}

/**
 * A typed package count cut to its whole part: only a text with exactly one point whose
 * fraction is neither "0" nor "00" is cut (2.7 gives 2; 2.0 and 2.00 stay as typed). Answers
 * null when the text stays as it is.
 */
export function wholePackCut(text: string): number | null {
  const parts = text.split('.');
  if (parts.length !== 2 || parts[1] === '0' || parts[1] === '00') return null;
  const whole = parseInt(parts[0], 10);
  return Number.isNaN(whole) ? 0 : whole;
}

/**
 * A package count with exactly two decimals, an exact half rounded away from zero (1.5 shows
 * as "1.50", 1.005 as "1.01"); 0 and an empty count are returned unchanged.
 */
export function limitDigitsAfterPointToParam(
  value: number | string | null | undefined,
): number | string | null | undefined {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return value;
  const n = Number(value);
  if (!Number.isFinite(n)) return value;
  const rounded = Math.sign(n) * (Math.round(Number((Math.abs(n) * 100).toPrecision(12))) / 100);
  return rounded.toFixed(2);
}

/** The package counts of a quantity in units; a level the row lacks gives undefined. */
export function unitsToPacks(
  cmt: unknown,
  row: PackFields,
): { convertCount?: number | string | null; convertCount2?: number | string | null } {
  const units = amountOfTyped(cmt);
  const cmtAmr = amountOf(row.CmtAmr);
  const cmtAmrN = amountOf(row.CmtAmr_N);
  const result: { convertCount?: number | string | null; convertCount2?: number | string | null } =
    {};
  if (cmtAmr !== 0) result.convertCount = limitDigitsAfterPointToParam(units / cmtAmr);
  if (cmtAmrN !== 0 && cmtAmr !== 0)
    result.convertCount2 = limitDigitsAfterPointToParam(units / (cmtAmrN * cmtAmr));
  return result;
}

/** The quantity in units of a count of packages (an empty count is 0). */
export function packsToUnits(convertCount: unknown, row: PackFields): number {
  return roundQuantity(amountOf(convertCount) * amountOf(row.CmtAmr));
}

/** The quantity in units of a count of second-level packages. */
export function secondLevelToUnits(convertCount2: unknown, row: PackFields): number {
  return roundQuantity(amountOf(convertCount2) * amountOf(row.CmtAmr_N) * amountOf(row.CmtAmr));
}
