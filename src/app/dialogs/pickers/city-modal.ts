/*
 * Supplies the city-specific parts of a paged server picker whose loading is inherited from
 * `OwnSearchDelayPicker`. `getCities` starts a first page, an infinite scroll event bubbling to
 * the host asks for the next through `getMoreCities`, and `fetchPage` makes the server request.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { ComboItem } from '../../core/records/combo-item';
import { ServerApiService } from '../../core/server-api-service';
import type { KeysetCursor } from './picker-cursor';
import { OwnSearchDelayPicker } from './own-search-delay-picker';
import { SERVER_PICKER_IMPORTS } from './server-picker-imports';

/** Picks a city from the server's list, in the server's own page size. */
@Component({
  selector: 'app-city-modal',
  imports: SERVER_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './server-single-choice-picker.html',
  host: { '(ionInfinite)': 'getMoreCities($event)' },
})
export class CityModal extends OwnSearchDelayPicker {
  private readonly usersService = inject(ServerApiService);

  /** Given by the supply details dialog and not read: the list marks no current city. */
  readonly selectedItem = input<ComboItem | null | undefined>();
  /**
   * The same object as the inherited `rows`, not a copy, so both names show the same list.
   */
  readonly cities = this.rows;
  readonly loadingText = 'טוען ערים נוספות';
  readonly enterKeyHint = 'search';

  heading(): string {
    return 'בחירת עיר';
  }

  getCities(): void {
    this.loadFirstPage();
  }

  getMoreCities(event: Event): Promise<void> {
    return this.loadNextPage(event);
  }

  /**
   * Sends both cursor keys along with the search text, as the position the page is asked after.
   */
  protected fetchPage(search: string, cursor: KeysetCursor) {
    return this.usersService.getCities(search, cursor.lastC, cursor.lastName);
  }

  protected closeValue(): null {
    return null;
  }

  protected allValue(): null {
    return null;
  }

  /**
   * The list offers cities only, with no row standing for all of them.
   */
  protected allRowShown(): boolean {
    return false;
  }
}
