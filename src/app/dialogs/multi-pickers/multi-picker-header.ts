import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogHeader } from '../../core/dialog-header';
import { SearchbarNames } from '../../core/searchbar-names';

/**
 * The multi-choice pickers' header: the title with its check, trash and close buttons, and
 * the search bar under it; the keyboard's action key reads as search.
 */
@Component({
  selector: 'app-multi-picker-header',
  imports: [DialogHeader, IonToolbar, IonSearchbar, SearchbarNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-header
      [withConfirm]="true"
      [withTrash]="true"
      [title]="title()"
      (confirm)="confirm.emit()"
      (trash)="trash.emit()"
      (closed)="closed.emit()"
    />
    <ion-toolbar class="search-toolbar">
      <ion-searchbar
        placeholder=""
        enterkeyhint="search"
        [value]="searchTerm()"
        (ionInput)="searchInput.emit($event.detail.value)"
        (keyup.enter)="searchEnter.emit()"
      ></ion-searchbar>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class MultiPickerHeader {
  readonly title = input<string | null | undefined>('');
  readonly searchTerm = input('');
  /** The check button: the working choice answers. */
  readonly confirm = output();
  readonly trash = output();
  /** The close button: the choice as it was given answers. */
  readonly closed = output();
  readonly searchInput = output<string | null | undefined>();
  readonly searchEnter = output();
}
