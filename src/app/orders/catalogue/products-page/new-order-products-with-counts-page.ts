import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CATALOGUE_PAGE_IMPORTS } from './catalogue-page-imports';
import { provideProductRowPage } from './product-row';
import { NewOrderProductsBasePage } from '../products-base-page';

/**
 * The catalogue step for companies that order by packages: the products page with package
 * buttons in each row, drawn from the same template and style sheet.
 */
@Component({
  selector: 'app-new-order-products-with-counts-page',
  imports: CATALOGUE_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideProductRowPage(() => NewOrderProductsWithCountsPage)],
  templateUrl: './new-order-products-page.html',
  styleUrl: './new-order-products-page.scss',
})
export class NewOrderProductsWithCountsPage extends NewOrderProductsBasePage {
  override readonly packSizeRows = true;
}
