import type { CustomerDocument } from '../../core/records/customer-document';
import type { InvoicesSearch } from '../../core/records/search-fragment';

/** The invoices list's next page: after the last row held, with the search of that list. */
export interface InvoiceCursor {
  lastC: CustomerDocument['C'];
  Doc: CustomerDocument['Doc'];
  DocY: CustomerDocument['DocY'];
  search: InvoicesSearch;
}

export function invoiceCursor(last: CustomerDocument, search: InvoicesSearch): InvoiceCursor {
  return { lastC: last.C, Doc: last.Doc, DocY: last.DocY, search };
}
