/*
 * Checks the supply date proposed for an order and the message that lists the customer's supply
 * days. A fixed current time and a held date go into `supplyDateOf`, so the result shows which
 * rule decided: no days, the server's date, the weekday search or the held date. Further cases
 * cover the row conversion and date parsing it relies on, and two clock changes.
 */
import { SupplyParams, type SupplyDay } from '../../../core/records/supply-params';
import {
  getSupplyDaysArrayWithConvertedDays,
  parseNextDateAsp,
  supplyDateOf,
  supplyDaysMessage,
} from './supply-date';

/**
 * Makes new rows at each call, because the weekday conversion writes `dayNum` into the rows it is
 * given.
 */
const days = (...letters: string[]): SupplyDay[] => letters.map((Day) => ({ Day }));
const ymdhm = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

// Sunday 27 December 2026, 10:15 local time.
const SUNDAY = new Date(2026, 11, 27, 10, 15);
/**
 * Months before the other dates expected here, so it appears in a result only when the held date
 * itself was returned.
 */
const HELD = new Date(2026, 0, 1, 9, 0);

describe('supply date of an order', () => {
  // The search starts two days ahead: from Sunday the 27th, Monday the 28th is skipped and the
  // next Monday, n = 8, gives 4 January.
  it.each([
    ['no supply days: now', days(), '', [2026, 12, 27, 10, 15]],
    ['the next supply date, day first, at midnight', days('ב'), '05/01/2027', [2027, 1, 5, 0, 0]],
    ['a blank next supply date falls to the weekdays', days('ג'), '   ', [2026, 12, 29, 10, 15]],
    [
      'Monday only on a Sunday: eight days ahead, never tomorrow',
      days('ב'),
      '',
      [2027, 1, 4, 10, 15],
    ],
    ['Tuesday only on a Sunday: two days ahead', days('ג'), '', [2026, 12, 29, 10, 15]],
    ['Sunday only on a Sunday: a week ahead', days('א'), '', [2027, 1, 3, 10, 15]],
    [
      'the nearest of several days, letters with blanks',
      days(' ה ', 'ב'),
      '',
      [2026, 12, 31, 10, 15],
    ],
    ['unknown letters keep the date held', days('x', 'יום'), '', [2026, 1, 1, 9, 0]],
  ])('%s', (_label, supplyDays, next, expected) => {
    const params = new SupplyParams(supplyDays, { NextDateAsp: next });
    expect(ymdhm(supplyDateOf(params, SUNDAY, HELD))).toEqual(expected);
  });

  it('gives a new date, not the clock it was given', () => {
    const now = new Date(SUNDAY);
    const date = supplyDateOf(new SupplyParams([], {}), now, HELD);
    expect(date).not.toBe(now);
    expect(date.getTime()).toBe(now.getTime());
  });

  it('adds the weekday number to each row it knows and none to the others', () => {
    const rows = getSupplyDaysArrayWithConvertedDays(days('א', ' ש ', '?'));
    expect(rows).toEqual([{ Day: 'א', dayNum: 0 }, { Day: ' ש ', dayNum: 6 }, { Day: '?' }]);
  });

  // 31/02/2026 would roll over to 3 March; the day then no longer matches the text, so no date is
  // given.
  it.each([
    ['05/01/2027', [2027, 1, 5, 0, 0]],
    ['31/12/2026', [2026, 12, 31, 0, 0]],
    ['', undefined],
    ['31/02/2026', undefined],
    ['soon', undefined],
  ])('reads the next supply date %j', (text, expected) => {
    const date = parseNextDateAsp(text);
    expect(date ? ymdhm(date) : undefined).toEqual(expected);
  });
});

describe('supply date across a daylight-saving change', () => {
  const original = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Asia/Jerusalem'));
  afterAll(() => (process.env['TZ'] = original));

  // Thursday the 26th plus four calendar days; adding 96 hours instead would land on Tuesday at
  // 00:30.
  it('counts calendar days: Thursday 23:30 before the clocks go forward gives Monday 23:30', () => {
    // Israel moves to summer time in the night to Friday 27 March 2026.
    const thursday = new Date(2026, 2, 26, 23, 30);
    // Proves the clock change lies between the two dates; without it the case would pass without
    // testing anything.
    expect(thursday.getTimezoneOffset()).not.toBe(new Date(2026, 2, 30).getTimezoneOffset());
    const date = supplyDateOf(new SupplyParams(days('ב'), {}), thursday, HELD);
    expect(ymdhm(date)).toEqual([2026, 3, 30, 23, 30]);
    expect(date.getDay()).toBe(1);
  });

  // Here 48 added hours would fall an hour short, on Sunday at 23:30.
  it('counts calendar days when the clocks go back', () => {
    // Summer time ends in the night to Sunday 25 October 2026.
    const saturday = new Date(2026, 9, 24, 0, 30);
    const date = supplyDateOf(new SupplyParams(days('ב'), {}), saturday, HELD);
    expect(ymdhm(date)).toEqual([2026, 10, 26, 0, 30]);
  });
});

describe('supply days message', () => {
  it.each([
    [days('א', 'ג'), "ללקוח זה ימי אספקה הם: א', ג'"],
    [days(' ג '), "ללקוח זה ימי אספקה הם:  ג '"],
    [days('ב', 'ה', 'x'), "ללקוח זה ימי אספקה הם: ב', ה', x'"],
  ])('lists the days as sent: %j', (supplyDays, message) => {
    expect(supplyDaysMessage(supplyDays)).toBe(message);
  });
});
