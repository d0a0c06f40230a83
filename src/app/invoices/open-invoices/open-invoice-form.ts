import { amountOf, sumAmounts } from '../../core/amount';
import type { OpenInvoice } from '../../core/records/open-invoice';

/** Types 650 to 655 carry item lines; every other document carries accounting lines. */
export function isItemDocument(docType: unknown): boolean {
  const type = amountOf(docType);
  return type >= 650 && type <= 655;
}

/** The device's sum of the open balances, each taken as a number. */
export function totalBalance(invoices: readonly OpenInvoice[]): number {
  return sumAmounts(invoices, (row) => row.Yitra1);
}
