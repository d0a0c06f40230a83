import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CATALOGUE_PAGE_IMPORTS } from './catalogue-page-imports';
import { provideProductRowPage } from './product-row';
import { NewOrderProductsBasePage } from '../products-base-page';

/** The catalogue step for companies that order in units. */
@Component({
  selector: 'app-new-order-products-page',
  imports: CATALOGUE_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideProductRowPage(() => NewOrderProductsPage)],
  templateUrl: './new-order-products-page.html',
  styleUrl: './new-order-products-page.scss',
})
export class NewOrderProductsPage extends NewOrderProductsBasePage {}
