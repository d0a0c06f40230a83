import { DocumentType } from '../../records/document-types';
import type { RequestPair, RequestValue } from '../query-string';
import type { InvoicesSearch, ShipmentsSearch } from '../../records/search-fragment';
import { searchPairs } from './list-search';

/** The only-unfiled switch as the lists send it: 1 or 0, never a missing value. */
const tiuk = (swTiuk: boolean | 0 | 1 | undefined) => (swTiuk ? 1 : 0);

/** A page of the invoices, 20 by the cursor C, Doc, DocY. */
export interface InvoicesPage {
  search: InvoicesSearch | undefined;
  sort: RequestValue;
  lastC: RequestValue;
  lastDoc: RequestValue;
  lastDocY: RequestValue;
  /** On: the invoices not filed yet, only. */
  swTiuk: boolean | 0 | 1 | undefined;
}

export function invoicesPairs(page: InvoicesPage): RequestPair[] {
  return [
    ['Sort', page.sort],
    ['cmd', 'table'],
    ['DocType', DocumentType.invoice],
    ['TableRows', '20'],
    ['lastC', page.lastC],
    ['SortValue', page.lastDoc],
    ['SortValue2', page.lastDocY],
    ...searchPairs(page.search, ['Doc', 'q']),
    ['SwTiuk', tiuk(page.swTiuk)],
  ];
}

/** All matching delivery notes in one answer; the search comes after `SwTiuk`. */
export function shipmentsPairs(list: {
  search: ShipmentsSearch | undefined;
  swTiuk: boolean | 0 | 1 | undefined;
}): RequestPair[] {
  return [
    ['Sort', 'Doc'],
    ['cmd', 'table'],
    ['DocType', DocumentType.shipment],
    ['SwTiuk', tiuk(list.swTiuk)],
    ...searchPairs(list.search, ['Date', 'Doc']),
  ];
}

/** One invoice's or delivery note's lines. */
export function documentLinesPairs(docC: RequestValue): RequestPair[] {
  return [
    ['cmd', 'item'],
    ['DocC', docC],
  ];
}

export function openInvoicesPairs(): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['Sort', 'DateDoc'],
    ['IsSortDesc', 'true'],
  ];
}

export function openInvoiceLinesPairs(counter: RequestValue): RequestPair[] {
  return [
    ['cmd', 'item'],
    ['Counter', counter],
  ];
}

/** The report by e-mail of the open invoices and of the card index alike. */
export function printMailPairs(): RequestPair[] {
  return [['cmd', 'Print']];
}

/** One document by e-mail, to the customer of its display code. */
export interface DocumentMail {
  docType: RequestValue;
  docC: RequestValue;
  doc: RequestValue;
  customerKod: RequestValue;
}

/** The keys the mail page reads of every document, the order's included. */
export function mailPairs(mail: DocumentMail): RequestPair[] {
  return [
    ['cmd', 'execute'],
    ['DocType', mail.docType],
    ['MlayDocC', mail.docC],
    ['MlayDoc', mail.doc],
    ['IdxKod', mail.customerKod],
  ];
}

/** An invoice's or a delivery note's mail: unlike the order's, it carries `IsOrginal`. */
export function documentMailPairs(mail: DocumentMail): RequestPair[] {
  return [...mailPairs(mail), ['IsOrginal', '0']];
}

/** A page of the card index (ledger), by the cursor C, DateDoc, Doc, TimeDoc. */
export interface MovementsPage {
  /** 0 for the first page, not empty. */
  lastC: RequestValue;
  lastDateDoc: RequestValue;
  lastDoc: RequestValue;
  lastTimeDoc: RequestValue;
  search: RequestValue;
}

export function movementsPairs(page: MovementsPage): RequestPair[] {
  return [
    ['Sort', 'DateDoc'],
    ['lastC', page.lastC],
    ['SortValue', page.lastDateDoc],
    ['SortValue2', page.lastDoc],
    ['SortValue3', page.lastTimeDoc],
    ['cmd', 'table'],
    ['q', page.search],
  ];
}

/** A signed remark filed on an invoice or a delivery note: one page for both. */
export interface Filing {
  /** The PNG as base64 text, without the "data:" prefix. */
  signature: RequestValue;
  remark: RequestValue;
  docC: RequestValue;
}

export function filingPairs(filing: Filing): RequestPair[] {
  return [
    ['cmd', 'execute'],
    ['Remark', filing.remark],
    ['DocC', filing.docC],
    ['ImgSign', filing.signature],
  ];
}
