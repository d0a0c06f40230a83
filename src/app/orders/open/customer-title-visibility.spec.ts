/*
 * Checks that the answer depends on the previous state as well as the position: at 30 px a shown
 * bar stays shown and a hidden one stays hidden.
 */
import { customerTitleShown } from './customer-title-visibility';

describe('customerTitleShown', () => {
  it.each([
    ['shown, scrolled a little', true, 30, true],
    ['shown, reaches 61 px', true, 61, false],
    ['shown, jumps far down', true, 400, false],
    ['hidden, scrolled back to 30 px', false, 30, false],
    ['hidden, at 1 px', false, 1, false],
    ['hidden, back at the top', false, 0, true],
    ['hidden, overscrolled above the top', false, -5, true],
  ])('%s', (_label, shown, top, expected) => {
    expect(customerTitleShown(shown, top)).toBe(expected);
  });
});
