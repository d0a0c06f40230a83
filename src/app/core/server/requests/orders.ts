import { DocumentType } from '../../records/document-types';
import { dateString } from '../../ui/pipes/date-string-pipe';
import type { RequestPair, RequestValue } from '../query-string';
import type { NewOrder } from '../../records/new-order';
import type { OpenOrdersSearch } from '../../records/search-fragment';
import { mailPairs } from './documents';
import { pickerPagePairs } from './catalogue';
import { searchPairs, type PickerPage } from './list-search';

/** A number in plain decimal text, never in exponent form (a position near 0 prints as 1e-7). */
function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', exponentText] = parts;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return sign + '0.' + '0'.repeat(-exponent - 1) + digits;
  return sign + digits.padEnd(exponent + 1, '0');
}

/** The order write's position: all its digits, 0 without a position. */
function coordinate(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? plainDecimal(value) : '0';
}

/** A document as JSON text; no document is sent empty (never "null"). */
function jsonText(document: unknown): string {
  return document === null || document === undefined ? '' : JSON.stringify(document);
}

/** A date as the server's date text; a text is taken as that text already. */
function serverDate(date: Date | string | null | undefined): string {
  return date instanceof Date ? dateString(date) : (date ?? '');
}

/** What a document write reads of the order it comes from. */
type WrittenOrder = Pick<NewOrder, 'priceList' | 'details'> | undefined;

export function docStartPairs(start: {
  dateDoc: RequestValue;
  docType: RequestValue;
}): RequestPair[] {
  return [
    ['DateDoc', start.dateDoc],
    ['DocType', start.docType],
    ['SwMevaker', '1'],
    ['cmd', 'table'],
  ];
}

/** The order write: the device's position and the details typed beside the document. */
export interface OrderWrite {
  order: WrittenOrder;
  deviceUUID: RequestValue;
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  document: unknown;
}

export function orderWritePairs(write: OrderWrite): RequestPair[] {
  return [
    ['cmd', 'execute'],
    ['MhrSwMaam', write.order?.priceList?.MhrSwMaam],
    ['deviceOpenUDId', write.deviceUUID],
    ['Latitude', coordinate(write.latitude)],
    ['Longitude', coordinate(write.longitude)],
    ['DocType', DocumentType.order],
    ['Pratim470', write.order?.details],
    ['Data', jsonText(write.document)],
  ];
}

/** The writes of a delivery note or an invoice: the order write without position or details. */
export function documentWritePairs(write: {
  order: WrittenOrder;
  deviceUUID: RequestValue;
  docType: RequestValue;
  document: unknown;
}): RequestPair[] {
  return [
    ['cmd', 'execute'],
    ['MhrSwMaam', write.order?.priceList?.MhrSwMaam],
    ['deviceOpenUDId', write.deviceUUID],
    ['DocType', write.docType],
    ['Data', jsonText(write.document)],
  ];
}

export function ordersStatusPairs(update: {
  doc: RequestValue;
  year: RequestValue;
  status: RequestValue;
  oldStatus: RequestValue;
}): RequestPair[] {
  return [
    ['cmd', 'execute'],
    ['Doc', update.doc],
    ['Y', update.year],
    ['Status', update.status],
    ['OldStatus', update.oldStatus],
  ];
}

/**
 * A page of the open orders. A date is given as a date or as the server's date text already
 * made (the screen keeps its first page's).
 */
export interface OpenOrdersPage {
  swOpen: 0 | 1;
  search: OpenOrdersSearch | undefined;
  fromDate: Date | string | null | undefined;
  toDate: Date | string | null | undefined;
  lastC: RequestValue;
  lastSupplyDate: RequestValue;
}

/** Open orders, 50 a page. The search goes right after an empty `q`. */
export function openOrdersPairs(page: OpenOrdersPage): RequestPair[] {
  return [
    ['Sort', 'SupplyDate'],
    ['SwOpen', page.swOpen],
    ['DocType', DocumentType.order],
    ['q', ''],
    ...searchPairs(page.search, ['Doc', 'CustomerNm']),
    ['Date', serverDate(page.fromDate)],
    ['ToDate', serverDate(page.toDate)],
    ['TableRows', '50'],
    ['lastC', page.lastC],
    ['SortValue', page.lastSupplyDate],
    ['cmd', 'table'],
  ];
}

export function openOrderDetailsPairs(orderC: RequestValue): RequestPair[] {
  return [
    ['cmd', 'item'],
    ['OrderC', orderC],
  ];
}

/** The order's mail goes to the documents' mail page without the documents' `IsOrginal`. */
export function orderMailPairs(mail: {
  orderC: RequestValue;
  orderDoc: RequestValue;
  customerKod: RequestValue;
}): RequestPair[] {
  return mailPairs({
    docType: DocumentType.order,
    docC: mail.orderC,
    doc: mail.orderDoc,
    customerKod: mail.customerKod,
  });
}

// Combo lists of the first step and the supply details, and the pickers that page through
// the server (keyset paging: the last row's C and Nm).

export function projectsPairs(): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['Sort', 'Nm'],
  ];
}

/** The customer's contacts; the ordering persons are the same page with `SwCanOrder`. */
export function contactsPairs(customerC: RequestValue, onlyOrdering: boolean): RequestPair[] {
  const contacts: RequestPair[] = [
    ['cmd', 'table'],
    ['IdxC', customerC],
  ];
  return onlyOrdering ? [...contacts, ['SwCanOrder', '1']] : contacts;
}

export function citiesPairs(page: PickerPage): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['Sort', 'Nm'],
    ['q', page.search],
    ['lastC', page.lastC],
    ['SortValue', page.lastName],
  ];
}

/**
 * The stores list. The opener's further keys come as pairs, each value encoded by the query
 * builder, so no typed text can add or change a key.
 */
export function storesPairs(page: PickerPage, extraKeys: readonly RequestPair[]): RequestPair[] {
  return [...pickerPagePairs(page), ...extraKeys];
}
