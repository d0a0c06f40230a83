/*
 * Fixes how amounts become numbers, for values sent by the server and for quantities typed by the
 * user. The two differ on commas: the server's '1,250.50' reads as 1250.5, while a typed '1,250'
 * reads as 0. Whatever is not a finite number counts as 0.
 */
import { amountOf, amountOfTyped, sumAmounts } from './amount';

describe('amounts as the server sends them', () => {
  it.each([
    ['a number', 12.5, 12.5],
    ['a whole number', 5, 5],
    ['a negative number', -3, -3],
    ['a text of a number', '1250.5', 1250.5],
    ['a text of a whole number', '17', 17],
    ['a text with thousands commas', '1,250.50', 1250.5],
    ['a text with every thousands comma', '1,250,000.50', 1250000.5],
    ['a text with blanks', ' 7 ', 7],
    ['an empty text', '', 0],
    ['a word', 'abc', 0],
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['not a number', Number.NaN, 0],
    ['infinity', Infinity, 0],
  ])('%s reads as %s', (_label, value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it('adds texts as numbers, never as texts', () => {
    // 100.25 + 50 - 20 + 0 gives 130.25, the row without Yitra1 adding nothing. Plain + on these
    // values would join them as text.
    const rows = [{ Yitra1: '100.25' }, { Yitra1: 50 }, { Yitra1: '-20' }, {}];
    expect(sumAmounts(rows, (row: { Yitra1?: unknown }) => row.Yitra1)).toBeCloseTo(130.25, 10);
  });
});

describe('quantities as the user types them', () => {
  it.each([
    ['a decimal comma', '1,5', 0],
    ['a thousands comma', '1,250', 0],
    ['a text of a number', ' 2.5 ', 2.5],
    ['a number', 3, 3],
    ['an empty field', '', 0],
  ])('%s reads as %s', (_label, value, amount) => {
    expect(amountOfTyped(value)).toBe(amount);
  });
});
