/*
 * Checks the row colour and the amount total used for lists of orders, both pure functions fed
 * from tables of cases. The cases concentrate on values that are not clean numbers, since both
 * functions convert their input with Number before using it.
 */
import type { OpenOrder } from '../../core/records/open-order';
import { orderBackground, ordersSumOf } from './open-order-row';

describe('orderBackground', () => {
  it.each([
    ['supplied', 1, '#c5e6c5'],
    ['partly supplied', 2, '#fbe3e7'],
    ['cancelled', 3, '#fdaab8'],
    ['open', 0, 'white'],
    ['a code sent as text', '2', '#fbe3e7'],
    ['an unknown code', 7, 'white'],
    ['no code', undefined, 'white'],
  ])('%s', (_label, swClose, colour) => {
    expect(orderBackground(swClose)).toBe(colour);
  });
});

describe('ordersSumOf', () => {
  // The cast lets a case carry an amount that the declared type would refuse, such as 'x'.
  const order = (Scm: unknown) => ({ C: 1, Scm }) as OpenOrder;
  // The running total goes 100.5, 80.25, 83.25; these fractions are exact in binary, so toBe needs
  // no tolerance.
  it.each([
    ['no rows', [], 0],
    ['amounts in row order', [order(100.5), order(-20.25), order(3)], 83.25],
    ['an amount that is not a number adds nothing', [order(10), order(undefined), order('x')], 10],
  ])('%s', (_label, rows, sum) => {
    expect(ordersSumOf(rows as OpenOrder[])).toBe(sum);
  });
});
