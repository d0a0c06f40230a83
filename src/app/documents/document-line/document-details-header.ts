import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogHeader } from '../../core/ui/dialog-header';
import type { CustomerDocumentLine } from '../../core/records/customer-document';
import { SearchToolbar } from '../../core/ui/search-toolbar';
import { CustomerBar } from './customer-bar-component';
import type { DocumentDetailsScreen } from './document-details-screen';

/** What the header reads of its details screen and hands back to it. */
export type DetailsHeaderScreen = Pick<
  DocumentDetailsScreen<unknown, CustomerDocumentLine>,
  'isShown' | 'platformWidth' | 'searchTerm' | 'setFilteredItems' | 'back'
>;

/**
 * A details screen's header: the title bar with its back arrow and the document's actions,
 * the customer and date bar while shown, then the line search.
 */
@Component({
  selector: 'app-document-details-header',
  imports: [DialogHeader, CustomerBar, SearchToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-header
      look="screen"
      [title]="title()"
      [filing]="filing()"
      [email]="email()"
      [emailSeparator]="emailSeparator()"
      (filed)="filed.emit()"
      (emailed)="emailed.emit()"
      (closed)="screen().back()"
    ></app-dialog-header>
    @if (screen().isShown()) {
      <app-customer-bar
        [name]="name()"
        [date]="date()"
        [platformWidth]="screen().platformWidth"
      ></app-customer-bar>
    }
    <app-search-toolbar
      [value]="screen().searchTerm()"
      (changed)="screen().setFilteredItems($event)"
    ></app-search-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DocumentDetailsHeader {
  readonly screen = input.required<DetailsHeaderScreen>();
  readonly title = input('');
  readonly name = input<string | undefined>('');
  readonly date = input<string | undefined>('');
  readonly filing = input(false);
  readonly email = input(false);
  readonly emailSeparator = input('|');
  readonly filed = output();
  readonly emailed = output();
}
