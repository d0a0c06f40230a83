/*
 * Tables of cases for the stock rules, covering numbers, numeric texts and missing values.
 */
import { checksStock, cutsToBalance, exceedsStock, isLowBalance } from './stock-check';

describe('the count rule against a stock of 5', () => {
  it.each([
    ['no check with switch 0', 0, 9, false, false],
    ['an alert and the count kept with 1', 1, 9, true, false],
    ['an alert and the count cut with 2', 2, 9, true, true],
    ['an alert and the count kept with 3', 3, 9, true, false],
    ['an alert and the count cut with 4', 4, 9, true, true],
    ['a switch sent as text', '2', 9, true, true],
    ['no alert at the balance itself', 2, 5, false, true],
    ['an empty field counts as 0', 1, '', false, false],
    ['a count typed as text', 1, '6', true, false],
  ])('%s', (_label, sw, typed, alert, cut) => {
    // An alert needs both rules: switch '2' reads as 2, above 0, and 9 is above 5, so it is true.
    expect(checksStock(sw) && exceedsStock(typed, 5)).toBe(alert);
    // The cut is judged from the switch alone, so a count of 5 still expects true with switch 2.
    expect(cutsToBalance(sw)).toBe(cut);
  });
});

describe('a low balance', () => {
  it.each([
    ['below 1', 0.5, true],
    ['none', undefined, true],
    ['negative', -2, true],
    ['1 itself', 1, false],
    ['sent as text', '3', false],
  ])('%s', (_label, balance, low) => {
    expect(isLowBalance(balance)).toBe(low);
  });
});
