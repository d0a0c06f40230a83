import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogHeader } from '../../core/ui/dialog-header';
import { SearchToolbar } from '../../core/ui/search-toolbar';

/**
 * The multi-choice pickers' header: the title with its check, trash and close buttons, and
 * the search bar under it; the keyboard's action key reads as search.
 */
@Component({
  selector: 'app-multi-picker-header',
  imports: [DialogHeader, SearchToolbar],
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
    <app-search-toolbar
      enterkeyhint="search"
      [value]="searchTerm()"
      (changed)="searchInput.emit($event)"
      (entered)="searchEnter.emit()"
    />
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
  readonly searchInput = output<string>();
  readonly searchEnter = output();
}
