import { signal } from '@angular/core';
import { amountOf } from '../amount';
import type { LoadingMarks } from '../ui/loading-marks';
import type { ServerAnswer } from '../server/server-answer';
import { missingTableMessage } from '../server/server-message';
import { KeysetList, type PageOutcome } from './keyset-list';
import { LatestAnswer } from './latest-answer';

/** A first page to ask: the request, and what it was asked with (a next page reuses it). */
export interface FirstPageRequest<Row, Context> {
  request: Promise<ServerAnswer<Row>>;
  context: Context;
}

export interface TotalledListOptions<Row, Cursor, Context> {
  first: () => FirstPageRequest<Row, Context>;
  /** The next page after a cursor; lists that come in one answer have none. */
  next?: (cursor: Cursor) => Promise<ServerAnswer<Row>>;
  cursorOf?: (last: Row, context: Context | undefined) => Cursor;
  /** The `Params` member that holds the server's total of the list. */
  totalOf: string;
  /** Applied to each row once, as its page arrives. */
  adapt?: (row: Row) => void;
  /** The screen's overlay, kept up while a first page loads. */
  marks: LoadingMarks;
  /** Shows the ERP's text of a list answered without one. */
  showMessage: (text: string) => void;
}

/**
 * A screen's server list with the total the server reports beside it. Late answers are
 * dropped (an older first page, a next page after a newer first page); a list answered
 * without `Table` is empty and its ERP text is shown; the total is read as a number and
 * only from first pages.
 */
export class TotalledList<Row, Cursor = never, Context = undefined> {
  /** The rows held; undefined until the first answer. */
  readonly rows = signal<Row[] | undefined>(undefined);
  readonly total = signal(0);

  private readonly latest = new LatestAnswer<ServerAnswer<Row>, Context>();
  private readonly list: KeysetList<Row, Cursor>;

  constructor(private readonly options: TotalledListOptions<Row, Cursor, Context>) {
    this.list = new KeysetList<Row, Cursor>({
      fetch: (cursor) => (cursor === null ? this.fetchFirst() : this.fetchNext(cursor)),
      cursorOf: (last) => this.cursorOf(last),
      adapt: options.adapt,
      emptyWithoutTable: true,
      keepRowsOnFirstPage: true,
      changed: () => this.rows.set(this.list.rows),
    });
  }

  /** What the list on screen was asked with. */
  get context(): Context | undefined {
    return this.latest.context;
  }

  async firstPage(): Promise<PageOutcome> {
    const outcome = await this.options.marks.during(() => this.list.firstPage());
    if (outcome === 'applied') {
      const answer = this.latest.answer;
      this.total.set(amountOf(answer?.Params?.[this.options.totalOf]));
      const message = missingTableMessage(answer);
      if (message) this.options.showMessage(message);
    }
    return outcome;
  }

  /**
   * Holds an empty list before the first answer, for a screen that draws its footer from the
   * start; a first page that loads or fails then leaves that list in place.
   */
  startEmpty(): void {
    this.list.setRows([]);
  }

  /** The page after the last row held; with no row held nothing is asked. */
  nextPage(): Promise<PageOutcome> {
    return this.list.nextPage();
  }

  close(): void {
    this.list.close();
  }

  private fetchFirst(): Promise<ServerAnswer<Row>> {
    const { request, context } = this.options.first();
    return this.latest.track(request, context);
  }

  private fetchNext(cursor: Cursor): Promise<ServerAnswer<Row>> {
    if (!this.options.next) throw new Error('This list comes in one answer');
    return this.options.next(cursor);
  }

  private cursorOf(last: Row): Cursor {
    if (!this.options.cursorOf) throw new Error('This list comes in one answer');
    return this.options.cursorOf(last, this.latest.context);
  }
}
