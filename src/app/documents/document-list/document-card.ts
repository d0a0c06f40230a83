import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CurrencyDisplayPipe } from '../../core/ui/pipes/currency-display-pipe';
import type { CustomerDocument } from '../../core/records/customer-document';

/** How a card line shows its value: as sent, as a number read left to right, or as money. */
export type CardValue = 'text' | 'number' | 'name' | 'money';

/** One line of a document card: a bold label and a field of the document. */
export interface CardLine {
  label: string;
  field: keyof CustomerDocument & string;
  value: CardValue;
}

/** The card of one document in a list: its lines, then the filing mark where filing is used. */
@Component({
  selector: 'app-document-card',
  imports: [CurrencyPipe, CurrencyDisplayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table>
      @for (line of lines(); track line.field) {
        @let value = row()[line.field];
        <tr>
          <th>{{ line.label }}</th>
          @switch (line.value) {
            @case ('number') {
              <td>
                <span class="ltr">{{ value }}</span>
              </td>
            }
            @case ('name') {
              <td class="ellipsis">{{ ' ' + (value ?? '') + ' ' }}</td>
            }
            @case ('money') {
              <td>
                <span class="ltr" [class.negativeNumber]="isNegative(value)">{{
                  $any(value) | currency: 'ILS' : 'symbol' : '1.2-2' | currencyDisplay
                }}</span>
              </td>
            }
            @default {
              <td>{{ value }}</td>
            }
          }
        </tr>
      }
      @if (showFiling()) {
        <tr>
          <th>תיוק</th>
          <td>
            @if (row().SwFile === 1) {
              <i class="fas fa-check filed-mark" aria-label="מתויק"></i>
            }
          </td>
        </tr>
      }
    </table>
  `,
  styles: `
    :host {
      display: block;
    }
    table {
      width: 100%;
      table-layout: fixed;
      border-collapse: collapse;
    }
    th {
      width: 110px;
      padding: 2px 0;
      font-weight: bold;
      text-align: start;
      vertical-align: top;
    }
    td {
      padding: 2px 0;
    }
    .ellipsis {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .filed-mark {
      color: #62a612;
      font-size: 26px;
    }
  `,
})
export class DocumentCard {
  readonly row = input.required<CustomerDocument>();
  readonly lines = input.required<readonly CardLine[]>();
  readonly showFiling = input(false);

  protected isNegative(value: unknown): boolean {
    return typeof value === 'number' && value < 0;
  }
}
