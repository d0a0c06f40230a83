/*
 * Tests the display pipes, mostly through the plain functions behind them, with a table of input
 * and expected text for each. The tables also fix what each gives for no value, which differs: an
 * empty text, null, or the value itself.
 */
import { currencyDisplay } from './currency-display-pipe';
import { dateString } from './date-string-pipe';
import { shortYearDate } from './short-year-date-pipe';
import { SpacedCurrencyPipe, spaceBeforeFirstDigit } from './spaced-currency-pipe';
import { TimeStringPipe } from './time-string-pipe';
import { zeroToBlank } from './zero-to-blank-pipe';

describe('display pipes', () => {
  // Both dates are in local time, as a date-time text without a zone is read as local, so the
  // expected days hold in any time zone.
  it.each([
    [new Date(2026, 0, 5, 23, 59), '05/01/2026'],
    ['2026-12-27T10:00:00', '27/12/2026'],
    [undefined, ''],
    ['not a date', ''],
  ])('dateString(%s) is %j', (value, text) => {
    expect(dateString(value)).toBe(text);
  });

  it.each([
    [new Date(2026, 0, 1, 8, 5), '08:05'],
    [new Date(2026, 0, 1, 20, 30), '20:30'],
    [undefined, null],
  ])('timeString(%s) is %j whatever the format', (value, text) => {
    expect(new TimeStringPipe().transform(value, 'h:mm a')).toBe(text);
  });

  it.each([
    ['27/12/2026', '27/12/26'],
    ['', ''],
    [null, ''],
  ])('shortYearDate(%j) is %j', (value, text) => {
    expect(shortYearDate(value)).toBe(text);
  });

  // The empty text is blank because Number('') is 0, while 'A12' gives NaN and passes through
  // unchanged.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [12, 12],
    ['A12', 'A12'],
    [null, null],
  ])('zeroToBlank(%j) is %j', (value, text) => {
    expect(zeroToBlank(value)).toBe(text);
  });

  it.each([
    ['₪1,234.50', '1,234.50 ₪'],
    ['-₪12.00', '-12.00 ₪'],
    ['12', '12'],
  ])('currencyDisplay(%j) is %j', (value, text) => {
    expect(currencyDisplay(value)).toBe(text);
  });

  it('puts a blank before the first digit of a currency text, and leaves a text without digits', () => {
    // formatCurrency gives "₪12.50", and the blank goes in before the 1.
    expect(new SpacedCurrencyPipe().transform(12.5, 'ILS', 'symbol', '1.2-2')).toBe('₪ 12.50');
    expect(spaceBeforeFirstDigit('אין')).toBe('אין');
    expect(new SpacedCurrencyPipe().transform(undefined)).toBeUndefined();
  });
});
