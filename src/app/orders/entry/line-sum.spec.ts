/*
 * Checks the sum of one line before VAT and the two ways of totalling lines: `getTotalSum` trusts
 * the sums stored on them, while `linesSumWithoutVat` works each one out again.
 */
import { getItemsPriceWithoutVat, getTotalSum, linesSumWithoutVat } from './line-sum';

describe('getItemsPriceWithoutVat', () => {
  const line = { Cmt: 3, Mhr: 10, AczDis: 10, SwNoVAT: 0 };
  const withVat = { MhrSwMaam: 1, AczMaam: 17 };

  // The base line gives 3 × 10 = 30, less 10% = 27; only a price list switch of 1 together with an
  // item switch of 0 divides that by 1.17.
  it.each([
    [
      'prices without VAT: quantity times price less the discount',
      line,
      { MhrSwMaam: 0, AczMaam: 17 },
      27,
    ],
    ['prices with VAT, item bears VAT: VAT divided out, not rounded', line, withVat, 27 / 1.17],
    ['prices with VAT, item free of VAT', { ...line, SwNoVAT: 1 }, withVat, 27],
    [
      'prices with VAT, switch of the item missing: no VAT',
      { Cmt: 3, Mhr: 10, AczDis: 10 },
      withVat,
      27,
    ],
    [
      'text switches read by value',
      { ...line, SwNoVAT: '0' },
      { MhrSwMaam: '1', AczMaam: '17' },
      27 / 1.17,
    ],
    ['a price list switch other than 1 leaves the sum', line, { MhrSwMaam: 2, AczMaam: 17 }, 27],
    [
      'a text quantity is a number, never joined',
      { Cmt: '3', Mhr: '10', AczDis: '10', SwNoVAT: 0 },
      {},
      27,
    ],
    ['missing discount counts as 0', { Cmt: 2, Mhr: 5 }, {}, 10],
    ['missing VAT rate divides by 1', line, { MhrSwMaam: 1 }, 27],
    ['no price list', line, undefined, 27],
    ['missing quantity gives 0, not NaN', { Mhr: 10 }, withVat, 0],
  ])('%s', (_label, l, priceList, expected) => {
    // Exact equality on purpose: rounding inside the function would make the 27 / 1.17 cases fail.
    expect(getItemsPriceWithoutVat(l, priceList)).toBe(expected);
  });

  it('keeps every decimal', () => {
    expect(getItemsPriceWithoutVat(line, withVat)).toBeCloseTo(23.076923076923, 12);
  });
});

describe('getTotalSum', () => {
  it.each([
    ['sums the stored line sums', [{ itemsSum: 27 }, { itemsSum: 3.5 }], 30.5],
    ['a line without a sum adds 0', [{ itemsSum: 27 }, {}], 27],
    ['no lines', [], 0],
    ['no list', undefined, 0],
  ])('%s', (_label, lines, expected) => {
    expect(getTotalSum(lines)).toBe(expected);
  });
});

describe('linesSumWithoutVat', () => {
  // The first line gives 234 / 1.17 = 200 despite its stored 1. The second is free of VAT and
  // stays at 30 less 10%, 27.
  it('adds every line as its line sum works it out, whatever sum the line stored', () => {
    const priceList = { MhrSwMaam: 1, AczMaam: 17 };
    const lines = [
      { Cmt: 2, Mhr: 117, SwNoVAT: 0, itemsSum: 1 },
      { Cmt: '3', Mhr: 10, AczDis: 10, SwNoVAT: 1 },
    ];
    expect(linesSumWithoutVat(lines, priceList)).toBeCloseTo(200 + 27);
    expect(linesSumWithoutVat([], priceList)).toBe(0);
  });
});
