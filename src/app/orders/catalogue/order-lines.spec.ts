/*
 * Pins down the order-line rules, largely as tables of cases: stock cuts, quantity steps, rewards,
 * alert messages, new lines and bonus ranges. The rows carry only the fields a case needs, since
 * every field of LineRow is optional. The bonus tests work on whole lists: removeLineAt and
 * moveLine change the array and its lines in place, so linesOf builds new lines for each case and
 * ranges reads the result back by letter.
 */
import {
  checkStock,
  isBonusRangeValid,
  minusQuantity,
  moveLine,
  newLineFromRow,
  openOrderMessage,
  passesOpenOrderCheckAtOnce,
  plusQuantity,
  removeLineAt,
  rewardDiscount,
  rewardQuantity,
  supplyDatesMessage,
  type LineRow,
} from './order-lines';

describe('checkStock', () => {
  // After its label, a case gives the row, the amount, whether the amount is an absolute count,
  // whether the check is on, and the answer, where a null amount means stop. With a balance of 10
  // and 4 in the line, a relative 12 is cut to 10 - 4 = 6, while an absolute 12 is cut to 10.
  it.each<[string, LineRow, number, boolean, boolean, { alert: boolean; amount: number | null }]>([
    [
      'check off lets any amount pass',
      { Balance: 2, Cmt: 0 },
      12,
      false,
      false,
      { alert: false, amount: 12 },
    ],
    ['within the balance', { Balance: 10, Cmt: 4 }, 6, false, true, { alert: false, amount: 6 }],
    [
      'a plus step over the balance is cut',
      { Balance: 10, Cmt: 4 },
      12,
      false,
      true,
      { alert: true, amount: 6 },
    ],
    [
      'a plus step at the balance stops',
      { Balance: 10, Cmt: 10 },
      1,
      false,
      true,
      { alert: true, amount: null },
    ],
    [
      'a count over the balance is cut to it',
      { Balance: 10, Cmt: 4 },
      12,
      true,
      true,
      { alert: true, amount: 10 },
    ],
    [
      'a count lowering a quantity above the balance is taken, cut',
      { Balance: 10, Cmt: 30 },
      20,
      true,
      true,
      { alert: true, amount: 10 },
    ],
    [
      'a count raising a quantity above the balance stops',
      { Balance: 10, Cmt: 30 },
      40,
      true,
      true,
      { alert: true, amount: null },
    ],
    [
      'a count never cuts below 0',
      { Balance: -3, Cmt: 5 },
      2,
      true,
      true,
      { alert: true, amount: 0 },
    ],
    [
      'a count of 0 under a negative balance is still taken',
      { Balance: -3, Cmt: 5 },
      0,
      true,
      true,
      { alert: true, amount: 0 },
    ],
    [
      'a fractional balance cuts a weighable step',
      { Balance: 0.5, Cmt: 0.2 },
      1,
      false,
      true,
      { alert: true, amount: 0.3 },
    ],
  ])('%s', (_label, row, amount, absolute, checkOn, expected) => {
    // For a balance of -3 with 5 in the line, a count of 2 lowers the quantity, so it is taken and
    // cut to max(0, -3) = 0 rather than stopped.
    expect(checkStock(row, amount, absolute, checkOn)).toEqual(expected);
  });
});

describe('quantities', () => {
  it.each([
    [5, 1, 4],
    [0.5, 1, 0],
    [0.3, 0.1, 0.2],
    [undefined, 1, 0],
  ])('minus: %s less %s is %s', (cmt, amount, expected) => {
    // The comparison is exact: plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, so the
    // result has to be rounded. A missing quantity counts 0.
    expect(minusQuantity(cmt, amount)).toBe(expected);
  });

  it('plus steps of 0.1 add up without float noise', () => {
    let cmt = 0;
    // Each step starts from the rounded result of the one before; plain addition would end at
    // 0.30000000000000004.
    for (let i = 0; i < 3; i++) cmt = plusQuantity(cmt, 0.1);
    expect(cmt).toBe(0.3);
  });
});

