/*
 * Calls the three checks that can stop an order before it is written, with plain values and no
 * ports: a missing signature, an exceeded credit and a sum outside its limits. Each group has a
 * case with a number given as text, which must count as the number. A sum exactly on the credit,
 * the maximum or the minimum passes.
 */
import { zeroTotals, type OrderTotals } from './order-totals';
import { creditCheck, orderSumLimit, signatureMissing } from './send-checks';

describe('signatureMissing', () => {
  // Of the codes here, 4085 and 4318 demand a signature; 1001 or no code at all goes through
  // unsigned.
  it.each([
    ['4085 without a signature', 4085, false, true],
    ['4318 without a signature', 4318, false, true],
    ['the text "4085" counts as the number', '4085', false, true],
    ['4085 with a signature', 4085, true, false],
    ['another organisation without a signature', 1001, false, false],
    ['no organisation code', undefined, false, false],
  ])('%s', (_label, lkC, isSignatured, missing) => {
    expect(signatureMissing(lkC, isSignatured)).toBe(missing);
  });
});

describe('creditCheck', () => {
  // The parameters are unknown so that rows can pass texts, null and undefined as well as numbers.
  const credit = (Obligo: unknown, ObligoSwWarn: unknown, ObligoSwBlockCustomer: unknown) => ({
    Obligo,
    ObligoSwWarn,
    ObligoSwBlockCustomer,
  });

  // The amount shown is the total less the credit, with the minus after the digits: 1200 less 1000
  // gives 200.00-, and 1000.5 against -500 gives 1,500.50-. A block counts only together with the
  // warning, so ObligoSwWarn 0 lets a blocked customer through. An undefined or null credit gives
  // no warning; it is not read as a credit of 0.
  it.each([
    [
      'over the credit, warned, not blocked',
      credit(1000, 1, 0),
      1200,
      false,
      { warn: true, message: 'חריגה מאובליגו לקוח, יתרת אשראי <br>200.00-', block: false },
    ],
    [
      'over the credit, warned and blocked',
      credit(1000, 1, 1),
      1200,
      false,
      { warn: true, message: 'חריגה מאובליגו לקוח, יתרת אשראי <br>200.00-', block: true },
    ],
    [
      'the block as a text',
      credit(1000, '1', '1'),
      1200,
      false,
      { warn: true, message: 'חריגה מאובליגו לקוח, יתרת אשראי <br>200.00-', block: true },
    ],
    [
      'thousands grouped, two decimals',
      credit(-500, 1, 0),
      1000.5,
      false,
      { warn: true, message: 'חריגה מאובליגו לקוח, יתרת אשראי <br>1,500.50-', block: false },
    ],
    [
      'hidden prices: the text without the amount',
      credit(1000, 1, 1),
      1200,
      true,
      { warn: true, message: 'חריגה מאובליגו לקוח, יתרת אשראי', block: true },
    ],
    ['within the credit', credit(1000, 1, 1), 900, false, { warn: false }],
    ['exactly the credit', credit(1000, 1, 1), 1000, false, { warn: false }],
    [
      'over the credit, no warning switch: no alert and no block',
      credit(1000, 0, 1),
      1200,
      false,
      { warn: false },
    ],
    ['no credit reading', credit(undefined, 1, 1), 1200, false, { warn: false }],
    ['a null credit', credit(null, 1, 1), 1200, false, { warn: false }],
  ])('%s', (_label, state, total, hidePrices, answer) => {
    // toEqual ignores undefined properties, so { warn: false } also matches an answer whose
    // message or block is undefined.
    expect(creditCheck(state, total, hidePrices)).toEqual(answer);
  });
});

describe('orderSumLimit', () => {
  // The sum held against the limits is before less discount: 1100 less 50 is 1050 and breaks a
  // maximum of 1000, 1040 less 50 is 990 and does not. The 1e9 exceeds each maximum in the table,
  // so a check that read it would fail the passing rows.
  const totals = (before: number, discount: number): OrderTotals => ({
    ...zeroTotals(),
    totalSumAfterItemDiscountBeforeVat: before,
    totalCustomerDiscount: discount,
    // The limits never read the total with VAT.
    totalSumAfterCustomerDiscountAfterVat: 1e9,
  });

  // null means that no limit is broken. A maximum of 0 or an absent one sets no limit, and a sum
  // of 0 is let off the minimum. 260 less 20 is 240, which falls below 250.
  it.each([
    [
      'above the maximum',
      { TScm: 1000, FScm: 0 },
      totals(1100, 50),
      false,
      'סכום ההזמנה גדול מסכום המקסימלי 1000',
    ],
    [
      'the maximum is on the sum after the customer discount',
      { TScm: 1000, FScm: 0 },
      totals(1040, 50),
      false,
      null,
    ],
    ['exactly the maximum', { TScm: 1000 }, totals(1000, 0), false, null],
    ['no maximum at 0', { TScm: 0 }, totals(1e6, 0), false, null],
    [
      'the limit as plain number text',
      { TScm: 1234.5 },
      totals(2000, 0),
      false,
      'סכום ההזמנה גדול מסכום המקסימלי 1234.5',
    ],
    [
      'below the minimum',
      { TScm: 0, FScm: 250 },
      totals(260, 20),
      false,
      'סכום ההזמנה נמוך מהסכום המינימלי 250',
    ],
    ['exactly the minimum', { FScm: 250 }, totals(250, 0), false, null],
    ['no minimum for an order of nothing', { FScm: 250 }, totals(0, 0), false, null],
    ['no limits', {}, totals(100, 0), false, null],
    [
      'hidden prices: the texts without the amount',
      { TScm: 1000 },
      totals(1100, 0),
      true,
      'סכום ההזמנה גדול מסכום המקסימלי',
    ],
    [
      'hidden prices, minimum',
      { FScm: 250 },
      totals(100, 0),
      true,
      'סכום ההזמנה נמוך מהסכום המינימלי',
    ],
    [
      'limits as texts',
      { TScm: '1000' },
      totals(1100, 0),
      false,
      'סכום ההזמנה גדול מסכום המקסימלי 1000',
    ],
  ])('%s', (_label, limits, sums, hidePrices, message) => {
    expect(orderSumLimit(limits, sums, hidePrices)).toBe(message);
  });
});
