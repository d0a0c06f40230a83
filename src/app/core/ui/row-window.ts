/** The rows of a long list that are drawn, and the room kept for those that are not. */
export interface RowWindow {
  /** Index of the first row drawn. */
  start: number;
  /** Index after the last row drawn. */
  end: number;
  /** Room above the first row drawn, in pixels. */
  before: number;
  /** Room below the last row drawn, in pixels. */
  after: number;
}

/** The top of each line of a list and, last, the list's whole height: one more than the lines. */
export type LineTops = readonly number[];

/** The tops of lines of the given heights. */
export function lineTops(heights: readonly number[]): number[] {
  const tops = new Array<number>(heights.length + 1);
  let top = 0;
  for (let line = 0; line < heights.length; line++) {
    tops[line] = top;
    top += heights[line];
  }
  tops[heights.length] = top;
  return tops;
}

/** The tops of `lines` lines of one height. */
export function fixedLineTops(rowHeight: number, lines: number): number[] {
  return Array.from({ length: lines + 1 }, (_, line) => line * rowHeight);
}

/** The number of lines whose top lies above `offset`. */
function linesAbove(tops: LineTops, offset: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid] < offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The rows near the screen, `perLine` to a line: the lines on screen and `overscan` pixels of
 * lines on either side. The list keeps its full height, so the scroll bar and the strip at its
 * end behave as if every row were drawn.
 */
export function rowWindow(
  scrollTop: number,
  viewportHeight: number,
  tops: LineTops,
  perLine: number,
  count: number,
  overscan: number,
): RowWindow {
  const lines = tops.length - 1;
  const height = tops[lines];
  // A scroll position left from a longer list shows the end of this one.
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, height - viewportHeight));
  // The first line drawn is the one that ends below the room above the screen.
  const firstLine = Math.max(0, Math.min(lines, linesAbove(tops, top - overscan + 1) - 1));
  const endLine = Math.max(
    firstLine,
    Math.min(lines, linesAbove(tops, top + viewportHeight + overscan)),
  );
  return {
    start: firstLine * perLine,
    end: Math.min(count, endLine * perLine),
    before: tops[firstLine],
    after: height - tops[endLine],
  };
}

/**
 * The scroll position that keeps the line at the top of the screen where the user sees it
 * after the heights of lines above it changed (rows measured once drawn, or changed off the
 * screen): it moves by as much as that line's top moved.
 */
export function anchoredScrollTop(scrollTop: number, before: LineTops, after: LineTops): number {
  if (before.length !== after.length || before.length < 2) return scrollTop;
  const line = Math.max(0, Math.min(before.length - 2, linesAbove(before, scrollTop + 1) - 1));
  return scrollTop + after[line] - before[line];
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * The heights of a list's rows: as measured once drawn, and until then a guess, the average
 * of the rows of the same kind measured when the row was first asked about, so that the room
 * kept for rows not drawn is close to what they take and the list hardly moves when they are
 * drawn. A row's guess is kept: later measurements of other rows do not move it, so rows not
 * drawn never shift the rows on the screen.
 */
export class RowHeights<Row extends object> {
  private measured = new WeakMap<Row, number>();
  private guessed = new WeakMap<Row, number>();
  private readonly kinds = new Map<string, { total: number; rows: number }>();
  private all = { total: 0, rows: 0 };

  constructor(
    /** A first guess, before any row has been measured. */
    private readonly firstGuess: number,
    /** What tells rows of one height from others (the parts a row shows). */
    private readonly kindOf: (row: Row) => string = () => '',
  ) {}

  heightOf(row: Row): number {
    const measured = this.measured.get(row);
    if (measured !== undefined) return measured;
    let guess = this.guessed.get(row);
    if (guess === undefined) {
      const kind = this.kinds.get(this.kindOf(row)) ?? this.all;
      guess = kind.rows ? kind.total / kind.rows : this.firstGuess;
      this.guessed.set(row, guess);
    }
    return guess;
  }

  /** Keeps a row's measured height; false when it was already known. */
  record(row: Row, height: number): boolean {
    const known = this.measured.get(row);
    if (known === height) return false;
    this.measured.set(row, height);
    if (known === undefined) {
      const key = this.kindOf(row);
      const kind = this.kinds.get(key) ?? { total: 0, rows: 0 };
      kind.total += height;
      kind.rows++;
      this.kinds.set(key, kind);
      this.all = { total: this.all.total + height, rows: this.all.rows + 1 };
    }
    return true;
  }

  /** Every row is measured anew, as after a change that alters the look of all of them. */
  forget(): void {
    this.measured = new WeakMap();
    this.guessed = new WeakMap();
    this.kinds.clear();
    this.all = { total: 0, rows: 0 };
  }

  /** The height of each line: that of its tallest row, as the rows of a line stretch to it. */
  lineHeights(rows: readonly Row[], perLine: number): number[] {
    const heights = new Array<number>(Math.ceil(rows.length / perLine));
    for (let line = 0; line < heights.length; line++) {
      let tallest = 0;
      const end = Math.min(rows.length, (line + 1) * perLine);
      for (let i = line * perLine; i < end; i++)
        tallest = Math.max(tallest, this.heightOf(rows[i]));
      heights[line] = tallest;
    }
    return heights;
  }
}
