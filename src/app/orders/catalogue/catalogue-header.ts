import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { SearchToolbar } from '../../core/ui/search-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The header both catalogue lists draw: the side menu, the title, the way to the review once
 * the order has lines, the close button, and the search bar under them.
 */
@Component({
  selector: 'app-catalogue-header',
  imports: [IonToolbar, IonButtons, IonButton, IonTitle, SearchToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar [class]="toolbarClass()">
      <ion-buttons slot="start">
        <ion-button class="menu-button" aria-label="תפריט" (click)="menu.emit($event)">
          <i class="fas fa-bars header-close"></i>
        </ion-button>
      </ion-buttons>
      <ion-title class="titleWithMenu">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        @if (linesCount() > 0) {
          <ion-button class="review-button" aria-label="לסיכום ההזמנה" (click)="review.emit()">
            <i class="far fa-check-circle header-close"></i>
          </ion-button>
          <span class="separator">|</span>
        }
        <ion-button class="close-button" aria-label="סגירה" (click)="closed.emit()">
          <i class="far fa-times-circle header-close"></i>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
    <app-search-toolbar
      enterkeyhint="search"
      inputmode="search"
      [flush]="true"
      [value]="searchTerm()"
      (changed)="searched.emit($event)"
      (entered)="entered.emit()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .products-toolbar,
    .models-toolbar {
      --background: var(--tirlo-color);
      --color: #fff;
    }
    .titleWithMenu {
      padding-inline: 4px;
    }
    .separator {
      color: #fff;
      padding: 0 2px;
    }
  `,
})
export class CatalogueHeader {
  /** The toolbar's class, by which each list keeps its own look. */
  readonly toolbarClass = input('products-toolbar');
  readonly title = input('הזמנה חדשה');
  readonly linesCount = input(0);
  readonly searchTerm = input('');
  readonly menu = output<Event>();
  readonly review = output<void>();
  readonly closed = output<void>();
  /** The text as typed, at each change. */
  readonly searched = output<string>();
  /** Enter in the search bar: search at once. */
  readonly entered = output<void>();
  private readonly searchToolbar = viewChild.required(SearchToolbar);
  readonly searchbar = computed(() => this.searchToolbar().searchbar());
}
