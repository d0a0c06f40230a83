/*
 * Covers all four combinations of the two switches; only both being true gives 1.
 */
import { swTiuk } from './document-list-query';

describe('the document lists query', () => {
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
    [false, false, 0],
  ] as const)('filing in use %s, "ללא תיוק" %s: SwTiuk %s', (showFiling, noFiling, value) => {
    expect(swTiuk(showFiling, noFiling)).toBe(value);
  });
});
