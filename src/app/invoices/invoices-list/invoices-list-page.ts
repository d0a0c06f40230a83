import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { CustomerDocument } from '../../core/records/customer-document';
import type { InvoicesSearch } from '../../core/records/search-fragment';
import { invoicesSearch } from '../../core/server-api-service';
import { DOCUMENT_LIST_IMPORTS } from '../document-list/document-list-imports';
import { invoiceCursor, type InvoiceCursor } from '../document-list/document-list-query';
import { DocumentListScreen, type FirstPageQuery } from '../document-list/document-list-screen';

/** The customer's invoices, 20 a page by the cursor C, Doc, DocY. */
@Component({
  selector: 'app-invoices-list',
  imports: [...DOCUMENT_LIST_IMPORTS, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoices-list-page.html',
  styleUrl: '../document-list/document-list.scss',
})
export class InvoicesListPage extends DocumentListScreen<InvoicesSearch, InvoiceCursor> {
  constructor() {
    super();
    this.showFiling.set(this.filingInUse());
    // The footer stands from the start: the list begins empty.
    this.rows.set([]);
  }

  /** The search fragment of the last first-page load, which every next page reuses. */
  get searchTermToServer(): InvoicesSearch | undefined {
    return this.firstAnswer.context?.search;
  }

  checkSearchTerm(): InvoicesSearch {
    return invoicesSearch(this.searchTerm());
  }

  protected requestFirstPage(query: FirstPageQuery<InvoicesSearch>) {
    return this.customersService.getInvoices(
      query.search,
      '',
      'Doc',
      undefined,
      undefined,
      undefined,
      query.swTiuk,
    );
  }

  protected cursorOf(last: CustomerDocument): InvoiceCursor {
    return invoiceCursor(last, this.searchTermToServer ?? null);
  }

  protected fetchNextPage(cursor: InvoiceCursor) {
    return this.customersService.getInvoices(
      cursor.search,
      '',
      'Doc',
      cursor.lastC,
      cursor.Doc,
      cursor.DocY,
      this.swTiuk(),
    );
  }

  getMoreInvoices(event: Event): Promise<void> {
    return this.getMore(event);
  }

  getInvoices(): Promise<void> {
    return this.loadFirstPage();
  }

  async enterItem(row: CustomerDocument): Promise<void> {
    this.customersService.invoiceDetails = row;
    await this.router.navigateByUrl('/invoices/invoice-details');
  }
}
