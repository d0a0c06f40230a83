import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ComboItem } from '../../core/records/combo-item';
import { filterByName } from '../pickers/local-search';
import { PressedRow } from '../../core/ui/pressed-row';
import { withTouch } from '../../core/ui/touch-flags';
import { MultiPickerHeader } from './multi-picker-header';
import { holdsC, marksOf, withoutC } from './working-choice';

/**
 * Chooses any number of rows of a list the opener holds, on a working copy of the choice:
 * the check button answers the copy, the close button the choice as it was given.
 */
@Component({
  selector: 'app-select-multiple-modal',
  imports: [IonHeader, IonContent, MultiPickerHeader, PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-multiple-modal.html',
  styleUrl: './multi-picker.scss',
})
export class SelectMultipleModal {
  private readonly modals = inject(ModalController);
  readonly items = input<ComboItem[] | null | undefined>();
  readonly chosenItems = input<ComboItem[] | null | undefined>();
  readonly title = input<string | null | undefined>();
  /** Read by the server combo picker only; this list has no "All" item. */
  readonly hideOptionChoseAll = input<unknown>();

  readonly searchTerm = signal('');
  /** None until the dialog has finished opening. */
  readonly filteredItems = signal<ComboItem[]>([]);
  readonly tempChosen = signal<ComboItem[]>([]);
  readonly chosen = computed(() => marksOf(this.filteredItems(), this.tempChosen()));
  readonly touch = signal<boolean[]>([]);

  ionViewDidEnter(): void {
    this.searchTerm.set('');
    this.filteredItems.set([...(this.items() ?? [])]);
    this.tempChosen.set([...(this.chosenItems() ?? [])]);
  }

  /** The search, run on Enter: typing alone changes only the text. */
  setFilteredItems(): void {
    this.filteredItems.set(filterByName(this.items(), this.searchTerm()));
    this.touch.set([]);
  }

  addToChosen(index: number): void {
    const row = this.filteredItems()[index];
    if (!row) return;
    this.tempChosen.update((chosen) =>
      holdsC(chosen, row.C) ? withoutC(chosen, row.C) : [...chosen, row],
    );
  }

  delete(): void {
    this.tempChosen.set([]);
  }

  touchstart(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, true));
  }

  touchend(index: number): void {
    this.touch.update((flags) => withTouch(flags, index, false));
  }

  onDismiss(answer: ComboItem[] | null | undefined): Promise<boolean> {
    return this.modals.dismiss(answer);
  }
}
