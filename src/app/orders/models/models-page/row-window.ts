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

/**
 * The rows near the screen of a list of equal rows, `perLine` to a line: those on screen and
 * `overscan` lines of them on either side. The list keeps its full height, so the scroll bar
 * and the strip at its end behave as if every row were drawn.
 */
export function rowWindow(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  perLine: number,
  count: number,
  overscan = 4,
): RowWindow {
  const lines = Math.ceil(count / perLine);
  // A scroll position left from a longer list shows the end of this one.
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, lines * rowHeight - viewportHeight));
  const firstLine = Math.min(Math.max(0, Math.floor(top / rowHeight) - overscan), lines);
  const lastLine = Math.min(lines, Math.ceil((top + viewportHeight) / rowHeight) + overscan);
  const endLine = Math.max(firstLine, lastLine);
  return {
    start: firstLine * perLine,
    end: Math.min(count, endLine * perLine),
    before: firstLine * rowHeight,
    after: (lines - endLine) * rowHeight,
  };
}
