import type { ServerAnswer } from '../server/server-answer';

/** What became of one page's answer. */
export type PageOutcome = 'applied' | 'failed' | 'dropped';

export interface KeysetListOptions<Row, Cursor> {
  /** Asks the server for one page: `null` for a first page, else the cursor after the last row held. */
  fetch: (cursor: Cursor | null) => Promise<ServerAnswer<Row> | null | undefined>;
  /** The cursor a next page is asked after, read from the last row held. */
  cursorOf: (last: Row) => Cursor;
  /** Rows left out of every page. */
  keep?: (row: Row) => boolean;
  /** Applied to each kept row of every page as it arrives, once. */
  adapt?: (row: Row) => void;
  /** A first-page answer without a list counts as an empty list (else as no list at all). */
  emptyWithoutTable?: boolean;
  /**
   * The rows on screen stay while a first page loads and when it fails (else none are held
   * from the moment a first page is asked).
   */
  keepRowsOnFirstPage?: boolean;
  /**
   * Joins a next page to the rows held; may take its time (a list that keeps a window of rows
   * drops its oldest ones first). Its result is dropped if a newer first page started meanwhile.
   */
  append?: (held: Row[], page: Row[]) => Row[] | Promise<Row[]>;
  /** Told after every change of the rows or of the loading flag. */
  changed?: () => void;
}

/**
 * A list the server pages by keyset: a first page without a cursor, then each next page
 * after the last row held. Loads are neither cancelled nor queued, so every answer is
 * checked against the generation it was asked in: an answer that comes after a newer first
 * page has started, or after the list was closed, is dropped, so rows of an older search
 * never mix into a newer list, and a next page's cursor always comes from the list it extends.
 */
export class KeysetList<Row, Cursor> {
  /** The rows held; undefined while a first page loads and after a first page failed, unless kept. */
  rows: Row[] | undefined = undefined;
  /** A first page is under way. */
  loading = false;
  /** How many rows the last applied page brought (0 for an empty page). */
  lastPageLength = 0;

  private generation = 0;
  private closed = false;

  constructor(private readonly options: KeysetListOptions<Row, Cursor>) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Asks for the first page; answers of earlier loads are dropped from now on. */
  async firstPage(): Promise<PageOutcome> {
    if (this.closed) return 'dropped';
    const generation = ++this.generation;
    if (!this.options.keepRowsOnFirstPage) this.rows = undefined;
    this.loading = true;
    this.changed();
    let answer: ServerAnswer<Row> | null | undefined;
    try {
      answer = await this.options.fetch(null);
    } catch {
      if (!this.isCurrent(generation)) return 'dropped';
      this.loading = false;
      this.changed();
      return 'failed';
    }
    if (!this.isCurrent(generation)) return 'dropped';
    this.loading = false;
    const table = tableIn(answer);
    if (table) {
      this.rows = this.pageRows(table);
      this.lastPageLength = this.rows.length;
    } else {
      this.rows = this.options.emptyWithoutTable ? [] : undefined;
      this.lastPageLength = 0;
    }
    this.changed();
    return 'applied';
  }

  /**
   * Appends the page after the last row held; with no row held, or while a first page loads
   * (its rows will replace those held), nothing is asked.
   */
  async nextPage(): Promise<PageOutcome> {
    const last = this.rows?.[this.rows.length - 1];
    if (this.closed || this.loading || last === undefined) return 'dropped';
    const generation = this.generation;
    let answer: ServerAnswer<Row> | null | undefined;
    try {
      answer = await this.options.fetch(this.options.cursorOf(last));
    } catch {
      return this.isCurrent(generation) && this.rows ? 'failed' : 'dropped';
    }
    // A next page that comes while or after a newer first page loads belongs to the older list.
    if (!this.isCurrent(generation) || !this.rows || this.loading) return 'dropped';
    const page = this.pageRows(tableIn(answer) ?? []);
    const joined = this.options.append
      ? await this.options.append(this.rows, page)
      : [...this.rows, ...page];
    if (!this.isCurrent(generation) || this.loading) return 'dropped';
    this.rows = joined;
    this.lastPageLength = page.length;
    this.changed();
    return 'applied';
  }

  /** Replaces the rows held without asking (a window dropping its oldest rows, a local edit). */
  setRows(rows: Row[]): void {
    if (this.closed) return;
    this.rows = rows;
    this.changed();
  }

  /** No answer is applied after this. */
  close(): void {
    this.closed = true;
    this.generation++;
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  private pageRows(table: Row[]): Row[] {
    const keep = this.options.keep;
    const kept = keep ? table.filter(keep) : table;
    if (this.options.adapt) kept.forEach(this.options.adapt);
    return kept;
  }

  private changed(): void {
    this.options.changed?.();
  }
}

function tableIn<Row>(answer: ServerAnswer<Row> | null | undefined): Row[] | undefined {
  return Array.isArray(answer?.Table) ? answer.Table : undefined;
}
