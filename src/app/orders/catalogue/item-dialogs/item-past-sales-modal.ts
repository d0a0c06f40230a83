/*
 * Shows the sale records it is given as table rows under fixed heads, in the order received. All
 * formatting is done by pipes in the template, so the records stay as they came. A row whose Money
 * is below 0 gets the return class, which turns its price, discount and quantity red; a missing
 * Money counts as 0. The dialog only displays, and its close button dismisses it without a value.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { ShortYearDatePipe } from '../../../core/ui/pipes/short-year-date-pipe';
import { PressedRow } from '../../../core/ui/pressed-row';
import { DialogHeader } from '../../../core/ui/dialog-header';
import type { PastSale } from './past-sale';

/** The item's sales to the customer over the last twelve months, as a table. */
@Component({
  selector: 'app-item-past-sales-modal',
  imports: [IonHeader, DialogHeader, IonContent, DecimalPipe, ShortYearDatePipe, PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="picker-header">
      <app-dialog-header title="מכירות קודמות" (closed)="onDismiss()" />
      <div class="sales-row heads">
        <span class="date">תאריך</span>
        <span class="doc">מסמך</span>
        <span class="price">מחיר</span>
        <span class="discount">הנחה</span>
        <span class="quantity">כמות</span>
      </div>
    </ion-header>
    <ion-content>
      @for (sale of pastSales(); track $index) {
        <div class="sales-row" appPressedRow [class.return]="(sale.Money ?? 0) < 0">
          <span class="date">{{ sale.ByDate | shortYearDate }}</span>
          <span class="doc">{{ sale.Document }}</span>
          <span class="price ltr number"> {{ sale.Price | number: '1.2-2' }}</span>
          <span class="discount ltr number"> {{ sale.Discount | number: '1.0-0' }} %</span>
          <span class="quantity ltr number">{{ sale.Quantity | number }}</span>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .sales-row {
      display: flex;
      align-items: center;
      min-height: 40px;
      padding: 0 6px;
      border-bottom: 1px solid #eee;
    }
    .heads {
      font-weight: bold;
      background: #fff;
    }
    .date,
    .price {
      width: 24%;
    }
    .doc {
      width: 22%;
    }
    .discount {
      width: 16%;
    }
    .quantity {
      flex: 1;
    }
    .number {
      text-align: right;
    }
    .return .number {
      color: var(--tirlo-red);
    }
  `,
})
export class ItemPastSalesModal {
  private readonly modals = inject(ModalController);
  /**
   * Null and undefined are accepted as well as a list: the template's loop treats them as empty,
   * leaving just the heads. Rows are tracked by their place, so two sales with the same document
   * number do no harm.
   */
  readonly pastSales = input<PastSale[] | null | undefined>([]);

  /**
   * Passes no data, so whoever opened the dialog has no answer to read from this button.
   */
  onDismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
