import type { DemoCustomer, DemoPriceList, Row } from './demo-data';
import { pngFromBase64 } from './png-signature';

/** The bounds of a sane order line; beyond them the sums lose their meaning. */
export const MAX_QUANTITY = 1_000_000;
export const MAX_PRICE = 10_000_000;
const MAX_LINES = 1000;
/** How far the header's sums may stand from the sums of its lines. */
const SUM_TOLERANCE = 0.01;
/** Organisations whose orders carry a signature. */
const SIGNATURE_ORGANIZATIONS = [4085, 4318];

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

function readEntry(entry: unknown, index: number, count: number): OrderEntry | Refusal {
  const bad = { refused: `שורה ${index + 1} במסמך ההזמנה אינה תקינה` };
  if (!isRecord(entry)) return bad;
  const c = decimalOf(entry['C']);
  const cmt = decimalOf(entry['Cmt']);
  const mhr = decimalOf(entry['Mhr']);
  const aczDis = decimalOf(entry['AczDis']);
  const swBonus = decimalOf(entry['SwBonus']);
  const from = decimalOf(entry['BonosFline'] ?? 0);
  const to = decimalOf(entry['BonosTline'] ?? 0);
  const remark = entry['Remark'] ?? '';
  if (!isWhole(c) || c === 0 || (swBonus !== 0 && swBonus !== 1)) return bad;
  if (!(cmt > 0 && cmt <= MAX_QUANTITY)) return bad;
  if (!(mhr >= 0 && mhr <= MAX_PRICE) || !(aczDis >= 0 && aczDis <= 100)) return bad;
  if (!isWhole(from) || !isWhole(to) || from > count || to > count) return bad;
  if (typeof remark !== 'string') return bad;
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

/** The header's sums the app computes: each must be a finite number. */
const HEADER_SUMS = ['ScmBeforeDis', 'ScmNoNeto', 'Scm_Dis', 'ScmBeforeMaam', 'Scm_Maam', 'Scm'];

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
  const params = doc['Params'];
  const table = doc['Table'] as unknown[];
  if (table.length === 0) return { refused: 'אין שורות בהזמנה' };
  if (table.length > MAX_LINES) return { refused: 'בהזמנה שורות רבות מדי' };
  for (const key of HEADER_SUMS) {
    if (typeof params[key] !== 'number' || !Number.isFinite(params[key])) {
      return { refused: MALFORMED };
    }
  }
  for (const key of ['Details', 'Remarks', 'ImgSign', 'DateAsp']) {
    const value = params[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return { refused: MALFORMED };
    }
  }
  const entries: OrderEntry[] = [];
  for (let i = 0; i < table.length; i++) {
    const entry = readEntry(table[i], i, table.length);
    if ('refused' in entry) return entry;
    entries.push(entry);
  }
  return { Params: params, Table: entries };
}

/** The sums of an order as the ERP computes them from its lines. */
export interface OrderLineSums {
  ScmBeforeDis: number;
  Scm_Dis: number;
  Scm_Maam: number;
  Scm: number;
}

/**
 * The order's sums from its paid lines, with the items' own VAT flags (the lines carry
 * none): prices of a list with VAT hold the VAT of the items that bear it.
 */
export function lineSums(
  entries: OrderEntry[],
  list: DemoPriceList,
  customer: DemoCustomer,
  bearsVat: (itemC: number) => boolean,
): OrderLineSums {
  const sums = { ScmBeforeDis: 0, Scm_Dis: 0, Scm_Maam: 0, Scm: 0 };
  const customerDis = Number(customer.AczDis) || 0;
  for (const e of entries) {
    if (e.SwBonus === 1) continue;
    const base = e.Cmt * e.Mhr - (e.Cmt * e.Mhr * e.AczDis) / 100;
    const vatItem = bearsVat(e.C);
    const net = list.MhrSwMaam === 1 && vatItem ? base / ((100 + list.AczMaam) / 100) : base;
    const discount = (net * customerDis) / 100;
    const after = net - discount;
    const vat = vatItem ? (after * list.AczMaam) / 100 : 0;
    sums.ScmBeforeDis += net;
    sums.Scm_Dis += discount;
    sums.Scm_Maam += vat;
    sums.Scm += after + vat;
  }
  return sums;
}

/** A refusal when the header's sums do not follow from the lines. */
export function headerSumsRefusal(params: Row, sums: OrderLineSums): string | undefined {
  const pairs: [unknown, number][] = [
    [params['ScmBeforeDis'], sums.ScmBeforeDis],
    [params['Scm_Dis'], sums.Scm_Dis],
    [params['Scm_Maam'], sums.Scm_Maam],
    [params['Scm'], sums.Scm],
    [params['ScmNoNeto'], sums.Scm],
    [params['ScmBeforeMaam'], sums.Scm - sums.Scm_Maam],
  ];
  const off = pairs.some(([sent, own]) => Math.abs(Number(sent) - own) > SUM_TOLERANCE);
  return off ? 'סכומי ההזמנה אינם תואמים את שורותיה' : undefined;
}

/** A refusal when the organisation requires a signature and the order carries no picture. */
export function signatureRefusal(lkC: number, imgSign: unknown): string | undefined {
  if (!SIGNATURE_ORGANIZATIONS.includes(lkC)) return undefined;
  let text: string;
  try {
    text = decodeURIComponent(typeof imgSign === 'string' ? imgSign : '');
  } catch {
    text = '';
  }
  return pngFromBase64(text) ? undefined : 'נדרשת חתימה על ההזמנה';
}

/**
 * The writes of the last minute, to tell a repeated order: the ERP takes no request key,
 * so an app that sends again after a lost answer writes the order a second time.
 */
export class RecentWrites {
  private readonly writes: { key: string; at: number }[] = [];

  /** Notes a write; true when the same device wrote the same lines for the customer within a minute. */
  isRepeat(device: unknown, idxC: number, entries: OrderEntry[], at = Date.now()): boolean {
    const key = JSON.stringify([String(device ?? ''), idxC, entries]);
    while (this.writes.length && at - this.writes[0].at > 60_000) this.writes.shift();
    const repeat = this.writes.some((w) => w.key === key);
    this.writes.push({ key, at });
    return repeat;
  }
}
