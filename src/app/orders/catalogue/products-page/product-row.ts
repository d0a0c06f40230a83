import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  inject,
  input,
  type Type,
  forwardRef,
} from '@angular/core';
import { isTapKey } from '../../../core/ui/tap';
import type { NewOrderProductsBasePage } from '../products-base-page';
import type { Product } from '../product';
import { ProductRowTexts } from '../product-row-texts';
import { PackSizeButtons } from './pack-size-buttons';

/** What a product row reads of the screen it is drawn on, and what its controls ask of it. */
export type ProductRowPage = Pick<
  NewOrderProductsBasePage,
  | 'isCart'
  | 'hideImages'
  | 'hidePrices'
  | 'imagesUrl'
  | 'imagesUrlTime'
  | 'showBalance'
  | 'showSupplierBadge'
  | 'packSizeRows'
  | 'isThreeRowsButtons'
  | 'showsUnitsToggle'
  | 'namesWeighableUnits'
  | 'showsMidaAmr'
  | 'moveLineUpAndDoun'
  | 'showFullScreen'
  | 'toggleBonusDetails'
  | 'toggleTagmulDetails'
  | 'addBonus'
  | 'addTagmul'
  | 'getPastSales'
  | 'displaySupplyDates'
  | 'checkDataAndAddProduct'
  | 'removeItem'
  | 'checkDataAndOpenCountModal'
  | 'switchItemUnitsConvertsView'
  | 'checkDataAndPresentModal'
>;

export const PRODUCT_ROW_PAGE = new InjectionToken<ProductRowPage>('product row page');

/** The provider by which a product screen gives its rows itself. */
export function provideProductRowPage(page: () => Type<ProductRowPage>) {
  return { provide: PRODUCT_ROW_PAGE, useExisting: forwardRef(page) };
}

/** What each control of a row does, by its `data-act`. */
const ACTS: Record<string, (page: ProductRowPage, row: Product, index: number) => unknown> = {
  'move-down': (page, row, index) => page.moveLineUpAndDoun(index, row, 1),
  'move-up': (page, row, index) => page.moveLineUpAndDoun(index, row, -1),
  picture: (page, row) => page.showFullScreen(row),
  bonus: (page, row) => page.toggleBonusDetails(row),
  reward: (page, row) => page.toggleTagmulDetails(row),
  // Confirmed in its bubble, the bubble closes as well.
  'bonus-ok': (page, row) => (void page.addBonus(row), page.toggleBonusDetails(row)),
  'reward-ok': (page, row) => (void page.addTagmul(row), page.toggleTagmulDetails(row)),
  price: (page, row) => page.getPastSales(row.C),
  supply: (page, row) => page.displaySupplyDates(row),
  add: (page, row) => page.checkDataAndAddProduct(row, 1, false),
  remove: (page, row) => page.removeItem(row, 1),
};

/**
 * One row of a product screen's list. A row is checked only when its own inputs change, not
 * with every change of the list around it (a page appended, the window moved), which would
 * otherwise read every row drawn again. The screen changes rows in place, so it moves
 * `revision` on after each such change to have them read again.
 */
@Component({
  // The row is the list's own element: a wrapper element would add a node to every row and
  // stand between the list and the rows it lays out.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[appProductRow]',
  imports: [PackSizeButtons],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-row.html',
  styleUrl: './product-row.scss',
  host: {
    role: 'group',
    tabindex: '0',
    '[attr.aria-label]': 'product().Nm',
    '[class.in-order]': 'rowTexts.inOrder(product())',
    '[class.popup-open]': 'product().showBonusDetails || product().showTagmulDetails',
    '[class.no-picture-column]': 'page.hideImages',
    '(click)': 'clicked($event)',
    '(keydown)': 'key($event)',
  },
})
export class ProductRow {
  readonly product = input.required<Product>();
  /** Moves on whenever rows were changed in place. */
  readonly revision = input(0);
  /** The row's place in the list drawn, counted from 0. */
  readonly index = input(0);
  protected readonly page = inject(PRODUCT_ROW_PAGE);
  protected readonly rowTexts = ProductRowTexts;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * One listener for the row and all its controls, each control known by its `data-act`: a
   * listener of its own on each would be most of the cost of drawing a row. A tap beside the
   * controls opens the product dialog.
   */
  protected clicked(event: Event): void {
    const control = (event.target as Element | null)?.closest('[data-act]');
    if (control && this.host.contains(control)) {
      event.stopPropagation();
      void ACTS[control.getAttribute('data-act')!]?.(this.page, this.product(), this.index());
    } else void this.page.checkDataAndPresentModal(this.product());
  }

  /**
   * Enter or Space on the row itself, or on a control that is not a button (the picture), as
   * a tap; a button answers them with its own click.
   */
  protected key(event: KeyboardEvent): void {
    const target = event.target as Element;
    const taps =
      target === this.host || (target.tagName !== 'BUTTON' && target.hasAttribute('data-act'));
    if (!taps || !isTapKey(event, target)) return;
    // Space would scroll the list.
    event.preventDefault();
    this.clicked(event);
  }
}
