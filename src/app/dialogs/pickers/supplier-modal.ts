/*
 * Fills in the supplier side of a paged single-choice picker: the server request, the heading, and
 * what the close button and the "all" row answer. A search goes through the delay in
 * AppSettingsService, whose callback loads the first page, while the infinite scroll event asks
 * for the next page. Both loads are inherited, and fetchPage hands the server the search text with
 * the cursor's lastC and lastName.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppSettingsService } from '../../core/app-settings-service';
import type { ComboItem } from '../../core/records/combo-item';
import { ServerApiService } from '../../core/server-api-service';
import type { KeysetCursor } from './picker-cursor';
import { SERVER_PICKER_IMPORTS } from './server-picker-imports';
import { ServerSingleChoicePicker } from './server-single-choice-picker';

/** Picks a supplier from the server's list, 30 a page; "הכל" answers null. */
@Component({
  selector: 'app-supplier-modal',
  imports: SERVER_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './server-single-choice-picker.html',
  host: { '(ionInfinite)': 'getMoreSuppliers($event)' },
})
export class SupplierModal extends ServerSingleChoicePicker {
  private readonly appSettings = inject(AppSettingsService);
  private readonly usersService = inject(ServerApiService);

  /** The opener's current supplier, answered unchanged by the close button. */
  readonly supplier = input<ComboItem | null | undefined>();
  readonly suppliers = this.rows;
  readonly loadingText = 'טוען ספקים נוספים';
  readonly enterKeyHint = 'enter';

  heading(): string {
    return 'ספק';
  }

  getSuppliers(): void {
    this.loadFirstPage();
  }

  getMoreSuppliers(event: Event): Promise<void> {
    return this.loadNextPage(event);
  }

  /** The search bar's handler; the delay's Enter mark and keystrokes are app-wide. */
  getItemsOnSearchOrDelay(isEnter: boolean): void {
    // The arrow function keeps `this` bound to the picker when the service calls back; the bare
    // method would lose it.
    this.appSettings.getItemsOnSearchOrDelay(isEnter, () => this.getSuppliers());
  }

  protected search(isEnter: boolean): void {
    this.getItemsOnSearchOrDelay(isEnter);
  }

  protected endSearch(): void {
    this.appSettings.endItemsSearch();
  }

  protected fetchPage(search: string, cursor: KeysetCursor) {
    // The search text goes before the two cursor values here, while the store request takes it
    // after them.
    return this.usersService.getSuppliers(search, cursor.lastC, cursor.lastName);
  }

  protected closeValue(): ComboItem | null | undefined {
    return this.supplier();
  }

  protected allValue(): null {
    // The store picker answers a null item object in this place, so an opener of this picker has
    // to handle null itself.
    return null;
  }

  protected allRowShown(rows: ComboItem[] | undefined): boolean {
    // Undefined rows and an empty list both give false, so the "all" row shows only beside at
    // least one supplier.
    return !!rows && rows.length > 0;
  }
}
