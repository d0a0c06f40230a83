import { CurrencyPipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  input,
  type Type,
  forwardRef,
} from '@angular/core';
import { Tap } from '../../../core/ui/tap';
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
>;

export const PRODUCT_ROW_PAGE = new InjectionToken<ProductRowPage>('product row page');

/** The provider by which a product screen gives its rows itself. */
export function provideProductRowPage(page: () => Type<ProductRowPage>) {
  return { provide: PRODUCT_ROW_PAGE, useExisting: forwardRef(page) };
}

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
  imports: [CurrencyPipe, DecimalPipe, PackSizeButtons, Tap],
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
}
