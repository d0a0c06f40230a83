import type { OpenOrder } from '../../core/records/open-order';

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
