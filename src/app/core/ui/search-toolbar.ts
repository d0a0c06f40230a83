import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarNames } from './searchbar-names';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The search bar under a screen's title, without a placeholder. */
@Component({
  selector: 'app-search-toolbar',
  imports: [IonToolbar, IonSearchbar, SearchbarNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="search-toolbar" [class.flush]="flush()">
      <ion-searchbar
        placeholder=""
        [enterkeyhint]="enterkeyhint()"
        [inputmode]="inputmode()"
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
    .flush {
      --padding-start: 0;
      --padding-end: 0;
      --min-height: 48px;
    }
  `,
})
export class SearchToolbar {
  readonly value = input('');
  /** The keyboard's action key: "search" on the lists that search on Enter. */
  readonly enterkeyhint = input<'enter' | 'search'>();
  /** "search" where the keyboard itself should be a search keyboard. */
  readonly inputmode = input<'search'>();
  /** The bar runs edge to edge, a little lower than a toolbar (the catalogue lists). */
  readonly flush = input(false);
  readonly changed = output<string>();
  readonly entered = output();
  readonly searchbar = viewChild.required(IonSearchbar);
}
