import { createHash } from 'node:crypto';
import type { Row } from './demo-data';
import { pngFromBase64 } from './png-signature';
import { rewardDiscount, type OrderLineSums, type Reward } from './pricing';

/** The bounds of a sane order line; beyond them the sums lose their meaning. */
export const MAX_QUANTITY = 1_000_000;
export const MAX_PRICE = 10_000_000;
export const MAX_LINES = 1000;
/**
 * The ERP's text columns. The app's own fields are shorter (40 to 50 characters); a longer
 * text is no text the app typed, and an order may hold only so much.
 */
export const MAX_TEXT_LENGTH = 255;
/** How far the header's sums may stand from the sums of its lines. */
const SUM_TOLERANCE = 0.01;
/** Organisations whose orders carry a signature. */
const SIGNATURE_ORGANIZATIONS = [4085, 4318];
/**
 * A supply date may lie a little in the past (an order resumed on the device keeps the day
 * chosen then) but not in another year, nor years ahead.
 */
const SUPPLY_DAYS_BACK = 365;
const SUPPLY_YEARS_AHEAD = 5;

const MALFORMED = 'מסמך ההזמנה אינו תקין';

/** One line of a written order, read and checked. */
export interface OrderEntry {
  C: number;
  Cmt: number;
  Mhr: number;
  AczDis: number;
  Remark: string;
  SwBonus: 0 | 1;
  BonosFline: number;
  BonosTline: number;
}

export interface OrderDocument {
  Params: Row;
  Table: OrderEntry[];
}

export interface Refusal {
  refused: string;
}

const isRecord = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A number or a plain decimal text ("12", "12.50", "-1"); anything else is no number. */
function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d{1,20}(\.\d{1,10})?$/.test(value)) return Number(value);
  return NaN;
}

const isWhole = (n: number) => Number.isInteger(n) && n >= 0;

/**
 * A quantity the app can write: it writes every quantity, weighed ones too, to the
 * hundredth, so a quantity is a whole number of hundredths from 0.01 up to the bound. A
 * smaller one (1e-10, 5e-324) is a quantity of nothing that still passes as above 0.
 */
function isQuantity(n: number): boolean {
  const hundredths = Math.round(n * 100);
  return hundredths >= 1 && n <= MAX_QUANTITY && Math.abs(n * 100 - hundredths) < 1e-6;
}

/**
 * A key as the app sends it: a whole number, or its plain digits as text. Lists, blanks,
 * hex, exponents and decimals, which a loose reading would take for the same number, are none.
 */
function codeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : NaN;
  if (typeof value === 'string' && /^(0|[1-9]\d{0,14})$/.test(value)) return Number(value);
  return NaN;
}

/** A "dd/MM/yyyy" text of a day that exists, as that day at local midnight; none otherwise. */
export function calendarDay(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** A refusal when the supply date is no day, or lies too far from `today`; none for no date. */
export function supplyDateRefusal(value: unknown, today: Date): string | undefined {
  if (value === '') return undefined;
  const day = calendarDay(value);
  if (!day) return 'תאריך האספקה אינו תקין';
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const earliest = new Date(midnight);
  earliest.setDate(earliest.getDate() - SUPPLY_DAYS_BACK);
  const latest = new Date(midnight);
  latest.setFullYear(latest.getFullYear() + SUPPLY_YEARS_AHEAD);
  return day < earliest || day > latest ? 'תאריך האספקה רחוק מדי' : undefined;
}

/** How one header value may look: each reads only plain values, never a list or a record. */
type ValueRule = (value: unknown) => boolean;

const isText: ValueRule = (v) =>
  (typeof v === 'string' && v.length <= MAX_TEXT_LENGTH) ||
  (typeof v === 'number' && Number.isFinite(v));
const isCode: ValueRule = (v) => !Number.isNaN(codeOf(v));
const isNumber: ValueRule = (v) => typeof v === 'number' && Number.isFinite(v);
const isPercent: ValueRule = (v) => isNumber(v) && (v as number) >= 0 && (v as number) <= 100;
const isDay: ValueRule = (v) => calendarDay(v) !== undefined;
const isDayOrNone: ValueRule = (v) => v === '' || isDay(v);
const isHour: ValueRule = (v) => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);

interface HeaderField {
  rule: ValueRule;
  required?: boolean;
  /** The refusal of a value the rule does not take, where one says more than the general one. */
  refused?: string;
}

const SUPPLY_HOUR = 'שעת האספקה אינה תקינה';

/**
 * Every header field the app writes, in its order; any other key is refused. A field the app
 * may leave without a value may also be null; a required one must be there.
 */
