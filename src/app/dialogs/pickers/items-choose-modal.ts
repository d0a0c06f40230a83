import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ComboItem } from '../../core/records/combo-item';
import { filterByName } from './local-search';

/** Picks one row of a list the opener holds; the search narrows it as the user types. */
@Component({
  selector: 'app-items-choose',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './items-choose-modal.html',
})
export class ItemsChooseModal {
  protected readonly modals = inject(ModalController);
  readonly items = input<ComboItem[] | null | undefined>([]);
  readonly selectedItem = input<ComboItem | null | undefined>();
  readonly title = input<string | null | undefined>('');
  readonly searchTerm = signal('');
  readonly filteredItems = signal<ComboItem[]>([]);
  readonly touch = signal<boolean[]>([]);

  ngOnInit(): void {
    this.filteredItems.set(filterByName(this.items(), ''));
  }

  setFilteredItems(term: string | null | undefined): void {
    this.searchTerm.set(term ?? '');
    this.filteredItems.set(filterByName(this.items(), this.searchTerm()));
  }

  touchstart(index: number): void {
    this.touch.update((flags) => Object.assign([...flags], { [index]: true }));
  }

  touchend(index: number): void {
    this.touch.update((flags) => Object.assign([...flags], { [index]: false }));
  }

  onDismiss(answer?: ComboItem | null): Promise<boolean> {
    return this.modals.dismiss(answer);
  }
}
