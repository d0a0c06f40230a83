/*
 * Shows open orders as a table whose column widths are computed from the screen's width, and
 * closes with a yes or no answer. The widths are worked out once, while the component is
 * constructed, and are shared by the heads and the rows so that both follow the same scale. The
 * header's check button answers true and its close button false.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ShortYearDatePipe } from '../../../core/ui/pipes/short-year-date-pipe';
import { PressedRow } from '../../../core/ui/pressed-row';
import { DialogHeader } from '../../../core/ui/dialog-header';
import type { StoreOpenOrder } from './store-open-order';

/** Column widths in pixels on a screen of the given width; 360 gives 80, 75, 120 and 85. */
export function openOrdersColumns(width: number) {
  // Scales a width designed for a 360 pixel screen in proportion: 80 on a 720 pixel screen gives
  // 80 * 720 / 360 = 160. Results are not rounded, so other widths can give fractions of a pixel.
  const scale = (px: number) => (px * width) / 360;
  // The four column widths add up to the full screen width. The store cell in the rows is 12
  // pixels narrower than its head at any scale, as much as a row's two side paddings of 6
  // together.
  return {
    date: scale(80),
    order: scale(75),
    store: scale(120),
    storeCell: scale(120) - 12,
    quantity: scale(85),
  };
}

/** The customer's open orders of an item in all stores; the check button goes on (true). */
@Component({
  selector: 'app-items-all-open-orders-from-all-stores-modal',
  imports: [IonHeader, DialogHeader, IonContent, DecimalPipe, ShortYearDatePipe, PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="picker-header">
      <app-dialog-header
        title="לפריט הזמנות פתוחות"
        [withConfirm]="true"
        (confirm)="onDismiss(true)"
        (closed)="onDismiss(false)"
      />
      <div class="orders-row heads">
        <span [style.width.px]="columns.date">תאריך</span>
        <span [style.width.px]="columns.order">הזמנה</span>
        <span [style.width.px]="columns.store">מחסן</span>
        <span [style.width.px]="columns.quantity">כמות</span>
      </div>
    </ion-header>
    <ion-content>
      @for (order of orders(); track $index) {
        <div class="orders-row" appPressedRow>
          <span [style.width.px]="columns.date">{{ order.DateDoc | shortYearDate }}</span>
          <span [style.width.px]="columns.order">{{ order.Doc }}</span>
          <span class="store" [style.width.px]="columns.storeCell">{{ order.Store }}</span>
          <span
            class="quantity ltr"
            [class.negative]="(order.Money ?? 0) < 0"
            [style.width.px]="columns.quantity"
            >{{ order.Cmt | number: '1.2-2' }}</span
          >
        </div>
      }
    </ion-content>
  `,
  styles: `
    .orders-row {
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
    .store {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .quantity {
      text-align: right;
    }
  `,
})
export class ItemsAllOpenOrdersFromAllStoresModal {
  private readonly modals = inject(ModalController);
  /**
   * An empty list leaves only the heads. In each row the number shown is Cmt, while its negative
   * mark depends on Money, with a missing Money taken as 0.
   */
  readonly orders = input<StoreOpenOrder[]>([]);
  /**
   * Read a single time at construction; turning the device while the dialog is open does not
   * change the columns.
   */
  readonly platformWidth = inject(Platform).width();
  /**
   * Has to stay below platformWidth, because fields are initialized in the order they are written.
   */
  protected readonly columns = openOrdersColumns(this.platformWidth);

  /**
   * The opener gets this value as the dismissal's data: true to go on, false when the dialog was
   * just closed.
   */
  onDismiss(value: boolean): Promise<boolean> {
    return this.modals.dismiss(value);
  }
}
