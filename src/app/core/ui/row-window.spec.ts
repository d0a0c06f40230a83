/*
 * Tests the arithmetic behind drawing only part of a long list. Line heights are turned into tops,
 * `rowWindow` picks the rows to draw from them and from the scroll position, and
 * `anchoredScrollTop` corrects that position when heights change. RowHeights supplies the heights,
 * measured or guessed. The expected numbers are in pixels and can be worked out by hand.
 */
import { RowHeights, anchoredScrollTop, fixedLineTops, lineTops, rowWindow } from './row-window';

describe('the rows drawn of a long list', () => {
  describe('rows of one height', () => {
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
      // Rounded up so that an odd last row gets a line: 101 rows, two to a line, make 51 lines.
      const tops = fixedLineTops(100, Math.ceil(count / perLine));
      expect(rowWindow(scrollTop, 700, tops, perLine, count, 400)).toEqual(window);
    });
  });

  describe('rows of their own heights', () => {
    // Lines of 100, 300, 100, 100, 200, 100: tops 0, 100, 400, 500, 600, 800; 900 in all.
    const tops = lineTops([100, 300, 100, 100, 200, 100]);

    it.each([
      [
        'the screen at the top and the room below it',
        0,
        0,
        { start: 0, end: 2, before: 0, after: 500 },
      ],
      [
        'a tall line partly above the screen is drawn',
        350,
        0,
        { start: 1, end: 4, before: 100, after: 300 },
      ],
      [
        'the room above the screen draws the lines it reaches',
        600,
        150,
        { start: 2, end: 6, before: 400, after: 0 },
      ],
    ])('%s', (_label, scrollTop, overscan, window) => {
      expect(rowWindow(scrollTop, 250, tops, 1, 6, overscan)).toEqual(window);
    });

    // The list is 900 high and the screen 1000, so the scroll of 120 is cut to 0.
    it('the list shorter than the screen is drawn whole', () => {
      expect(rowWindow(120, 1000, tops, 1, 6, 0)).toEqual({
        start: 0,
        end: 6,
        before: 0,
        after: 0,
      });
    });
  });
});

describe('the line at the top of the screen stays put', () => {
  const before = lineTops([100, 100, 100, 100]);

  // At 250 the line on top is the one that starts at 200. When the line above grows by 40, that
  // top becomes 240 and the position 250 + 240 - 200 = 290.
  it.each([
    ['a line above it grew by 40: the list scrolls down 40', [100, 140, 100, 100], 250, 290],
    ['a line above it shrank by 30', [70, 100, 100, 100], 250, 220],
    ['the line itself grew: its top does not move', [100, 100, 160, 100], 250, 250],
    ['a line below it changed: nothing moves', [100, 100, 100, 180], 250, 250],
    ['at the very top nothing moves', [150, 100, 100, 100], 0, 0],
  ])('%s', (_label, heights, scrollTop, anchored) => {
    expect(anchoredScrollTop(scrollTop, before, lineTops(heights))).toBe(anchored);
  });

  it('a list of another length is left as it is', () => {
    expect(anchoredScrollTop(250, before, lineTops([100, 100]))).toBe(250);
  });
});

describe('the heights of rows', () => {
  interface Row {
    kind: string;
  }
  // Each call makes a new object, and heights are kept by object identity, so each counts as a
  // separate row.
  const short = (): Row => ({ kind: 'short' });
  const long = (): Row => ({ kind: 'long' });

  it('a row not drawn yet takes the first guess, then the average of its kind, then of all', () => {
    const heights = new RowHeights<Row>(150, (row) => row.kind);
    expect(heights.heightOf(short())).toBe(150);
    heights.record(short(), 120);
    heights.record(short(), 130);
    expect(heights.heightOf(short())).toBe(125);
    heights.record(long(), 200);
    expect(heights.heightOf(long())).toBe(200);
    // No row of this kind was measured, so the average of all is used: (120 + 130 + 200) / 3 =
    // 150.
    expect(heights.heightOf({ kind: 'other' })).toBeCloseTo(150);
  });

  it('a guess once made stays, whatever other rows measure', () => {
    const heights = new RowHeights<Row>(150, (row) => row.kind);
    const notDrawn = short();
    expect(heights.heightOf(notDrawn)).toBe(150);
    heights.record(short(), 100);
    // The row asked about earlier keeps 150, while a new row of the same kind takes the measured
    // average of 100.
    expect(heights.heightOf(notDrawn)).toBe(150);
    expect(heights.heightOf(short())).toBe(100);
  });

  it('a measured row keeps its own height, and says when it changed', () => {
    const heights = new RowHeights<Row>(150);
    const row = short();
    expect(heights.record(row, 140)).toBe(true);
    expect(heights.record(row, 140)).toBe(false);
    expect(heights.record(row, 180)).toBe(true);
    expect(heights.heightOf(row)).toBe(180);
  });

  it('two to a line: a line is as tall as its taller row; a last row alone is its own line', () => {
    const heights = new RowHeights<Row>(100);
    const rows = [short(), long(), short()];
    heights.record(rows[0], 120);
    heights.record(rows[1], 190);
    // The first line takes the larger of 120 and 190. The third row is unmeasured and, with no
    // kinds given, is guessed at (120 + 190) / 2 = 155.
    expect(heights.lineHeights(rows, 2)).toEqual([190, 155]);
  });

  it('forgotten heights are guessed again', () => {
    const heights = new RowHeights<Row>(100);
    const row = short();
    heights.record(row, 300);
    heights.forget();
    // The averages are cleared too; otherwise the guess would be 300 and not the first guess of
    // 100.
    expect(heights.heightOf(row)).toBe(100);
  });
});