describe('reward', () => {
  // In the first case three units at 40 cost 120, and 90 is 75 % of that, which leaves 25. The
  // row's own percent of 7 must not be used while an amount can set the discount.
  it.each<[string, LineRow, number]>([
    ['3 units for 90 at 40 each: 25 %', { Mhr: 40, MivzaCmt: 3, MivzaScm: 90, MivzaAczDis: 7 }, 25],
    ['no amount: its own percent', { Mhr: 40, MivzaCmt: 3, MivzaScm: 0, MivzaAczDis: 15 }, 15],
    [
      'price 0 cannot divide: its percent',
      { Mhr: 0, MivzaCmt: 3, MivzaScm: 90, MivzaAczDis: 15 },
      15,
    ],
    ['units 0 cannot divide: its percent', { Mhr: 40, MivzaCmt: 0, MivzaScm: 90 }, 0],
    ['3 units for exactly their price: no discount', { Mhr: 40, MivzaCmt: 3, MivzaScm: 120 }, 0],
    [
      '3 units for more than their price: no discount, never a negative one',
      { Mhr: 40, MivzaCmt: 3, MivzaScm: 150, MivzaAczDis: 15 },
      0,
    ],
  ])('%s', (_label, row, expected) => {
    expect(rewardDiscount(row)).toBeCloseTo(expected, 10);
    expect(Number.isFinite(rewardDiscount(row))).toBe(true);
  });

  it('adds the reward units to five decimals', () => {
    expect(rewardQuantity({ Cmt: 0.1, MivzaCmt: 0.2 })).toBe(0.3);
    expect(rewardQuantity({ Cmt: 6, MivzaCmt: 3 })).toBe(9);
  });
});

describe('open orders and supply dates', () => {
  it.each<[string, LineRow, boolean]>([
    ['no open order', { LastOrder: 0 }, true],
    ['open order, not in the order yet', { LastOrder: 61001 }, false],
    ['already has a quantity', { LastOrder: 61001, Cmt: 2 }, true],
    ['already has a bonus', { LastOrder: 61001, bonus: 1 }, true],
  ])('open-order check at once: %s', (_label, row, expected) => {
    expect(passesOpenOrderCheckAtOnce(row)).toBe(expected);
  });

  it('the open-order table shows the server values as text', () => {
    // The quantity carries markup on purpose: the message is an HTML string, so the tags must come
    // out escaped.
    const message = openOrderMessage({
      LastOrder: 61001,
      LastOrderCmt: '<b>6</b>',
      LastOrderDate: '01/12/2026',
    });
    expect(message).toBe(
      '<table><tr><td>הזמנה</td><td>61001</td></tr>' +
        '<tr><td>כמות בהזמנה</td><td>&lt;b&gt;6&lt;/b&gt;</td></tr>' +
        '<tr><td>תאריך</td><td>01/12/2026</td></tr></table>',
    );
  });

  it.each<[string, LineRow, string | null]>([
    ['in stock', { DatesAsp216: '01/01/2027,15/01/2027', ItraMlay: 5 }, null],
    [
      'out of stock',
      { DatesAsp216: '01/01/2027,15/01/2027', ItraMlay: 0 },
      'שים לב פריט זה חסר במלאי',
    ],
  ])('supply dates, %s', (_label, row, warn) => {
    // Each date of the comma list gives its own line, the last one ending in a line break too. The
    // warning appears because a stock of 0 is below 1; the dates play no part in it.
    expect(supplyDatesMessage(row)).toEqual({
      message: 'כניסה למלאי - 01/01/2027\nכניסה למלאי - 15/01/2027\n',
      title: 'לפריט זה יש הזמנות מספק',
      warnTitle: warn,
    });
  });
});

describe('new line', () => {
  it('takes the row fields in order and its sum', () => {
    const line = newLineFromRow(
      {
        C: 7,
        Nm: 'חלב',
        Mhr: 10,
        Cmt: 3,
        AczDis: 10,
        SwNoVAT: 0,
        bonus: 0,
        Balance: 4,
        DatesAsp216: '',
      },
      { MhrSwMaam: 1, AczMaam: 17 },
    );
    // The line is built from a long list of positional arguments, where a shifted one would land
    // under a wrong name. Remark, ModelC and ColorNm are not in the row, so their empty values are
    // checked too.
    expect(line).toMatchObject({
      C: 7,
      Nm: 'חלב',
      Cmt: 3,
      Remark: '',
      ModelC: 0,
      ColorNm: '',
      Balance: 4,
    });
    // Three at 10 make 30, less 10 % is 27, and dividing by 1.17 takes out the price list's 17 %
    // VAT.
    expect(line.itemsSum).toBeCloseTo(27 / 1.17, 10);
  });
});

