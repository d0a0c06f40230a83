/*
 * Shows the invoices in pages, leaving the search box, the filing switch and the load handling to
 * its base class and supplying the two server requests. A first page is asked for without a
 * cursor; each later one passes the last row's keys and the search that produced the list. A
 * tapped row is left on the server service, where the details page picks it up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { CustomerDocument } from '../../core/records/customer-document';
import type { InvoicesSearch } from '../../core/records/search-fragment';
import { invoicesSearch } from '../../core/server/requests/list-search';
import type { CardLine } from '../../documents/document-list/document-card';
import { DOCUMENT_LIST_IMPORTS } from '../../documents/document-list/document-list-imports';
import {
  DocumentListScreen,
  type FirstPageQuery,
} from '../../documents/document-list/document-list-screen';
import { invoiceCursor, type InvoiceCursor } from './invoice-cursor';
import { InvoicesPaths } from '../invoices-paths';

const INVOICE_CARD: readonly CardLine[] = [
  { label: 'מסמך', field: 'Doc', value: 'number' },
  { label: 'תאריך מסמך', field: 'Date', value: 'text' },
  { label: 'לקוח', field: 'IdxNm', value: 'name' },
  { label: 'סכום', field: 'Money', value: 'money' },
];

/** The customer's invoices, 20 a page by the cursor C, Doc, DocY. */
@Component({
  selector: 'app-invoices-list',
  imports: [...DOCUMENT_LIST_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../documents/document-list/document-list.html',
  styleUrl: '../../documents/document-list/document-list.scss',
})
export class InvoicesListPage extends DocumentListScreen<InvoicesSearch, InvoiceCursor> {
  readonly title = 'חשבוניות';
  readonly cardLines = INVOICE_CARD;
  /**
   * As an Angular digits format this allows no decimals, so 1234.6 reads 1,235.
   */
  readonly totalDigits = '1.0-0';
  override readonly moreText = 'טוען חשבוניות נוספות';

  constructor() {
    super();
    this.showFiling.set(this.filingInUse());
    // The footer stands from the start: the list begins empty.
    this.list.startEmpty();
  }

  /** The search fragment of the last first-page load, which every next page reuses. */
  get searchTermToServer(): InvoicesSearch | undefined {
    // Undefined while the list has no first-page query to look at; null when that page was loaded
    // without a search.
    return this.list.context?.search;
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

  /**
   * The query is that of the list being extended, not the box's present text, so typing between
   * two pages cannot change what the next one continues.
   */
  protected override cursorOf(
    last: CustomerDocument,
    query: FirstPageQuery<InvoicesSearch> | undefined,
  ): InvoiceCursor {
    return invoiceCursor(last, query?.search ?? null);
  }

  /**
   * Must keep the sort of the first page, as the cursor marks a place in that order. The search
   * travels in the cursor, while SwTiuk is read from the switch at the time of the call.
   */
  protected override fetchNextPage(cursor: InvoiceCursor) {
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
    // Set before navigating: the details page reads this field as it opens and goes back to the
    // list when it is empty.
    this.customersService.invoiceDetails = row;
    await this.router.navigateByUrl(InvoicesPaths.details);
  }
}
