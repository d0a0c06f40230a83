import { Directive, computed, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ComboItem } from '../../core/records/combo-item';
import { withTouch } from '../../core/ui/touch-flags';
import { filterByName } from './local-search';

/** The fixed first row of a picker that lets the opener clear its choice. */
export interface ClearingRow {
  text: string;
  answer: ComboItem;
}

/**
 * A picker of one row of a list the opener holds: the search narrows the rows on every
 * change, a tap answers the row, the close button answers the opener's current choice.
 */
@Directive()
export abstract class LocalSingleChoicePicker {
  protected readonly modals = inject(ModalController);
  readonly items = input<ComboItem[] | null | undefined>();
  readonly selectedItem = input<ComboItem | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly searchTerm = signal('');
  readonly filteredItems = computed(() => filterByName(this.items(), this.searchTerm()));
  readonly touch = signal<boolean[]>([]);
  /** The fixed first row, which stands outside the search; none in the plain picker. */
  readonly firstRow: ClearingRow | null = null;

  setFilteredItems(term: string | null | undefined): void {
    this.searchTerm.set(term ?? '');
    this.touch.set([]);
  }

  touchstart(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, true));
  }

  touchend(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, false));
  }

  onDismiss(answer?: ComboItem | null): Promise<boolean> {
    return this.modals.dismiss(answer);
  }
}
