import type { DemoPriceList } from './demo-data';

/**
 * The ERP's arithmetic of prices and sums, one for the pages and for the fixtures they serve:
 * a list price, a line's amount, an order's sums, a document's sums and a reward's discount.
 */

/** An amount as the ERP keeps it: to the cent. */
export const round2 = (n: number) => Math.round(n * 100) / 100;

/** What a price reads of an item: its base price and whether it is free of VAT. */
export interface PricedItem {
  basePrice: number;
  SwNoVAT?: unknown;
}

/** A price in the list: list prices with VAT hold the VAT of the items that bear it. */
export function priceOf(item: PricedItem, list: DemoPriceList): number {
  const base = item.basePrice * list.factor;
  return round2(
    list.MhrSwMaam === 1 && Number(item.SwNoVAT ?? 0) === 0
      ? base * (1 + list.AczMaam / 100)
      : base,
  );
}

/** A line's amount after its own discount, to the cent, as orders and documents keep it. */
export function lineMoney(quantity: number, price: number, discount: number): number {
  return round2(quantity * price * (1 - discount / 100));
}

/** A line of an order as its sums read it; a bonus line costs nothing. */
export interface SummedLine {
  C: number;
  Cmt: number;
  Mhr: number;
  AczDis: number;
  SwBonus?: number;
}

/** The order's sums from its lines, to full precision. */
export interface OrderLineSums {
  /** After the lines' own discounts, before the customer's discount and the VAT. */
  ScmBeforeDis: number;
  Scm_Dis: number;
  /** After both discounts, before the VAT. */
  ScmBeforeMaam: number;
  Scm_Maam: number;
  Scm: number;
}

/**
 * The order's sums from its paid lines, with the items' own VAT flags (the lines carry
 * none): prices of a list with VAT hold the VAT of the items that bear it. Each line's
 * amount after its own discount has the VAT taken out of it where the price holds it, then
 * the customer's discount; the VAT is laid on what is left, and the total is the sum of
 * both. The app adds the same up in another order, a matter of the last digits only.
 */
export function orderSums(
  lines: readonly SummedLine[],
  list: DemoPriceList,
  customerDiscount: number,
  bearsVat: (itemC: number) => boolean,
): OrderLineSums {
  const sums = { ScmBeforeDis: 0, Scm_Dis: 0, ScmBeforeMaam: 0, Scm_Maam: 0, Scm: 0 };
  for (const line of lines) {
    if (line.SwBonus === 1) continue;
    const money = line.Cmt * line.Mhr * (1 - line.AczDis / 100);
    const vatItem = bearsVat(line.C);
    const net = list.MhrSwMaam === 1 && vatItem ? money / (1 + list.AczMaam / 100) : money;
    const after = net * (1 - customerDiscount / 100);
    sums.ScmBeforeDis += net;
    sums.Scm_Dis += net - after;
    sums.ScmBeforeMaam += after;
    if (vatItem) sums.Scm_Maam += after * (list.AczMaam / 100);
  }
  sums.Scm = sums.ScmBeforeMaam + sums.Scm_Maam;
  return sums;
}

/** The sums an order keeps and the open orders answer: to the cent, from the exact sums. */
export interface KeptSums {
  ScmBeforeMaam: number;
  ScmMaam: number;
  Scm: number;
}

export function keptSums(sums: OrderLineSums): KeptSums {
  return {
    ScmBeforeMaam: round2(sums.ScmBeforeMaam),
    ScmMaam: round2(sums.Scm_Maam),
    Scm: round2(sums.Scm),
  };
}

/** A document's sums: its lines' amounts, then the VAT on their total, each to the cent. */
export function documentSums(
  lines: readonly { Money: number }[],
  vatPercent: number,
): { ScmBeforeMaam: number; Scm_Maam: number; Money: number } {
  const before = round2(lines.reduce((sum, line) => sum + line.Money, 0));
  const vat = round2(before * (vatPercent / 100));
  return { ScmBeforeMaam: before, Scm_Maam: vat, Money: round2(before + vat) };
}

/** What a reward's discount reads of a catalogue row. */
export interface Reward {
  MivzaCmt?: unknown;
  MivzaScm?: unknown;
  MivzaAczDis?: unknown;
}

/**
 * The reward's line discount as the catalogue sets it: the discount at which `MivzaCmt`
 * units cost `MivzaScm`, or the reward's own percent when it names no amount.
 */
export function rewardDiscount(item: Reward, price: number): number {
  const scm = Number(item.MivzaScm) || 0;
  const units = (Number(item.MivzaCmt) || 0) * price;
  if (scm > 0 && units > 0) return 100 - (scm / units) * 100;
  return Number(item.MivzaAczDis) || 0;
}
