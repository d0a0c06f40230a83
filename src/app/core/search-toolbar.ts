import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarNames } from './searchbar-names';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The search bar under a screen's title, without a placeholder. */
@Component({
  selector: 'app-search-toolbar',
  imports: [IonToolbar, IonSearchbar, SearchbarNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-searchbar
        placeholder=""
        [enterkeyhint]="searchKey() ? 'search' : undefined"
        [inputmode]="searchKey() ? 'search' : undefined"
        [value]="value()"
        (ionInput)="changed.emit($event.detail.value ?? '')"
        (keyup.enter)="entered.emit()"
      ></ion-searchbar>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SearchToolbar {
  readonly value = input('');
  /** The keyboard's action key reads as search (the lists that search on Enter). */
  readonly searchKey = input(false);
  readonly changed = output<string>();
  readonly entered = output();
}
