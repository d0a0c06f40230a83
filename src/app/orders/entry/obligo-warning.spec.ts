/*
 * Checks the two credit decisions an order passes before moving on: the warning text, or null for
 * none, and whether the order stops after it.
 */
import { ObligoParams } from '../../core/records/obligo-params';
import { isBlockedAfterWarning, obligoWarning } from './obligo-warning';

describe('credit warning of the order', () => {
  // The third constructor argument is the block switch and the fourth the warn switch. A warning
  // needs both a negative credit and a warn switch above 0.
  it.each([
    [
      'exceeded and warned',
      new ObligoParams(-1500, '', 0, 1),
      false,
      'חריגה מאובליגו לקוח<br>1,500.00-',
    ],
    [
      'cents rounded to two decimals',
      new ObligoParams(-1234567.895, '', 0, 1),
      false,
      'חריגה מאובליגו לקוח<br>1,234,567.90-',
    ],
    [
      'a user who may not see prices sees no amount',
      new ObligoParams(-1500, '', 1, 1),
      true,
      'חריגה מאובליגו לקוח',
    ],
    ['credit left at 0', new ObligoParams(0, '', 1, 1), false, null],
    ['credit left', new ObligoParams(250, '', 1, 1), false, null],
    ['not warned of', new ObligoParams(-1500, '', 1, 0), false, null],
    ['no credit state yet', undefined, false, null],
  ])('%s', (_label, obligo, hidePrices, message) => {
    expect(obligoWarning(obligo, hidePrices)).toBe(message);
  });

  // Only a value equal to 1 blocks; the credit amount is not looked at, so callers ask after a
  // warning.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
    [2, false],
  ])('block switch %j blocks: %s', (sw, blocked) => {
    expect(isBlockedAfterWarning(new ObligoParams(-1, '', sw, 1))).toBe(blocked);
  });
});
