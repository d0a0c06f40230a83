import { Directive, computed, inject, signal, type OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Keyboard } from '../../core/platform/keyboard';
import type { ComboItem } from '../../core/records/combo-item';
import type { ServerAnswer } from '../../core/server/server-answer';
import { withTouch } from '../../core/ui/touch-flags';
import { completeStrip } from '../../core/paging/complete-strip';
import { KeysetList } from '../../core/paging/keyset-list';
import { FIRST_PAGE_CURSOR, pickerCursor, type KeysetCursor } from './picker-cursor';

/** The first page waits this long after hiding the keyboard, so the keyboard is gone first. */
export const FIRST_PAGE_DELAY_MS = 150;

/**
 * A picker of one row of a list the server pages: every search asks the server for a first
 * page, the strip at the end asks for the next one, and a tap answers the row.
 */
@Directive()
export abstract class ServerSingleChoicePicker implements OnDestroy {
  protected readonly modals = inject(ModalController);
  private readonly keyboard = inject(Keyboard);

  readonly searchTerm = signal('');
  readonly spinnerDialog = signal(false);
  readonly touch = signal<boolean[]>([]);
  /** The rows held; none while a first page loads and after a first page failed. */
  protected readonly rows = signal<ComboItem[] | undefined>(undefined);
  protected readonly showAllRow = computed(() => this.allRowShown(this.rows()));

  /** The header text. */
  abstract heading(): string;
  /** The strip's text while a next page loads. */
  abstract readonly loadingText: string;
  abstract readonly enterKeyHint: 'enter' | 'search';

  private readonly list = new KeysetList<ComboItem, KeysetCursor>({
    fetch: (cursor) => this.fetchPage(this.searchTerm(), cursor ?? FIRST_PAGE_CURSOR),
    cursorOf: pickerCursor,
    keep: (row) => this.keepRow(row),
    changed: () => {
      this.rows.set(this.list.rows);
      this.spinnerDialog.set(this.list.loading);
    },
  });

  constructor() {
    this.loadFirstPage();
  }

  /** The member's server operation for one page. */
  protected abstract fetchPage(
    search: string,
    cursor: KeysetCursor,
  ): Promise<ServerAnswer<ComboItem>>;
  /** Runs the search-typing delay with the first page as its fetch. */
  protected abstract search(isEnter: boolean): void;
  /** Clears the Enter mark of the member's delay, 1000 ms after a first page. */
  protected abstract endSearch(): void;
  /** The value of the close button. */
  protected abstract closeValue(): ComboItem | null | undefined;
  /** The value of the "הכל" row. */
  protected abstract allValue(): ComboItem | null;
  protected abstract allRowShown(rows: ComboItem[] | undefined): boolean;

  protected keepRow(_row: ComboItem): boolean {
    return true;
  }

  rowText(row: ComboItem): string {
    return ' ' + row.Nm;
  }

  ionViewWillEnter(): void {
    this.searchTerm.set('');
  }

  ionViewWillLeave(): void {
    this.list.close();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  /** Hides the keyboard, then asks for the first page with the current search text. */
  protected loadFirstPage(): void {
    if (this.list.isClosed) return;
    this.keyboard.hide();
    setTimeout(async () => {
      const outcome = await this.list.firstPage();
      // A picker closed while its answer was pending still clears the mark for the next one.
      if (outcome !== 'dropped' || this.list.isClosed) this.endSearch();
    }, FIRST_PAGE_DELAY_MS);
  }

  protected async loadNextPage(event: Event): Promise<void> {
    try {
      await this.list.nextPage();
    } finally {
      await completeStrip(event);
    }
  }

  protected onSearchInput(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
    this.search(false);
  }

  protected onSearchEnter(): void {
    this.search(true);
  }

  protected onClose(): Promise<boolean> {
    return this.onDismiss(this.closeValue());
  }

  protected onAll(): Promise<boolean> {
    return this.onDismiss(this.allValue());
  }

  touchstart(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, true));
  }

  touchend(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, false));
  }

  onDismiss(value: ComboItem | null | undefined): Promise<boolean> {
    return this.modals.dismiss(value);
  }
}
