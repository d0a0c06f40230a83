/*
 * Draws the catalogue's bottom bar from its inputs alone and reports taps through outputs. It
 * holds no order data and changes nothing itself: the hosting list passes in counts, labels and
 * the sum, and acts on the taps. The sort and direction buttons appear together, as long as a
 * direction label is given. That label also picks the arrow by exact comparison with two texts, so
 * a reworded label would still be shown but without an arrow.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';

/**
 * The footer both catalogue lists draw: the cart, the sorting where the list sorts, the filter
 * and the order total, each an icon over a label.
 */
@Component({
  selector: 'app-catalogue-footer',
  imports: [IonFooter, DecimalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-footer [class]="footerClass()">
      <div class="footer-bar">
        <button type="button" class="footer-button cart-button" (click)="cart.emit()">
          <span class="footer-icon">
            <i class="fas fa-shopping-cart"></i>
            @if (linesCount() > 0) {
              <span class="cart-badge">{{ cartCount() }}</span>
            }
          </span>
          <span class="footer-label">{{ isCart() ? cartViewLabel() : 'הסל שלי' }}</span>
        </button>
        @if (sortButtonName(); as sortName) {
          <button type="button" class="footer-button sort-button" (click)="sort.emit()">
            <span class="footer-icon"><i class="fas fa-filter"></i></span>
            <span class="footer-label">מיונים</span>
          </button>
          <button type="button" class="footer-button direction-button" (click)="direction.emit()">
            <span class="footer-icon">
              <i
                class="fas"
                [class.fa-arrow-down]="sortName === 'מיון יורד'"
                [class.fa-arrow-up]="sortName === 'מיון עולה'"
              ></i>
            </span>
            <span class="footer-label">{{ sortName }}</span>
          </button>
        }
        <button type="button" class="footer-button filter-button" (click)="scopes.emit()">
          <span class="footer-icon">
            <i class="fas fa-crop"></i>
            @if (showScopesAsterisk()) {
              <span class="scopes-asterisk">*</span>
            }
          </span>
          <span class="footer-label">תחומים</span>
        </button>
        @if (showTotal()) {
          <div class="footer-button total">
            <span class="footer-label" [class.total-label]="boldTotalLabel()">סה"כ</span>
            <span class="total-sum ltr">{{ totalSum() | number: '1.2-2' }}</span>
          </div>
        }
      </div>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .footer-bar {
      display: flex;
      align-items: stretch;
      justify-content: space-around;
      min-height: 56px;
      background: #f7f7f7;
      border-top: 1px solid #ddd;
    }
    .footer-button {
      display: flex;
      flex: 1 1 0;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      padding: 4px 2px;
      font: inherit;
      color: #333;
      background: transparent;
      border: 0;
    }
    .footer-icon {
      position: relative;
      font-size: 20px;
      color: var(--tirlo-color);
    }
    .footer-label {
      font-size: 12px;
      white-space: nowrap;
    }
    .total-label {
      font-weight: bold;
    }
    .cart-badge {
      position: absolute;
      top: -6px;
      inset-inline-end: -14px;
      min-width: 18px;
      height: 18px;
      padding: 0 4px;
      font-size: 11px;
      line-height: 18px;
      color: #fff;
      background: var(--tirlo-red);
      border-radius: 9px;
    }
    .models-footer .cart-badge {
      text-align: center;
    }
    .scopes-asterisk {
      position: absolute;
      top: -8px;
      inset-inline-end: -10px;
      font-size: 18px;
      font-weight: bold;
      color: var(--tirlo-red);
    }
    .total-sum {
      font-size: 14px;
      font-weight: bold;
    }
  `,
})
export class CatalogueFooter {
  /** The footer's class, by which each list keeps its own look. */
  readonly footerClass = input('products-footer');
  /** Whether the order has lines: the badge shows only then. */
  readonly linesCount = input(0);
  /** The number the badge shows. */
  readonly cartCount = input(0);
  /**
   * Affects just the cart button's label. It does not hide the sort buttons; a host that wants
   * none in its cart view has to leave sortButtonName empty.
   */
  readonly isCart = input(false);
  /** The cart button's label while the cart is shown. */
  readonly cartViewLabel = input('פריטים');
  /** The direction button's label; the list has no sort buttons without one. */
  readonly sortButtonName = input<string>();
  /**
   * Draws an asterisk over the filter icon; when it is due is for the host to decide.
   */
  readonly showScopesAsterisk = input(false);
  /**
   * False takes away the whole total block, label and sum, and the remaining buttons share out the
   * width.
   */
  readonly showTotal = input(true);
  /**
   * Makes the label bold; the sum beside it is bold in either case.
   */
  readonly boldTotalLabel = input(false);
  /**
   * Drawn with grouped thousands and two decimals, so 1234.5 reads 1,234.50; the rounding is for
   * display.
   */
  readonly totalSum = input(0);
  /**
   * Fires in the cart view as well, so the host works out from its own state what the tap means.
   */
  readonly cart = output<void>();
  /**
   * Its button exists while sortButtonName holds a text, and the same goes for direction.
   */
  readonly sort = output<void>();
  /**
   * Carries no value: the host turns the direction and passes the new label back in, which moves
   * the arrow.
   */
  readonly direction = output<void>();
  /**
   * The filter button's tap; that button is drawn whatever the inputs say.
   */
  readonly scopes = output<void>();
}
