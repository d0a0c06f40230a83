/*
 * Repeats the row component over the given lines, handing the same layout and image address to
 * each one and passing full-screen requests up. Rows are tracked by position, so when the list is
 * filtered an existing row receives a different line through its input and must not keep state
 * belonging to the earlier line.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PictureLine } from '../../core/ui/line-thumbnail';
import type { CustomerDocumentLine } from '../../core/records/customer-document';
import type { DocumentLineLayout } from './document-line-layout';
import { DocumentLineRow } from './document-line-row';

/** A document's item lines, one row each, in their order. */
@Component({
  selector: 'app-document-lines',
  imports: [DocumentLineRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines(); track $index) {
      <app-document-line-row
        [line]="line"
        [layout]="layout()"
        [imagesUrl]="imagesUrl()"
        (showFullScreen)="showFullScreen.emit($event)"
      ></app-document-line-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DocumentLines {
  readonly lines = input<readonly CustomerDocumentLine[]>([]);
  readonly layout = input.required<DocumentLineLayout>();
  readonly imagesUrl = input('');
  readonly showFullScreen = output<PictureLine>();
}
