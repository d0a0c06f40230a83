import {
  Directive,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import {
  RowHeights,
  anchoredScrollTop,
  fixedLineTops,
  lineTops,
  rowWindow,
  sameWindow,
  type RowWindow,
} from './row-window';

/** How a list's rows are windowed. */
export interface WindowedRowsOptions<Row> {
  /** Every row of the list, drawn or not. */
  rows: () => readonly Row[];
  /** Rows to a line: two on a tablet. */
  perLine: number;
  /** The screen's height: the list never shows more than that. */
  viewportHeight: number;
  /** Rows all of this height; without it each row is measured once it is drawn. */
  rowHeight?: number;
  /** The height guessed for a row before any was measured. */
  firstGuess?: number;
  /** What tells rows of one height from others, for the guess of a row not drawn yet. */
  kindOf?: (row: Row) => string;
  /** Pixels of rows drawn above and below the screen, ready for the next moves of a finger. */
  overscan?: number;
}

/** The scrolling element of the UI kit's content, which the list lies in. */
interface ScrollingContent extends Element {
  getScrollElement?(): Promise<HTMLElement>;
}

const FIRST_GUESS = 150;
const OVERSCAN = 200;
const FILLED = 2;

/**
 * A long list that draws only the rows near the screen and keeps room for the others, so
 * that the cost of a page drawn, appended or scrolled does not grow with the rows held. Rows of
 * their own heights are measured once drawn; the line at the top of the screen is held in place
 * when rows above it turn out taller or shorter than guessed. Each row drawn carries the
 * `appWindowRow` directive, which tells the list where it is.
 */
export class WindowedRows<Row extends object> {
  private readonly scrollTop = signal(0);
  /** The height of the list's window on the screen, once known; the screen's until then. */
  private readonly viewportHeight = signal(0);
  /** Moves on whenever a measured height changes. */
  private readonly measured = signal(0);
  private readonly heights?: RowHeights<Row>;
  private readonly rowOf = new Map<Element, Row>();
  private scroller?: HTMLElement;
  private watching = false;
  private scrolledOnce = false;
  private observer?: ResizeObserver;
  private readonly overscan: number;
  /**
   * How far the rows drawn have caught up after a jump (see `scrolled`): 0 the top of the
   * screen only, 1 the whole screen, 2 the screen and the room around it.
   */
  private readonly filled = signal(FILLED);

  constructor(private readonly options: WindowedRowsOptions<Row>) {
    this.overscan = options.overscan ?? OVERSCAN;
    this.viewportHeight.set(options.viewportHeight);
    if (options.rowHeight === undefined)
      this.heights = new RowHeights<Row>(options.firstGuess ?? FIRST_GUESS, options.kindOf);
  }

  /** The top of every line, and the list's whole height last. */
  private readonly tops = computed(() => {
    const rows = this.options.rows();
    const { perLine, rowHeight } = this.options;
    if (!this.heights) return fixedLineTops(rowHeight ?? 0, Math.ceil(rows.length / perLine));
    this.measured();
    return lineTops(this.heights.lineHeights(rows, perLine));
  });

  readonly window = computed<RowWindow>(
    () => {
      const filled = this.filled();
      return rowWindow(
        this.scrollTop(),
        filled === 0 ? this.viewportHeight() / 2 : this.viewportHeight(),
        this.tops(),
        this.options.perLine,
        this.options.rows().length,
        filled === FILLED ? this.overscan : 0,
      );
    },
    { equal: sameWindow },
  );

  /** The rows drawn. */
  readonly shown = computed(() => {
    const { start, end } = this.window();
    return this.options.rows().slice(start, end);
  });

  /** A row drawn: its height is followed from now on, and the list's scrolling with it. */
  observe(element: Element, row: Row): void {
    this.watchScrolling(element);
    if (!this.heights || typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.resized(entries));
    this.rowOf.set(element, row);
    this.observer.observe(element, { box: 'border-box' });
  }

  unobserve(element: Element): void {
    this.rowOf.delete(element);
    this.observer?.unobserve(element);
  }

  /** Every row is measured anew, as after a change of the look of all of them. */
  remeasure(): void {
    this.heights?.forget();
    this.measured.update((n) => n + 1);
  }

  private watchScrolling(row: Element): void {
    this.watch(row.closest('ion-content'));
  }

  /**
   * Follows the scrolling of the UI kit's content the list lies in, and the height of its window
   * on the screen. A screen that gives it before any row is drawn has its first page drawn for
   * the window's own height; else it is found from the first row drawn.
   */
  watch(element: Element | null | undefined): void {
    const content = element as ScrollingContent | null | undefined;
    if (this.watching || typeof content?.getScrollElement !== 'function') return;
    this.watching = true;
    void content.getScrollElement().then((scroller) => {
      this.scroller = scroller;
      // Read once laid out: read now, amid the rows being put on the screen, it would lay the
      // screen out an extra time.
      if (typeof ResizeObserver === 'undefined') this.scrollTop.set(scroller.scrollTop);
      else
        new ResizeObserver(() => {
          if (!this.scrolledOnce) this.scrollTop.set(scroller.scrollTop);
          if (scroller.clientHeight > 0) this.viewportHeight.set(scroller.clientHeight);
        }).observe(scroller);
      // The scroll event comes before the frame is drawn, so the rows drawn follow the very
      // frame that scrolled, also after a jump such as the scroll to the list's end.
      scroller.addEventListener('scroll', () => this.scrolled(scroller.scrollTop), {
        passive: true,
      });
    });
  }

  /**
   * A scroll within the rows drawn moves the window as it goes. A jump past them (a fling,
   * the scroll to the end after a page) draws the top of the screen first, then the rest of
   * it, then the room around it, each in a task of its own, so that no frame draws a whole
   * screen of rows at once.
   */
  private scrolled(top: number): void {
    this.scrolledOnce = true;
    const drawn = this.window();
    const tops = this.tops();
    const end = tops[tops.length - 1];
    // The screen may reach past the list, onto the strip below it.
    const covered =
      drawn.before <= top && Math.min(end, top + this.viewportHeight()) <= end - drawn.after;
    if (!covered && this.filled() === FILLED && typeof requestAnimationFrame === 'function') {
      this.filled.set(0);
      this.fillSoon();
    }
    this.scrollTop.set(top);
  }

  /** The next step of filling the screen, once the frame of this one has been drawn. */
  private fillSoon(): void {
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.filled.update((filled) => filled + 1);
        if (this.filled() < FILLED) this.fillSoon();
      }),
    );
  }

  /** Rows drawn have been laid out: their heights are kept and the screen's top line held. */
  private resized(entries: ResizeObserverEntry[]): void {
    const heights = this.heights;
    if (!heights) return;
    const before = this.tops();
    let changed = false;
    for (const entry of entries) {
      const row = this.rowOf.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A row of a screen that is not shown is not laid out and tells nothing.
      if (row && height > 0) changed = heights.record(row, height) || changed;
    }
    if (!changed) return;
    this.measured.update((n) => n + 1);
    const scroller = this.scroller;
    if (!scroller) return;
    const top = scroller.scrollTop;
    const anchored = anchoredScrollTop(top, before, this.tops());
    if (anchored === top) return;
    scroller.scrollTop = anchored;
    this.scrollTop.set(scroller.scrollTop);
  }
}

/**
 * A row drawn by a `WindowedRows` list: the list follows its height. A row drawn by a list
 * that is not windowed (a row template both lists share) is given none.
 */
@Directive({ selector: '[appWindowRow]' })
export class WindowRow<Row extends object> implements OnInit, OnDestroy {
  readonly appWindowRow = input.required<Row>();
  readonly windowRows = input.required<WindowedRows<Row> | undefined>();
  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.windowRows()?.observe(this.element, this.appWindowRow());
  }

  ngOnDestroy(): void {
    this.windowRows()?.unobserve(this.element);
  }
}
