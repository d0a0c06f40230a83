/*
 * Shows the list's total at the end of the line, with an optional checkbox before it. The
 * component keeps no state: the checkbox is drawn from an input and its change is only emitted, so
 * the parent must store the new value and reload. The total is printed as given, in red below 0.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { CurrencyDisplayPipe } from '../../core/ui/pipes/currency-display-pipe';

/** A document list's footer: the "ללא תיוק" switch where filing is used, and the server's total. */
@Component({
  selector: 'app-document-list-footer',
  imports: [IonFooter, IonCheckbox, CurrencyPipe, CurrencyDisplayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-footer class="list-footer">
      <div class="footer-line">
        @if (showFiling()) {
          <ion-checkbox
            class="no-filing"
            labelPlacement="end"
            justify="start"
            [checked]="noFiling()"
            (ionChange)="noFilingChange.emit($event.detail.checked)"
            >ללא תיוק</ion-checkbox
          >
        }
        <span class="total-label">סה"כ</span>
        <span class="total ltr" [class.negativeNumber]="total() < 0">{{
          ' ' + (total() | currency: 'ILS' : 'symbol' : digits() | currencyDisplay) + ' '
        }}</span>
      </div>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .list-footer {
      background: #fff;
      border-top: 1px solid #ddd;
    }
    .footer-line {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      padding: 0 12px;
    }
    .no-filing {
      --checkbox-background-checked: var(--tirlo-color);
      --border-color-checked: var(--tirlo-color);
      color: var(--tirlo-color);
    }
    .total-label {
      font-weight: bold;
      color: #666;
      margin-inline-start: auto;
    }
    .total {
      color: #62a612;
      font-weight: bold;
      font-size: 17px;
    }
    .total.negativeNumber {
      color: var(--tirlo-red);
    }
  `,
})
export class DocumentListFooter {
  /**
   * Hides only the checkbox; the total label's automatic start margin keeps the total at the far
   * end either way.
   */
  readonly showFiling = input(false);
  readonly noFiling = input(true);
  /**
   * Shows as zero until the parent supplies a number.
   */
  readonly total = input(0);
  /** Whole shekels on the invoices list, agorot on the delivery notes. */
  readonly digits = input('1.2-2');
  /**
   * Named after the noFiling input with "Change" added, so a parent may also use Angular's two-way
   * binding on the pair.
   */
  readonly noFilingChange = output<boolean>();
}
