import { dateString } from '../../core/ui/pipes/date-string-pipe';
import { timeString } from '../../core/ui/pipes/time-string-pipe';
import type { NewOrder } from '../../core/records/new-order';
import type { SupplyDetails } from '../../core/records/supply-details';
import type { Customer } from '../../core/server/server-answer';
import { amountOf } from '../../core/amount';
import type { OrderTotals } from './order-totals';

/**
 * The header of a written order. The ERP reads the JSON keys in this order; a field left
 * undefined is left out of the text, a null is written as null.
 */
export interface NewOrderParams {
  IdxC: unknown;
  StoreC: unknown;
  MhrC: unknown;
  Reference: unknown;
  DateDoc: string;
  DateAsp: string;
  ScmBeforeDis: number;
  ScmNeto: number;
  ScmNoNeto: number;
  AczDis: unknown;
  Scm_Dis: number;
  ScmBeforeMaam: number;
  AczMaam: unknown;
  Scm_Maam: number;
  Scm: number;
  Details: unknown;
  Remarks: unknown;
  ImgSign: string;
  Mazmin?: unknown;
  TimeAsp?: string | null;
  ToTimeAsp?: string | null;
  AddressAsp?: unknown;
  AddressAsp_No?: unknown;
  CityAsp?: unknown;
  TelAsp?: unknown;
  Tel2Asp?: unknown;
  ContactManAsp?: unknown;
}

/** One entry of the written order's lines: a paid quantity or the free quantity of a line. */
export interface NewOrderDocumentLine {
  C: unknown;
  Cmt: string;
  Mhr: string;
  AczDis: string;
  Remark: unknown;
  SwBonus: 0 | 1;
  /** A bonus entry's first and last Table positions (1-based) it was earned by; 0 for none. */
  BonosFline: number;
  BonosTline: number;
}

export interface NewOrderDocument {
  Params: NewOrderParams;
  Table: NewOrderDocumentLine[];
}

/** What the document reads of an order line. */
export interface DocumentLineFields {
  C?: unknown;
  Cmt?: unknown;
  Mhr?: unknown;
  AczDis?: unknown;
  Remark?: unknown;
  bonus?: unknown;
  bonusFromLine?: unknown;
  bonusToLine?: unknown;
  bonusByItem?: unknown;
}

/**
 * A number as the ERP's fixed-point text: no grouping, "." as the decimal mark, exactly the
 * given decimals, the text nearest to the double's exact value with a tie going away from
 * zero (0.125 → "0.13", while 2.675, stored just below, → "2.67"). `toFixed` rounds the exact
 * binary value this way; it only turns to exponent form from 1e21, where every double is a
 * whole number.
 */
export function fixedPointText(value: unknown, decimals: number): string {
  const n = amountOf(value);
  if (Math.abs(n) < 1e21) return n.toFixed(decimals);
  return BigInt(n).toString() + '.' + '0'.repeat(decimals);
}

function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** A 1-based line number within the order, or 0 when the value names no line of it. */
function linePosition(value: unknown, lineCount: number): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= lineCount ? n : 0;
}

/** The 1-based position of the first entry of the product, or 0 when it has none. */
function tablePosition(table: readonly NewOrderDocumentLine[], code: unknown): number {
  if (!(amountOf(code) > 0)) return 0;
  const index = table.findIndex((entry) => String(entry.C) === String(code));
  return index + 1;
}

/**
 * The written order's lines: each line gives its paid entry when it has a quantity, then its
 * bonus entry when it has a free quantity. A bonus names the lines that earned it by product
 * code, and the ERP reads these references as Table positions, so each code becomes the
 * position of that product's first entry; a code with no entry is sent as 0 rather than as a
 * code the ERP would take for a position.
 *
 * Each line's quantity is stored back as a number, so the order itself holds numbers from here.
 */
