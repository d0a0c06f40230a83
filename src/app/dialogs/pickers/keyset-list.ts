import type { ServerAnswer } from '../../core/server-answer';

/** The keys a list's next page is asked after: the last row's `C` and `Nm`, empty for a first page. */
export interface KeysetCursor {
  lastC: number | '';
  lastName: string;
}

/** Asks the server for one page after the cursor. */
export type PageFetch<Row> = (
  cursor: KeysetCursor,
) => Promise<ServerAnswer<Row> | null | undefined>;

/** What became of one page's answer. */
export type PageOutcome = 'applied' | 'failed' | 'dropped';

export interface KeysetListOptions<Row> {
  fetch: PageFetch<Row>;
  /** Rows left out of every page. */
  keep?: (row: Row) => boolean;
  /** Applied to each kept row of every page as it arrives. */
  adapt?: (row: Row) => void;
  /** A first-page answer without a list counts as an empty list (else as no list at all). */
  emptyWithoutTable?: boolean;
  /** Told after every change of the rows or of the loading flag. */
  changed?: () => void;
}

interface PickerRow {
  C: number;
  Nm: string;
}

/**
 * A list the server pages by keyset: a first page without a cursor, then each next page
 * after the last row held. Loads are neither cancelled nor queued, so every answer is
 * checked against the generation it was asked in: an answer that comes after a newer first
 * page has started, or after the list was closed, is dropped, so rows of an older search
 * never mix into a newer list.
 */
export class KeysetList<Row extends PickerRow> {
  /** The rows held; none while a first page loads and after a first page failed. */
  rows: Row[] | undefined = undefined;
  /** A first page is under way. */
  loading = false;

  private generation = 0;
  private closed = false;

  constructor(private readonly options: KeysetListOptions<Row>) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Drops the rows and asks for the first page; answers of earlier loads are dropped from now on. */
  async firstPage(): Promise<PageOutcome> {
    if (this.closed) return 'dropped';
    const generation = ++this.generation;
    this.rows = undefined;
    this.loading = true;
    this.changed();
    let answer: ServerAnswer<Row> | null | undefined;
    try {
      answer = await this.options.fetch({ lastC: '', lastName: '' });
    } catch {
      if (!this.isCurrent(generation)) return 'dropped';
      this.loading = false;
      this.changed();
      return 'failed';
    }
    if (!this.isCurrent(generation)) return 'dropped';
    this.loading = false;
    const table = tableIn(answer);
    this.rows = table ? this.pageRows(table) : this.options.emptyWithoutTable ? [] : undefined;
    this.changed();
    return 'applied';
  }

  /** Appends the page after the last row held; with no row held nothing is asked. */
  async nextPage(): Promise<PageOutcome> {
    const last = this.rows?.[this.rows.length - 1];
    if (this.closed || !last) return 'dropped';
    const generation = this.generation;
    let answer: ServerAnswer<Row> | null | undefined;
    try {
      answer = await this.options.fetch({ lastC: last.C, lastName: last.Nm });
    } catch {
      return this.isCurrent(generation) && this.rows ? 'failed' : 'dropped';
    }
    // A next page that comes while a newer first page loads belongs to the older list.
    if (!this.isCurrent(generation) || !this.rows) return 'dropped';
    this.rows = [...this.rows, ...this.pageRows(tableIn(answer) ?? [])];
    this.changed();
    return 'applied';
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
