import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { RequestPair } from '../../core/server/query-string';
import { nullComboItem, type ComboItem } from '../../core/records/combo-item';
import { ServerApiService } from '../../core/server-api-service';
import type { KeysetCursor } from './picker-cursor';
import { OwnSearchDelayPicker } from './own-search-delay-picker';
import { SERVER_PICKER_IMPORTS } from './server-picker-imports';

/** Picks a store from the server's list, 30 a page, leaving one store out. */
@Component({
  selector: 'app-stores-modal',
  imports: SERVER_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './server-single-choice-picker.html',
  host: { '(ionInfinite)': 'getMoreStores($event)' },
})
export class StoresModal extends OwnSearchDelayPicker {
  private readonly usersService = inject(ServerApiService);

  /** The opener's current store, answered unchanged by the close button. */
  readonly store = input<ComboItem | null | undefined>();
  /** The key of a store that never shows. */
  readonly filterStoreC = input<number | string | null | undefined>();
  /**
   * The opener's further keys of the store request, as key and value pairs: each value is
   * encoded by the request builder, so no text can add or change a key of the query.
   */
  readonly extraStringForAjax = input<readonly RequestPair[] | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly showNullObject = input<boolean | null | undefined>();

  readonly nullObject = nullComboItem();
  readonly stores = this.rows;
  readonly loadingText = 'טוען מחסנים נוספים';
  readonly enterKeyHint = 'search';

  heading(): string {
    return this.title() ?? '';
  }

  override rowText(row: ComboItem): string {
    return (row.Kod ?? '') + ' - ' + row.Nm;
  }

  getStores(): void {
    this.loadFirstPage();
  }

  getMoreStores(event: Event): Promise<void> {
    return this.loadNextPage(event);
  }

  protected fetchPage(search: string, cursor: KeysetCursor) {
    return this.usersService.getInternalOrderStores(
      this.extraStringForAjax() ?? [],
      cursor.lastC,
      cursor.lastName,
      search,
    );
  }

  protected override keepRow(row: ComboItem): boolean {
    const left = this.filterStoreC();
    return left === null || left === undefined || left === '' || String(row.C) !== String(left);
  }

  protected closeValue(): ComboItem | null | undefined {
    return this.store();
  }

  protected allValue(): ComboItem {
    return this.nullObject;
  }

  protected allRowShown(rows: ComboItem[] | undefined): boolean {
    return !!rows && !!this.showNullObject();
  }
}