export function buildProductsCountArrayWithSwBonus(
  lines: DocumentLineFields[] | null | undefined,
): NewOrderDocumentLine[] {
  const all = lines ?? [];
  const table: NewOrderDocumentLine[] = [];
  const bonusRefs: { entry: NewOrderDocumentLine; from: unknown; to: unknown }[] = [];
  for (const line of all) {
    const cmt = amountOf(line.Cmt);
    line.Cmt = cmt;
    if (cmt > 0) {
      table.push({
        C: line.C,
        Cmt: fixedPointText(cmt, 2),
        Mhr: fixedPointText(line.Mhr, 2),
        AczDis: fixedPointText(line.AczDis, 4),
        Remark: line.Remark,
        SwBonus: 0,
        BonosFline: 0,
        BonosTline: 0,
      });
    }
    if (amountOf(line.bonus) > 0) {
      let from: unknown = 0;
      let to: unknown = 0;
      if (isGiven(line.bonusByItem)) {
        from = line.bonusByItem;
        to = line.bonusByItem;
      } else {
        const fromLine = linePosition(line.bonusFromLine, all.length);
        const toLine = linePosition(line.bonusToLine, all.length);
        if (fromLine) from = all[fromLine - 1].C;
        if (toLine) to = all[toLine - 1].C;
      }
      const entry: NewOrderDocumentLine = {
        C: line.C,
        Cmt: fixedPointText(line.bonus, 2),
        Mhr: fixedPointText(0, 2),
        AczDis: fixedPointText(0, 4),
        Remark: line.Remark,
        SwBonus: 1,
        BonosFline: 0,
        BonosTline: 0,
      };
      table.push(entry);
      bonusRefs.push({ entry, from, to });
    }
  }
  for (const { entry, from, to } of bonusRefs) {
    entry.BonosFline = tablePosition(table, from);
    entry.BonosTline = tablePosition(table, to);
  }
  return table;
}

/** The signature as the review holds it: the pad's PNG, base64 and URI-encoded. */
export interface OrderSignature {
  isSignatured: boolean;
  signatureImage?: string;
}

/** Everything the written order is built from, taken at the moment of sending. */
export interface OrderDocumentInput {
  order: NewOrder;
  /** The signed-in state's chosen customer. */
  customer: Customer | undefined;
  totals: OrderTotals;
  signature: OrderSignature;
  /** The moment of sending: the document's date. */
  now: Date;
}

function supplyDetailsParams(order: NewOrder): Partial<NewOrderParams> {
  const s: SupplyDetails = order.supplyDetails ?? {};
  return {
    Mazmin: s.orderingPerson?.C,
    TimeAsp: timeString(s.fromHour),
    ToTimeAsp: timeString(s.toHour),
    AddressAsp: s.street,
    AddressAsp_No: s.houseNum,
    CityAsp: s.city?.C,
    TelAsp: s.firstPhone,
    Tel2Asp: s.secondPhone,
    // The ERP takes the contact by name.
    ContactManAsp: s.contact?.Nm,
  };
}

/** The written order: its header and lines, built afresh at each send. */
export function initializeParamsForOrder(input: OrderDocumentInput): NewOrderDocument {
  const { order, customer, totals, signature, now } = input;
  const table = buildProductsCountArrayWithSwBonus(order.productsCount);
  const params: NewOrderParams = {
    IdxC: customer?.C,
    StoreC: order.store?.C,
    MhrC: order.priceList?.MhrC,
    Reference: order.reference,
    DateDoc: dateString(now),
    DateAsp: dateString(order.deliveryDate),
    ScmBeforeDis: totals.totalSumAfterItemDiscountBeforeVat,
    ScmNeto: 0,
    ScmNoNeto: totals.totalSumAfterCustomerDiscountAfterVat,
    AczDis: customer?.AczDis,
    Scm_Dis: totals.totalCustomerDiscount,
    ScmBeforeMaam: totals.totalSumAfterCustomerDiscountAfterVat - totals.totalVAT,
    AczMaam: order.priceList?.AczMaam,
    Scm_Maam: totals.totalVAT,
    Scm: totals.totalSumAfterCustomerDiscountAfterVat,
    Details: order.details,
    Remarks: order.remark,
    ImgSign: signature.isSignatured ? (signature.signatureImage ?? '') : '',
  };
  if (order.supplyDetailsRequired === true) Object.assign(params, supplyDetailsParams(order));
  return { Params: params, Table: table };
}