const HEADER_FIELDS = new Map<string, HeaderField>(
  Object.entries({
    IdxC: { rule: isCode, required: true },
    StoreC: { rule: isCode, required: true },
    MhrC: { rule: isCode },
    Reference: { rule: isText },
    DateDoc: { rule: isDay, refused: 'תאריך ההזמנה אינו תקין' },
    // Its window is checked against the server's day, after the rest of the document. The app
    // writes an order without a date of its own as "", which the ERP supplies today.
    DateAsp: { rule: isDayOrNone, required: true, refused: 'תאריך האספקה אינו תקין' },
    ScmBeforeDis: { rule: isNumber, required: true },
    ScmNeto: { rule: isNumber },
    ScmNoNeto: { rule: isNumber, required: true },
    AczDis: { rule: isPercent },
    Scm_Dis: { rule: isNumber, required: true },
    ScmBeforeMaam: { rule: isNumber, required: true },
    AczMaam: { rule: isPercent },
    Scm_Maam: { rule: isNumber, required: true },
    Scm: { rule: isNumber, required: true },
    Details: { rule: isText },
    Remarks: { rule: isText },
    // Its picture is read with the organisation's demand for one.
    ImgSign: { rule: (v) => typeof v === 'string' },
    Mazmin: { rule: isCode },
    TimeAsp: { rule: isHour, refused: SUPPLY_HOUR },
    ToTimeAsp: { rule: isHour, refused: SUPPLY_HOUR },
    AddressAsp: { rule: isText },
    AddressAsp_No: { rule: isText },
    CityAsp: { rule: isCode },
    TelAsp: { rule: isText },
    Tel2Asp: { rule: isText },
    ContactManAsp: { rule: isText },
  }),
);

const LINE_FIELDS = new Set([
  'C',
  'Cmt',
  'Mhr',
  'AczDis',
  'Remark',
  'SwBonus',
  'BonosFline',
  'BonosTline',
]);

/** The first header key whose value is not what the app sends, or none. */
function badHeaderKey(params: Row): string | undefined {
  for (const key of Object.keys(params)) {
    const field = HEADER_FIELDS.get(key);
    if (!field) return key;
    const value = params[key];
    if (value === null ? field.required : !field.rule(value)) return key;
  }
  for (const [key, field] of HEADER_FIELDS) if (field.required && !(key in params)) return key;
  return undefined;
}

function readEntry(entry: unknown, index: number, count: number): OrderEntry | Refusal {
  const bad = { refused: `שורה ${index + 1} במסמך ההזמנה אינה תקינה` };
  if (!isRecord(entry) || Object.keys(entry).some((key) => !LINE_FIELDS.has(key))) return bad;
  const c = codeOf(entry['C']);
  const cmt = decimalOf(entry['Cmt']);
  const mhr = decimalOf(entry['Mhr']);
  const aczDis = decimalOf(entry['AczDis']);
  const swBonus = decimalOf(entry['SwBonus']);
  const from = decimalOf(entry['BonosFline'] ?? 0);
  const to = decimalOf(entry['BonosTline'] ?? 0);
  const remark = entry['Remark'] ?? '';
  if (!isWhole(c) || c === 0 || (swBonus !== 0 && swBonus !== 1)) return bad;
  if (!isQuantity(cmt)) return { refused: `הכמות בשורה ${index + 1} במסמך ההזמנה אינה תקינה` };
  if (!(mhr >= 0 && mhr <= MAX_PRICE) || !(aczDis >= 0 && aczDis <= 100)) return bad;
  if (!isWhole(from) || !isWhole(to) || from > count || to > count) return bad;
  if (typeof remark !== 'string') return bad;
  if (remark.length > MAX_TEXT_LENGTH) return { refused: `הערת שורה ${index + 1} ארוכה מדי` };
  return {
    C: c,
    Cmt: cmt,
    Mhr: mhr,
    AczDis: aczDis,
    Remark: remark,
    SwBonus: swBonus,
    BonosFline: from,
    BonosTline: to,
  };
}

/**
 * The order document of a write, read strictly: any part that is not what the app sends
 * is refused with a message, never stored and never a server failure.
 */
