import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PressedRow } from '../../../core/ui/pressed-row';

/** The entries of the order menu, as the popover answers them. */
export const OrderMenuChoice = {
  email: 1,
  copy: 2,
} as const;

/** The open order's menu: e-mail the order, or copy it into a new order. */
@Component({
  selector: 'app-order-menu-popover',
  imports: [PressedRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menu-rows">
      <button type="button" appPressedRow class="menu-row email-row" (click)="onDismiss(1)">
        <i class="far fa-envelope menu-icon" aria-hidden="true"></i>
        <span>שליחת מייל</span>
      </button>
      <button
        type="button"
        appPressedRow
        class="menu-row copy-row"
        [disabled]="!canCopy()"
        (click)="onDismiss(2)"
      >
        <i class="far fa-copy menu-icon" aria-hidden="true"></i>
        <span>העתקת הזמנה</span>
      </button>
    </div>
  `,
  styles: `
    .menu-rows {
      display: flex;
      flex-direction: column;
    }
    .menu-row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 48px;
      padding: 0 16px;
      border: 0;
      background: white;
      font-size: 17px;
      text-align: start;
      color: inherit;
    }
    .menu-row.start {
      background: #eeeaea;
    }
    .menu-row:disabled {
      opacity: 0.45;
    }
    .menu-icon {
      color: var(--tirlo-color);
      font-size: 20px;
    }
  `,
})
export class OrderMenuPopover {
  private readonly popovers = inject(PopoverController);
  /** The copy waits for the order's lines, which it copies. */
  readonly canCopy = input(true);

  onDismiss(choice: number): Promise<boolean> {
    return this.popovers.dismiss(choice);
  }
}
