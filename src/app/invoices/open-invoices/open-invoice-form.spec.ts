/*
 * Checks both edges of the range of item types, 649 to 656, and that balances mixing texts and
 * numbers add up: 100.5 - 300 = -199.5.
 */
import { isItemDocument, totalBalance } from './open-invoice-form';

describe('open documents', () => {
  it.each([
    [649, false],
    [650, true],
    [655, true],
    [656, false],
    ['652', true],
    [400, false],
    [undefined, false],
  ])('type %s carries item lines: %s', (docType, items) => {
    expect(isItemDocument(docType)).toBe(items);
  });

  it('sums balances sent as texts as numbers; an empty list sums to 0', () => {
    expect(
      totalBalance([
        { C: 1, Yitra1: '100.5' },
        { C: 2, Yitra1: -300 },
      ]),
    ).toBeCloseTo(-199.5);
    expect(totalBalance([])).toBe(0);
  });
});
