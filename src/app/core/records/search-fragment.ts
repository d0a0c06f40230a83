/**
 * A list's search as the extra key its query carries: the key from the list's fixed set,
 * the term as the user typed it (trimmed). The query builder encodes the term, so typed
 * text can never add or change a key.
 */
export interface SearchFragment<Key extends string = string> {
  key: Key;
  term: string;
}

/** The open orders search: by document number or by customer name; null for no search. */
export type OpenOrdersSearch = SearchFragment<'Doc' | 'CustomerNm'> | null;

/** The invoices search: by document number or free text; null for no search. */
export type InvoicesSearch = SearchFragment<'Doc' | 'q'> | null;

/** The delivery notes search: by date or by document number; null for no search. */
export type ShipmentsSearch = SearchFragment<'Date' | 'Doc'> | null;
