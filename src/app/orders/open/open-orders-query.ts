import { dateString } from '../../core/ui/pipes/date-string-pipe';
import type { OpenOrdersSearch } from '../../core/records/search-fragment';
import { openOrdersSearch } from '../../core/server/requests/list-search';
import type { OpenOrder } from '../../core/records/open-order';
import type { OpenOrdersScopes } from './open-orders-scopes';

/** The request values of a full load, kept so that its next pages ask the same list. */
export interface OpenOrdersQuery {
  swOpen: 0 | 1;
  search: OpenOrdersSearch;
  /** The server's date texts; "" for none. */
  fromDate: string;
  toDate: string;
}

/** Where a next page starts: the last row's key and its supply date. */
export interface OpenOrdersCursor {
  lastC: number;
  SortValue: string;
}

export function openOrdersQuery(scopes: OpenOrdersScopes, searchTerm: string): OpenOrdersQuery {
  return {
    swOpen: scopes.isOpen ? 1 : 0,
    search: openOrdersSearch(searchTerm),
    fromDate: dateString(scopes.fromDate),
    toDate: dateString(scopes.toDate),
  };
}

export function openOrdersCursor(last: OpenOrder): OpenOrdersCursor {
  return { lastC: last.C, SortValue: last.SupplyDate ?? '' };
}
