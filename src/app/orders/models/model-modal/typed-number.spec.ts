/*
 * Runs the number field's helpers through tables of text and expected result: reading typed text,
 * accepting it as a count, and choosing the text to show.
 */
import { isCountText, readTypedNumber, typedNumberText } from './typed-number';

describe('a typed number field', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['3', 3],
    ['1.5', 1.5],
    ['1.', 1],
    ['abc', ''],
    ['x9', ''],
    ['1e3', ''],
    ['-2', -2],
  ])('reads %j as %j', (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });

  it.each([
    ['empty', '', true],
    ['a count', '12', true],
    ['a fraction', '1.5', true],
    ['a letter before digits', 'x9', false],
    ['digits then a letter', '9x', false],
    ['an exponent', '1e3', false],
  ])('a count field holding %s: %s', (_label, text, isCount) => {
    expect(isCountText(text)).toBe(isCount);
  });

  // Typed text stays only while it reads as the same number as the value: "1." reads as 1 and is
  // kept, while "9" against 5 gives way to "5". A typed 0 therefore survives even where zeros are
  // blanked.
  it.each([
    ['keeps the text mid-typing', 1, '1.', true, '1.'],
    ['keeps a typed 0 while it is the value', 0, '0', true, '0'],
    ['shows a value the dialog set (a cut)', 5, '9', true, '5'],
    ['blanks a cleared count', 0, '7', true, ''],
    ['blanks 0 before any typing', 0, undefined, true, ''],
    ['shows 0 where zeros are not blanked', 0, undefined, false, '0'],
    ['shows an empty value as empty', '', undefined, true, ''],
  ])('%s', (_label, value, typed, zeroAsBlank, text) => {
    expect(typedNumberText(value, typed, zeroAsBlank)).toBe(text);
  });
});
