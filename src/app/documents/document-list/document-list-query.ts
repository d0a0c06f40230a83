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

/** Only a company that files signed documents asks for the unfiled ones. */
export function swTiuk(showFiling: boolean, noFiling: boolean): 0 | 1 {
  return showFiling && noFiling ? 1 : 0;
}
