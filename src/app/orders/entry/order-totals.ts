import { amountOf } from '../../core/amount';
import { bearsVat, LineSumFields, LineSumPriceList, pricesIncludeVat } from './line-sum';

/** The four totals of an order; the review shows them and the order document sends them. */
export interface OrderTotals {
  /** The lines after their own discounts, net of VAT, before the customer discount. */
  totalSumAfterItemDiscountBeforeVat: number;
  /** The customer discount as an amount. */
  totalCustomerDiscount: number;
  totalVAT: number;
  /** The order total after both discounts, VAT included. */
  totalSumAfterCustomerDiscountAfterVat: number;
}

export function zeroTotals(): OrderTotals {
  return {
    totalSumAfterItemDiscountBeforeVat: 0,
    totalCustomerDiscount: 0,
    totalVAT: 0,
    totalSumAfterCustomerDiscountAfterVat: 0,
  };
}

/**
 * The order's totals from its lines. The ERP checks the sums it receives against its own
 * double arithmetic, so every step keeps the operation order the server uses and nothing is
 * rounded: `after × (AczMaam / 100)` and `after × AczMaam / 100` give different doubles. A
 * missing discount or VAT rate counts as 0 rather than turning every total into NaN.
 */
export function initializeSum(
  lines: readonly LineSumFields[] | null | undefined,
  priceList: LineSumPriceList | null | undefined,
  customerAczDis: unknown,
): OrderTotals {
  const totals = zeroTotals();
  const includeVat = pricesIncludeVat(priceList);
  const aczMaam = amountOf(priceList?.AczMaam);
  const customerDis = amountOf(customerAczDis);
  for (const line of lines ?? []) {
    const cmt = amountOf(line.Cmt);
    const mhr = amountOf(line.Mhr);
    const base = cmt * mhr - (cmt * mhr * amountOf(line.AczDis)) / 100;
    const bears = bearsVat(line);
    const net = includeVat && bears ? base / ((100 + aczMaam) / 100) : base;
    const after = net - (net * customerDis) / 100;
    let vat = 0;
    if (bears) vat = includeVat ? after * (aczMaam / 100) : (after * aczMaam) / 100;
    totals.totalSumAfterItemDiscountBeforeVat += net;
    totals.totalCustomerDiscount += (net * customerDis) / 100;
    totals.totalVAT += vat;
    totals.totalSumAfterCustomerDiscountAfterVat += after;
    totals.totalSumAfterCustomerDiscountAfterVat += vat;
  }
  return totals;
}

/** The number of items ordered, free ones included; text quantities are added as numbers. */
export function getItemsCount(
  lines: readonly { Cmt?: unknown; bonus?: unknown }[] | null | undefined,
): number {
  let count = 0;
  for (const line of lines ?? []) count += amountOf(line.Cmt) + amountOf(line.bonus);
  return count;
}
