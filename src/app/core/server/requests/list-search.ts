import type { RequestPair, RequestValue } from '../query-string';
import type {
  InvoicesSearch,
  OpenOrdersSearch,
  SearchFragment,
  ShipmentsSearch,
} from '../../records/search-fragment';

const hasDigit = (text: string) => /[0-9]/.test(text);

/** The open orders search: a term with a digit is a document number, any other a customer name. */
export function openOrdersSearch(text: string | null | undefined): OpenOrdersSearch {
  const term = (text ?? '').trim();
  if (!term) return null;
  return { key: hasDigit(term) ? 'Doc' : 'CustomerNm', term };
}

/** The invoices search: a term with a digit is a document number, any other free text. */
export function invoicesSearch(text: string | null | undefined): InvoicesSearch {
  const term = (text ?? '').trim();
  if (!term) return null;
  return { key: hasDigit(term) ? 'Doc' : 'q', term };
}

/** The delivery notes search: a term with "/" is a date, any other a document number. */
export function shipmentsSearch(text: string | null | undefined): ShipmentsSearch {
  const term = (text ?? '').trim();
  if (!term) return null;
  return { key: term.includes('/') ? 'Date' : 'Doc', term };
}

/**
 * The search as one query pair. Keys are written unencoded, so only the list's own keys
 * pass; the term is a value like any other and gets encoded.
 */
export function searchPairs<K extends string>(
  search: SearchFragment<K> | null | undefined,
  keys: readonly K[],
): RequestPair[] {
  if (!search) return [];
  if (!keys.includes(search.key)) throw new Error(`Unknown search key "${String(search.key)}"`);
  return [[search.key, search.term]];
}

/** A page of a picker that pages through the server: its search and the last row held. */
export interface PickerPage {
  search: RequestValue;
  /** The last row's `C`; empty for the first page. */
  lastC: RequestValue;
  /** The last row's `Nm`; empty for the first page. */
  lastName: RequestValue;
}
