/*
 * Runs typed and pasted texts through `referenceDigits` and passes the result to `referenceValue`,
 * so the field's text and the number sent are checked as a pair.
 */
import { REFERENCE_MAX_DIGITS, referenceDigits, referenceValue } from './reference-digits';

describe('the reference field', () => {
  it.each([
    ['digits stay as typed', '12345', '12345', 12345],
    ['15 digits stay, exactly', '123456789012345', '123456789012345', 123456789012345],
    ['a 16th digit and on are dropped', '12345678901234567890', '123456789012345', 123456789012345],
    ['letters and signs of a paste are dropped', 'REF-1', '1', 1],
    ['an exponent is no number here', '1e5', '15', 15],
    ['a point and a minus are dropped', '-12.5', '125', 125],
    ['leading zeros go, as the number sent has none', '0042', '42', 42],
    ['a lone zero stays', '0', '0', 0],
    ['nothing but letters empties the field', 'abc', '', null],
    ['emptied', '', '', null],
  ])('%s', (_label, typed, shown, sent) => {
    const digits = referenceDigits(typed);
    expect(digits).toBe(shown);
    expect(referenceValue(digits)).toBe(sent);
    // What shows is what is sent.
    if (sent !== null) expect(String(sent)).toBe(shown);
  });

  it('15 digits are what a JSON number carries exactly', () => {
    // Fifteen nines stay below 2^53 (about 9.007e15), where a double still holds every integer, so
    // they survive the round trip; sixteen nines would come back as 10000000000000000.
    const most = '9'.repeat(REFERENCE_MAX_DIGITS);
    expect(String(JSON.parse(JSON.stringify(Number(most))))).toBe(most);
  });
});
