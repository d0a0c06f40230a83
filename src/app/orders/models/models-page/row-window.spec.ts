/*
 * Runs rowWindow at the top, in the middle, at the end and beyond both limits of a list, with a
 * view of 700 px, rows of 100 px and the default overscan.
 */
import { rowWindow } from './row-window';

describe('the rows drawn of a long list', () => {
  it.each([
    ['the top of a long list', 0, 1, 2000, { start: 0, end: 11, before: 0, after: 1989 * 100 }],
    [
      'the middle: the screen and four lines on either side',
      50_000,
      1,
      2000,
      { start: 496, end: 511, before: 49_600, after: 1489 * 100 },
    ],
    ['the end', 199_300, 1, 2000, { start: 1989, end: 2000, before: 198_900, after: 0 }],
    ['a short list is drawn whole', 0, 1, 3, { start: 0, end: 3, before: 0, after: 0 }],
    [
      'two to a line on a tablet',
      1000,
      2,
      101,
      { start: 12, end: 42, before: 600, after: 30 * 100 },
    ],
    ['an empty list', 0, 1, 0, { start: 0, end: 0, before: 0, after: 0 }],
    [
      'a scroll left from a longer list shows the end of this one',
      90_000,
      1,
      30,
      { start: 19, end: 30, before: 1900, after: 0 },
    ],
    ['a bounce above the top', -80, 1, 50, { start: 0, end: 11, before: 0, after: 39 * 100 }],
  ])('%s', (_label, scrollTop, perLine, count, window) => {
    expect(rowWindow(scrollTop, 700, 100, perLine, count)).toEqual(window);
  });
});
