/*
 * Checks the text that values become in a request: reserved characters and Hebrew letters are
 * percent-encoded, missing values and NaN turn empty, while 0 and false keep their text.
 */
import { buildQuery, requestText } from './query-string';

describe('buildQuery', () => {
  it('encodes every value and writes a missing one empty', () => {
    expect(
      buildQuery([
        ['q', 'a&b=c #+ ש'],
        ['lastC', undefined],
        ['x', null],
        ['n', 5],
      ]),
    ).toBe('q=a%26b%3Dc%20%23%2B%20%D7%A9&lastC=&x=&n=5');
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [0, '0'],
    [false, 'false'],
  ])('requestText(%s) is %j', (value, text) => {
    expect(requestText(value)).toBe(text);
  });
});
