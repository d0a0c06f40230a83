/*
 * Checks the windowed list without real layout: the scrolling content and the size watcher are
 * replaced by objects the test drives. The setup draws the first rows and waits for the scroller;
 * a test then scrolls or reports heights and reads the codes of the rows shown. Drawing is not
 * automatic, so a test that needs elements for newly shown rows must draw again.
 */
import { signal } from '@angular/core';
import { WindowedRows } from './windowed-rows';

interface Row {
  C: number;
}

/** The UI kit's content stood in for: a scrolling element whose position a test sets. */
function scrollingContent(clientHeight = 500) {
  let onScroll: () => void = () => undefined;
  const scroller = {
    scrollTop: 0,
    clientHeight,
    // Keeps just the latest listener, which is enough because the list adds a single one, for
    // scrolling.
    addEventListener: (_type: string, listener: () => void) => (onScroll = listener),
  };
  const content = document.createElement('ion-content') as HTMLElement & {
    getScrollElement(): Promise<unknown>;
  };
  content.getScrollElement = async () => scroller;
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    onScroll();
  };
  return { content, scroller, scrollTo };
}

/** Stands in for the browser's size watcher: a test reports the heights rows were laid out at. */
class SizeWatch {
  /**
   * Emptied before each test, so that a lookup cannot find a watcher left by an earlier one.
   */
  static all: SizeWatch[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {
    SizeWatch.all.push(this);
  }

  /** The watcher of this element. */
  static of(element: Element): SizeWatch | undefined {
    // The list uses one watcher for the scroller and another for its rows, so the element decides
    // which of them reports.
    return SizeWatch.all.find((watch) => watch.watched.has(element));
  }

  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  laidOut(sizes: [Element, number][]) {
    this.report(
      sizes.map(
        ([target, blockSize]) =>
          ({ target, borderBoxSize: [{ blockSize }] }) as unknown as ResizeObserverEntry,
      ),
    );
  }
}

async function setUp(count: number, options: { rowHeight?: number; perLine?: number } = {}) {
  const rows: Row[] = Array.from({ length: count }, (_, i) => ({ C: i + 1 }));
  const list = signal(rows);
  const screen = scrollingContent();
  const windowed = new WindowedRows<Row>({
    rows: list,
    perLine: options.perLine ?? 1,
    viewportHeight: 500,
    rowHeight: options.rowHeight,
    firstGuess: 100,
    overscan: 200,
  });
  const elements = new Map<Row, HTMLElement>();
  /** Draws the rows shown, as the template does: an element for each, followed by the list. */
  const draw = () => {
    // A row already drawn keeps its element, and one that leaves the window is not removed or
    // unobserved here.
    for (const row of windowed.shown())
      if (!elements.has(row)) {
        const element = screen.content.appendChild(document.createElement('div'));
        elements.set(row, element);
        windowed.observe(element, row);
      }
  };
  draw();
  // The scroller arrives through a promise. A scroll sent before these turns would reach the empty
  // default listener and be lost.
  await Promise.resolve();
  await Promise.resolve();
  const codes = () => windowed.shown().map((row) => row.C);
  const replaceRows = (next: Row[]) => list.set(next);
  return { windowed, rows, screen, elements, draw, codes, replaceRows };
}

describe('a list that draws only the rows near the screen', () => {
  beforeEach(() => {
    SizeWatch.all = [];
    vi.stubGlobal('ResizeObserver', SizeWatch);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws the screen and the room around it, and keeps room for the rest', async () => {
    const t = await setUp(100);
    // 500 px of screen and 200 px below, at the first guess of 100 px a row.
    expect(t.codes()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(t.windowed.window()).toMatchObject({ before: 0, after: 93 * 100 });
  });

  it('given its content before a row is drawn, draws its first rows for the window, not the screen', async () => {
    const rows = signal(Array.from({ length: 100 }, (_, i) => ({ C: i + 1 })));
    const screen = scrollingContent(300);
    const windowed = new WindowedRows<Row>({
      rows,
      perLine: 1,
      viewportHeight: 500,
      firstGuess: 100,
      overscan: 200,
    });
    windowed.watch(screen.content);
    await Promise.resolve();
    // The report is empty because the list reads the height from the scroller itself. Until it
    // comes, the window is reckoned with the 500 px given in the options.
    SizeWatch.of(screen.scroller as unknown as Element)!.laidOut([]);
    // 300 px of window and 200 px below it.
    expect(windowed.shown().map((row) => row.C)).toEqual([1, 2, 3, 4, 5]);
  });

  it('follows the scroll within the rows drawn', async () => {
    const t = await setUp(100);
    // The screen now ends at 650 px, inside the 700 px drawn, so this is no jump and the window
    // moves at once: 150 + 500 + 200 = 850 px, which reaches into row 9.
    t.screen.scrollTo(150);
    expect(t.codes()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('a jump past the rows drawn draws the top of the screen, then all of it, then the room around it', async () => {
    vi.useFakeTimers();
    try {
      const t = await setUp(100);
      // The screen would end at 5500 px, far past the 700 px drawn. The first step takes half the
      // screen's height and no room around it: 5000 to 5250 px, rows 51 to 53.
      t.screen.scrollTo(5000);
      expect(t.codes()).toEqual([51, 52, 53]);
      // Each step waits for a frame and then a timer, so both are advanced to reach the whole
      // screen, 5000 to 5500 px.
      await vi.advanceTimersToNextFrame();
      await vi.advanceTimersToNextTimerAsync();
      expect(t.codes()).toEqual([51, 52, 53, 54, 55]);
      // The last step adds 200 px on both sides: 4800 to 5700 px, rows 49 to 57.
      await vi.runAllTimersAsync();
      expect(t.codes()).toEqual([49, 50, 51, 52, 53, 54, 55, 56, 57]);
    } finally {
      // Restored even when a check fails, so the tests that follow run on real time.
      vi.useRealTimers();
    }
  });

  it('rows measured taller than guessed above the screen leave its top line in place', async () => {
    const t = await setUp(100);
    t.screen.scrollTo(250);
    t.draw();
    // Rows 1 and 2 lie above the screen's top line (row 3): 60 px more of them.
    const [first, second, third] = t.rows;
    SizeWatch.of(t.elements.get(first)!)!.laidOut([
      [t.elements.get(first)!, 130],
      [t.elements.get(second)!, 130],
      [t.elements.get(third)!, 180],
    ]);
    // Rows 1 and 2 each grew by 30 px, so 250 becomes 310. The 80 px gained by row 3 do not count,
    // as the screen's top line lies within that row.
    expect(t.screen.scroller.scrollTop).toBe(310);
    expect(t.windowed.window().after).toBeGreaterThan(0);
  });

  it('rows of a fixed height are not watched', async () => {
    const t = await setUp(100, { rowHeight: 128 });
    // With a fixed height no measured heights are kept, so observing a row only hooks up the
    // scrolling.
    expect([...t.elements.values()].some((element) => SizeWatch.of(element))).toBe(false);
    t.screen.scrollTo(1280);
    // The room above starts at 1280 - 200 = 1080 px, inside row 9, which spans 1024 to 1152 px.
    // The jump fills in steps over real frames, hence the wait.
    await vi.waitFor(() => expect(t.codes()[0]).toBe(9));
  });

  it('rows dropped above the screen at the end leave the rows at the end drawn', async () => {
    vi.useFakeTimers();
    try {
      const t = await setUp(90);
      // Past the rows, onto the strip at the end of the list.
      t.screen.scrollTo(8600);
      await vi.runAllTimersAsync();
      const atEnd = t.codes();
      // Row 84 starts at 8300 px, which is 200 px above 8500, the last position where the list's
      // 9000 px still fill the screen.
      expect(atEnd).toEqual([84, 85, 86, 87, 88, 89, 90]);
      // The 60 rows left are 6000 px tall while the scroll position is still 8600, so the window
      // has to hold on to the last rows from beyond the list's end.
      t.replaceRows(t.rows.slice(30));
      expect(t.codes()).toEqual(atEnd);
      // The scroll to the end that follows changes nothing drawn.
      t.screen.scrollTo(5600);
      expect(t.codes()).toEqual(atEnd);
    } finally {
      vi.useRealTimers();
    }
  });

  it('two to a line: whole lines, each as tall as its taller row', async () => {
    const t = await setUp(20, { perLine: 2 });
    // Seven lines of 100 px fill the 700 px of screen and room below, and two rows to a line make
    // 14.
    expect(t.codes()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });
});
