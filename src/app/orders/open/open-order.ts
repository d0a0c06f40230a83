/** One order of the customer as the open orders list receives it. */
export interface OpenOrder {
  C: number;
  Doc?: number | string;
  Date?: string;
  SupplyDate?: string;
  /** The order's amount including VAT. */
  Scm?: number;
  Status?: string;
  /** 1 supplied, 2 partly supplied, 3 cancelled; any other value open. */
  SwClose?: number | string;
  CustomerNm?: string;
  InvoiceNo?: number | string;
  ScmBeforeMaam?: number;
  ScmMaam?: number;
  /** The order's price list code. */
  Mechiron?: number;
  MhrSwMaam?: number;
  Acz_Maam?: number;
  MhrMin?: number;
  MhrComp?: number;
  ToStoreC?: number;
  ToStoreNm?: string;
  ToStoreKod?: string;
  /** The row's colour, added as the row arrives. */
  background?: string;
  [field: string]: unknown;
}

const BACKGROUNDS: Record<number, string> = {
  1: '#c5e6c5',
  2: '#fbe3e7',
  3: '#fdaab8',
};

/** The row colour of an order by its status code; a code the list does not know is white. */
export function orderBackground(swClose: unknown): string {
  return BACKGROUNDS[Number(swClose)] ?? 'white';
}

/** The sum of the orders' amounts, in row order; an amount that is not a number adds nothing. */
export function ordersSumOf(orders: readonly OpenOrder[]): number {
  return orders.reduce((sum, order) => {
    const amount = Number(order.Scm);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}
