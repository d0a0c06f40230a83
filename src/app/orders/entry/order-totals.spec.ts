/*
 * Pins down the order arithmetic by running lines, a price list and a customer discount through
 * initializeSum and comparing the four totals with hand-worked figures. The comparisons are exact,
 * with no tolerance, so a mere change in the order of floating-point operations can fail a test.
 * Two further tests rebuild the sums step by step for that reason. Item counting has its own
 * table, because it includes the free quantities that the sums leave out.
 */
import { getItemsCount, initializeSum } from './order-totals';

const noVatList = { MhrSwMaam: 0, AczMaam: 17 };
/**
 * With this list a VAT-bearing price of 117 already holds its tax: 117 / 1.17 gives 100 net and 17
 * VAT.
 */
const vatList = { MhrSwMaam: 1, AczMaam: 17 };

describe('initializeSum', () => {
  it.each([
    [
      'prices without VAT, line bears VAT',
      [{ Cmt: 2, Mhr: 10, AczDis: 0, SwNoVAT: 0 }],
      noVatList,
      0,
      [20, 0, 3.4, 23.4],
    ],
    [
      'prices with VAT: the VAT is divided out of the price',
      [{ Cmt: 1, Mhr: 117, AczDis: 0, SwNoVAT: 0 }],
      vatList,
      0,
      [100, 0, 17, 117],
    ],
    [
      'line and customer discounts, each digit kept',
      [{ Cmt: 3, Mhr: 10, AczDis: 10, SwNoVAT: 0 }],
      noVatList,
      5,
      [27, 1.35, (25.65 * 17) / 100, 25.65 + (25.65 * 17) / 100],
    ],
    [
      'a line free of VAT adds none, prices without VAT',
      [{ Cmt: 2, Mhr: 10, AczDis: 0, SwNoVAT: 1 }],
      noVatList,
      0,
      [20, 0, 0, 20],
    ],
    [
      'a line free of VAT counts its price as net, prices with VAT',
      [{ Cmt: 2, Mhr: 10, AczDis: 0, SwNoVAT: 1 }],
      vatList,
      0,
      [20, 0, 0, 20],
    ],
    [
      'a line without its VAT switch bears no VAT',
      [{ Cmt: 2, Mhr: 10, AczDis: 0 }],
      noVatList,
      0,
      [20, 0, 0, 20],
    ],
    [
      'text switches "1" and "0" count; text rate is a number',
      [{ Cmt: 1, Mhr: 117, AczDis: 0, SwNoVAT: '0' }],
      { MhrSwMaam: '1', AczMaam: '17' },
      0,
      [100, 0, 17, 117],
    ],
    [
      'a price list switch of 2 is not "prices with VAT"',
      [{ Cmt: 1, Mhr: 100, AczDis: 0, SwNoVAT: 0 }],
      { MhrSwMaam: 2, AczMaam: 17 },
      0,
      [100, 0, 17, 117],
    ],
    [
      'missing customer discount and VAT rate count as 0',
      [{ Cmt: 2, Mhr: 10, AczDis: 0, SwNoVAT: 0 }],
      { MhrSwMaam: 0 },
      undefined,
      [20, 0, 0, 20],
    ],
    ['no lines', [], noVatList, 5, [0, 0, 0, 0]],
  ])('%s', (_label, lines, priceList, customerDis, expected) => {
    // In the discount row, 3 × 10 less 10% is 27; 5% of that is 1.35, which leaves 25.65 as the
    // base for VAT.
    const t = initializeSum(lines, priceList, customerDis);
    expect([
      t.totalSumAfterItemDiscountBeforeVat,
      t.totalCustomerDiscount,
      t.totalVAT,
      t.totalSumAfterCustomerDiscountAfterVat,
    ]).toEqual(expected);
  });

  it('takes VAT of prices with VAT as after × (rate / 100), of others as after × rate / 100', () => {
    // 25.65 × (17 / 100) and 25.65 × 17 / 100 are different doubles.
    expect(25.65 * (17 / 100)).not.toBe((25.65 * 17) / 100);
    const line = { Cmt: 1, Mhr: 25.65, AczDis: 0, SwNoVAT: 0 };
    expect(initializeSum([line], noVatList, 0).totalVAT).toBe((25.65 * 17) / 100);
    // Repeats the division initializeSum makes, by 117 / 100 as one divisor, so that the expected
    // double matches to the last bit.
    const net = 25.65 / (117 / 100);
    expect(initializeSum([line], vatList, 0).totalVAT).toBe(net * (17 / 100));
  });

  it('adds the lines in order, the total taking after and VAT as two additions', () => {
    const lines = [
      { Cmt: 3, Mhr: 10.1, AczDis: 7, SwNoVAT: 0 },
      { Cmt: 1, Mhr: 0.3, AczDis: 0, SwNoVAT: 0 },
    ];
    let total = 0;
    for (const l of lines) {
      const after = l.Cmt * l.Mhr - (l.Cmt * l.Mhr * l.AczDis) / 100;
      const a = after - (after * 3) / 100;
      // Two separate additions, as in initializeSum; adding the sum of both parts at once may
      // round to a different double.
      total += a;
      total += (a * 17) / 100;
    }
    expect(initializeSum(lines, noVatList, 3).totalSumAfterCustomerDiscountAfterVat).toBe(total);
  });

  it('leaves the bonus quantity out', () => {
    // Pricing the 5 free units as well would give 70 instead of 20.
    const line = { Cmt: 2, Mhr: 10, AczDis: 0, SwNoVAT: 1, bonus: 5 };
    const t = initializeSum([line], noVatList, 0);
    expect(t.totalSumAfterItemDiscountBeforeVat).toBe(20);
  });
});

describe('getItemsCount', () => {
  it.each([
    ['quantities and free quantities', [{ Cmt: 2, bonus: 1 }, { Cmt: 3 }], 6],
    ['a text quantity is added as a number, not joined', [{ Cmt: '3', bonus: 1 }], 4],
    ['decimals', [{ Cmt: 0.5 }, { Cmt: 1.25 }], 1.75],
    ['no lines', undefined, 0],
  ])('%s', (_label, lines, expected) => {
    // 0.5 and 1.25 are exact in binary, so the strict comparison with 1.75 holds.
    expect(getItemsCount(lines)).toBe(expected);
  });
});