export function readOrderDocument(data: string | undefined): OrderDocument | Refusal {
  let doc: unknown;
  try {
    doc = JSON.parse(data ?? '');
  } catch {
    return { refused: MALFORMED };
  }
  if (!isRecord(doc) || !isRecord(doc['Params']) || !Array.isArray(doc['Table'])) {
    return { refused: MALFORMED };
  }
  if (Object.keys(doc).length !== 2) return { refused: MALFORMED };
  const params = doc['Params'];
  const table = doc['Table'] as unknown[];
  if (table.length === 0) return { refused: 'אין שורות בהזמנה' };
  if (table.length > MAX_LINES) return { refused: 'בהזמנה שורות רבות מדי' };
  const badKey = badHeaderKey(params);
  if (badKey !== undefined) {
    const field = HEADER_FIELDS.get(badKey);
    const tooLong = field?.rule === isText && typeof params[badKey] === 'string';
    return { refused: tooLong ? `השדה ${badKey} ארוך מדי` : (field?.refused ?? MALFORMED) };
  }
  const entries: OrderEntry[] = [];
  for (let i = 0; i < table.length; i++) {
    const entry = readEntry(table[i], i, table.length);
    if ('refused' in entry) return entry;
    entries.push(entry);
  }
  // A bonus is earned by what is bought: an order of free goods alone is none.
  if (entries.every((e) => e.SwBonus === 1)) return { refused: 'אין בהזמנה שורות לתשלום' };
  return { Params: params, Table: entries };
}

/** Organisations whose first step offers no models: no dialog of theirs edits a price. */
const NO_MODELS_ORGANIZATIONS = [3170, 4085];
/** Organisations whose model dialog edits the model's discount. */
const MODEL_DISCOUNT_ORGANIZATIONS = [4492];

/** What the terms of an item read of its catalogue row. */
export interface CatalogueItem extends Reward {
  Nm: string;
  AczDis?: unknown;
}

/**
 * The terms of an item at its list price for the organisation: the product pages show the
 * price and the item's own or reward discount and edit neither; the model dialog edits the
 * price of a model's item, and for some organisations the model's discount as well.
 */
export function itemTerms(item: CatalogueItem, price: number, lkC: number, model?: Row): ItemTerms {
  const own = Number(item.AczDis) || 0;
  const reward = {
    discount: rewardDiscount(item, price),
    units: Number(item.MivzaCmt) || 0,
  };
  if (!model || NO_MODELS_ORGANIZATIONS.includes(lkC)) {
    return {
      Nm: item.Nm,
      price,
      maxDiscount: Math.max(own, reward.discount),
      ownDiscount: own,
      reward,
    };
  }
  if (MODEL_DISCOUNT_ORGANIZATIONS.includes(lkC)) {
    return { Nm: item.Nm, maxDiscount: 100, ownDiscount: 100 };
  }
  const withModel = Math.max(own, Number(model['AczDis']) || 0);
  return {
    Nm: item.Nm,
    maxDiscount: Math.max(withModel, reward.discount),
    ownDiscount: withModel,
    reward,
  };
}

/** What the catalogue lets a paid line of one item carry. */
export interface ItemTerms {
  Nm: string;
  /** The item's price in the order's list; none where a dialog lets the user type the price. */
  price?: number;
  /** The largest line discount the catalogue can give the item. */
  maxDiscount: number;
  /** The largest it gives without the item's reward. */
  ownDiscount: number;
  /** The reward's discount, and the units a line must hold to have it. */
  reward?: { discount: number; units: number };
}

/** Half a unit of the last decimal the app writes: its texts round to 2 and 4 decimals. */
const PRICE_ROUNDING = 0.005;
const DISCOUNT_ROUNDING = 0.00005;
/** Far below the hundredth the app writes a quantity to, far above a double's error. */
const QUANTITY_ROUNDING = 1e-9;

/** A refusal when a paid line's price or discount is not one the catalogue gave. */
export function paidLineRefusal(entry: OrderEntry, terms: ItemTerms): string | undefined {
  if (entry.SwBonus === 1) return undefined;
  if (terms.price !== undefined && Math.abs(entry.Mhr - terms.price) >= PRICE_ROUNDING) {
    return `מחיר הפריט ${terms.Nm} אינו מחיר המחירון`;
  }
  if (entry.AczDis > terms.maxDiscount + DISCOUNT_ROUNDING) {
    return `ההנחה לפריט ${terms.Nm} גבוהה מההנחה המותרת`;
  }
  // A discount only the reward gives is the reward's: its units at the least.
  const units = terms.reward?.units ?? 0;
  if (
    entry.AczDis > terms.ownDiscount + DISCOUNT_ROUNDING &&
    entry.Cmt < units - QUANTITY_ROUNDING
  ) {
    return `הנחת התגמול לפריט ${terms.Nm} ניתנת על ${units} יחידות לפחות`;
  }
  return undefined;
}

/** What a bonus offer reads of a catalogue row. */
export interface BonusOffer {
  Nm: string;
  /** The units bought that earn one bonus. */
  Bonos_Cmt?: unknown;
  /** The item given free. */
  Bonos_PrtBonos?: unknown;
  /** The free units of one bonus. */
  Bonos_CmtBonos?: unknown;
}