/** Lines named by letters, each range given as [from, to]. */
function linesOf(spec: Record<string, [number, number]>): LineRow[] {
  return Object.entries(spec).map(([Nm, [bonusFromLine, bonusToLine]]) => ({
    Nm,
    bonusFromLine,
    bonusToLine,
  }));
}
/**
 * Keyed by letter, this does not show the order of the lines; the move tests check that
 * separately.
 */
const ranges = (lines: LineRow[]) =>
  Object.fromEntries(lines.map((l) => [l.Nm, [l.bonusFromLine, l.bonusToLine]]));

describe('bonus ranges follow their lines', () => {
  it.each<[string, number, Record<string, [number, number]>]>([
    ['a line before the range goes: the range moves up', 0, { b: [1, 2], c: [1, 2], d: [1, 1] }],
    [
      'the first line of the range goes: it shrinks, a range of it alone is 0',
      1,
      { a: [0, 0], c: [2, 2], d: [0, 0] },
    ],
    ['the last line of the range goes: it shrinks', 2, { a: [0, 0], b: [2, 2], d: [2, 2] }],
  ])('%s', (_label, index, expected) => {
    // d's bonus relates to lines 2 and 3 (b and c), c's to line 2 (b).
    const lines = linesOf({ a: [0, 0], b: [2, 3], c: [2, 3], d: [2, 2] });
    // Without a, b and c move from places 2 and 3 to 1 and 2, so [2, 3] becomes [1, 2]. Without b,
    // only c is left of that range, now at place 2, which gives [2, 2], while d's [2, 2] named b
    // alone and becomes [0, 0].
    removeLineAt(lines, index);
    expect(ranges(lines)).toEqual(expected);
  });

  it('a range whose only line goes becomes 0', () => {
    const lines = linesOf({ a: [0, 0], b: [1, 1] });
    removeLineAt(lines, 0);
    expect(ranges(lines)).toEqual({ b: [0, 0] });
  });

  it.each<[string, number, 1 | -1, string[], Record<string, [number, number]>]>([
    [
      'a swap inside the range keeps it',
      1,
      1,
      ['a', 'c', 'b', 'd'],
      { a: [0, 0], b: [2, 3], c: [2, 3], d: [2, 3] },
    ],
    [
      'its last line moved down: the range reaches it',
      2,
      1,
      ['a', 'b', 'd', 'c'],
      { a: [0, 0], b: [2, 4], c: [2, 4], d: [2, 4] },
    ],
    [
      'a line moved into it from before',
      0,
      1,
      ['b', 'a', 'c', 'd'],
      { a: [0, 0], b: [1, 3], c: [1, 3], d: [1, 3] },
    ],
  ])('%s', (_label, index, direction, order, expected) => {
    // A range has only two ends, so it also takes in what lies between them. When c moves below d,
    // b is at 2 and c at 4, and the range [2, 4] now includes d.
    const lines = linesOf({ a: [0, 0], b: [2, 3], c: [2, 3], d: [2, 3] });
    expect(moveLine(lines, index, direction)).toBe(true);
    expect(lines.map((l) => l.Nm)).toEqual(order);
    expect(ranges(lines)).toEqual(expected);
  });

  it('the first line up and the last line down stay', () => {
    const lines = linesOf({ a: [0, 0], b: [1, 1] });
    // The target place would be outside the list, so the call answers false before it touches
    // lines or ranges.
    expect(moveLine(lines, 0, -1)).toBe(false);
    expect(moveLine(lines, 1, 1)).toBe(false);
    expect(ranges(lines)).toEqual({ a: [0, 0], b: [1, 1] });
  });

  it.each<[unknown, unknown, number, boolean]>([
    [0, 0, 0, true],
    [1, 3, 3, true],
    [2, 2, 3, true],
    [3, 1, 3, false],
    [1, 4, 3, false],
    [0, 2, 3, false],
    [1.5, 2, 3, false],
    [-1, 2, 3, false],
  ])('bonus range %s..%s of %s lines valid: %s', (from, to, count, expected) => {
    // 0 and 0 means no range and is valid even in an empty order. A single 0, a fraction, a
    // reversed pair or an end past the last line is refused.
    expect(isBonusRangeValid(from, to, count)).toBe(expected);
  });
});