/**
 * A refusal when a bonus line is not earned by the order's paid lines: its item must be the
 * bonus of an item the order buys, and its units no more than the units bought earn, with
 * every offer of that bonus item counted. The lines a bonus names are not trusted for it: the
 * app names the last item whose bonus was taken, and a copied order may name none.
 */
export function bonusRefusal(
  entries: readonly OrderEntry[],
  offerOf: (c: number) => BonusOffer | undefined,
): string | undefined {
  const bought = new Map<number, number>();
  const free = new Map<number, number>();
  for (const entry of entries) {
    const units = entry.SwBonus === 1 ? free : bought;
    units.set(entry.C, (units.get(entry.C) ?? 0) + entry.Cmt);
  }
  const earned = new Map<number, number>();
  for (const [c, units] of bought) {
    const offer = offerOf(c);
    const step = Number(offer?.Bonos_Cmt) || 0;
    const gift = Number(offer?.Bonos_CmtBonos) || 0;
    const item = Number(offer?.Bonos_PrtBonos) || 0;
    if (step <= 0 || gift <= 0 || item <= 0) continue;
    const times = Math.floor(units / step + QUANTITY_ROUNDING);
    earned.set(item, (earned.get(item) ?? 0) + times * gift);
  }
  for (const [c, units] of free) {
    const name = offerOf(c)?.Nm ?? String(c);
    const most = earned.get(c);
    if (most === undefined) return `לפריט ${name} אין בונוס בהזמנה זו`;
    if (units > most + QUANTITY_ROUNDING)
      return `הבונוס לפריט ${name} גדול מהמגיע על הכמות שהוזמנה`;
  }
  return undefined;
}

/** A refusal when the header's sums do not follow from the lines. */
export function headerSumsRefusal(params: Row, sums: OrderLineSums): string | undefined {
  const pairs: [unknown, number][] = [
    [params['ScmBeforeDis'], sums.ScmBeforeDis],
    [params['Scm_Dis'], sums.Scm_Dis],
    [params['Scm_Maam'], sums.Scm_Maam],
    [params['Scm'], sums.Scm],
    [params['ScmNoNeto'], sums.Scm],
    [params['ScmBeforeMaam'], sums.ScmBeforeMaam],
  ];
  const off = pairs.some(([sent, own]) => Math.abs(Number(sent) - own) > SUM_TOLERANCE);
  return off ? 'סכומי ההזמנה אינם תואמים את שורותיה' : undefined;
}

/** The pad's picture of an order: a PNG as base64 text, URL-encoded by the app. */
function signaturePicture(imgSign: unknown): Buffer | undefined {
  if (typeof imgSign !== 'string') return undefined;
  try {
    return pngFromBase64(decodeURIComponent(imgSign));
  } catch {
    return undefined;
  }
}

/**
 * A refusal when the order's signature is no whole picture, or when the organisation requires
 * one and the order carries none. Elsewhere the pad may be left empty.
 */
export function signatureRefusal(lkC: number, imgSign: unknown): string | undefined {
  if (imgSign !== undefined && imgSign !== null && imgSign !== '') {
    return signaturePicture(imgSign) ? undefined : 'החתימה אינה תמונה תקינה';
  }
  return SIGNATURE_ORGANIZATIONS.includes(lkC) ? 'נדרשת חתימה על ההזמנה' : undefined;
}

const MINUTE = 60_000;

/**
 * The writes of the last minute, to tell a repeated order: the ERP takes no request key,
 * so an app that sends again after a lost answer writes the order a second time. Each write
 * is kept as a digest of its device, customer and lines, so a minute of writes stays small.
 */
export class RecentWrites {
  private writes: { key: string; at: number }[] = [];
  /** The first write of `writes` still within the minute. */
  private first = 0;
  private readonly counts = new Map<string, number>();

  /** Notes a write; true when the same device wrote the same lines for the customer within a minute. */
  isRepeat(device: unknown, idxC: number, entries: OrderEntry[], at = Date.now()): boolean {
    const key = createHash('sha256')
      .update(JSON.stringify([String(device ?? ''), idxC, entries]))
      .digest('base64');
    for (
      ;
      this.first < this.writes.length && at - this.writes[this.first].at > MINUTE;
      this.first++
    ) {
      const old = this.writes[this.first].key;
      const left = (this.counts.get(old) ?? 1) - 1;
      if (left > 0) this.counts.set(old, left);
      else this.counts.delete(old);
    }
    if (this.first > 1024 && this.first * 2 > this.writes.length) {
      this.writes = this.writes.slice(this.first);
      this.first = 0;
    }
    const repeat = this.counts.has(key);
    this.writes.push({ key, at });
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    return repeat;
  }
}
