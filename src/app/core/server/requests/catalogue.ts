import { DocumentType } from '../../records/document-types';
import type { RequestPair, RequestValue } from '../query-string';
import type { OrderStore } from '../../records/order-store';
import type { PriceList } from '../../records/price-list';
import type { PickerPage } from './list-search';

/** What a priced catalogue query reads of the order: its store and its price list. */
export interface OrderPricing {
  store: Pick<OrderStore, 'C'> | undefined;
  priceList: Pick<PriceList, 'MhrC' | 'MhrMin' | 'MhrComp'> | undefined;
}

/** The date a priced catalogue query is asked for, which the service fills in. */
export interface DatedRequest {
  dateDoc: RequestValue;
}

/**
 * The keys the catalogue's list queries share, from the sort to the subgroup. Every key is
 * required: a filter a screen forgot would otherwise go out empty without a word.
 */
export interface CatalogueListQuery extends OrderPricing {
  /** The last row held's `C`; empty for the first page. */
  lastC: RequestValue;
  search: RequestValue;
  /** The last row held's value of the sort field; empty for the first page. */
  sortValue: RequestValue;
  swLinkedItems: RequestValue;
  sort: RequestValue;
  isSortDesc: RequestValue;
  swListType: RequestValue;
  supplierC: RequestValue;
  /** The chosen departments' codes joined by ",". */
  depC: RequestValue;
  prtGrpC: RequestValue;
  prtGrpTtC: RequestValue;
}

/** A page of 30 products: the list's keys and the codes chosen in five classification lists. */
export interface ProductsPageQuery extends CatalogueListQuery {
  godelC: RequestValue;
  shonotC: RequestValue;
  degemC: RequestValue;
  gimorC: RequestValue;
  nosafC: RequestValue;
}

/** A page of 30 models: the list's keys, the godel groups and ten additional classifications. */
export interface ModelsPageQuery extends CatalogueListQuery {
  docType: RequestValue;
  godelC: RequestValue;
  nosafC: RequestValue;
  /** `NosafC2` to `NosafC10`, in that order; a list not given goes out empty. */
  moreNosafC: readonly RequestValue[];
}

/** The catalogue rows of the given items, all on one page of `rows`. */
export interface ProductsByCodesQuery extends CatalogueListQuery {
  /** The items' codes joined by ",". */
  itemCodes: RequestValue;
  rows: RequestValue;
}

const MORE_NOSAF_KEYS = [2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => 'NosafC' + n);

/** The start of every priced query: command, date, order type and the price list's keys. */
function pricedPairs(
  cmd: string,
  query: DatedRequest & Pick<OrderPricing, 'priceList'>,
  docType: RequestValue,
): RequestPair[] {
  const prices = query.priceList;
  return [
    ['cmd', cmd],
    ['DateDoc', query.dateDoc],
    ['DocType', docType],
    ['MhrC', prices?.MhrC],
    ['MhrMin', prices?.MhrMin],
    ['MhrComp', prices?.MhrComp],
  ];
}

/** A list page: the priced start, its size and store, then the list's keys in the server's order. */
function listPairs(
  query: CatalogueListQuery & DatedRequest,
  tableRows: RequestValue,
  docType: RequestValue,
): RequestPair[] {
  return [
    ...pricedPairs('table', query, docType),
    ['TableRows', tableRows],
    ['StoreC', query.store?.C],
    ['Sort', query.sort],
    ['SwLinkedItems', query.swLinkedItems],
    ['lastC', query.lastC],
    ['q', query.search],
    ['SortValue', query.sortValue],
    ['IsSortDesc', query.isSortDesc],
    ['SwListType', query.swListType],
    ['SupplierC', query.supplierC],
    ['DepC', query.depC],
    ['Prt_GrpC', query.prtGrpC],
    ['Prt_GrpTtC', query.prtGrpTtC],
  ];
}

export function productsPagePairs(query: ProductsPageQuery & DatedRequest): RequestPair[] {
  return [
    ...listPairs(query, '30', DocumentType.order),
    ['GodelC', query.godelC],
    ['ShonotC', query.shonotC],
    ['DegemC', query.degemC],
    ['GimorC', query.gimorC],
    ['NosafC', query.nosafC],
  ];
}

/** The models page ends with the service's `SwFilterDegem` as it stands at the call. */
export function modelsPagePairs(
  query: ModelsPageQuery & DatedRequest & { swFilterDegem: RequestValue },
): RequestPair[] {
  return [
    ...listPairs(query, '30', query.docType),
    ['GodelC', query.godelC],
    ['NosafC', query.nosafC],
    ...MORE_NOSAF_KEYS.map((key, i): RequestPair => [key, query.moreNosafC[i]]),
    ['SwFilterDegem', query.swFilterDegem],
  ];
}

export function productsByCodesPairs(query: ProductsByCodesQuery & DatedRequest): RequestPair[] {
  return [...listPairs(query, query.rows, DocumentType.order), ['PrtC', query.itemCodes]];
}

/** One product by its code, without any of the list's keys. */
export function productByCodePairs(
  query: OrderPricing & DatedRequest & { itemC: RequestValue },
): RequestPair[] {
  return [
    ...pricedPairs('table', query, DocumentType.order),
    ['TableRows', '1'],
    ['StoreC', query.store?.C],
    ['PrtC', query.itemC],
  ];
}

export function modelItemsPairs(
  query: OrderPricing & DatedRequest & { modelC: RequestValue },
): RequestPair[] {
  return [
    ...pricedPairs('item', query, DocumentType.order),
    ['StoreC', query.store?.C],
    ['ModelC', query.modelC],
  ];
}

// The filter lists. Departments and groups are priced by the order being built.

export function departmentsPairs(mhrC: RequestValue): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['MhrC', mhrC],
    ['DocType', DocumentType.order],
    ['SwNoHasum', '1'],
    ['Sort', 'Nm'],
  ];
}

export function groupsPairs(query: {
  mhrC: RequestValue;
  depC: RequestValue;
  search: RequestValue;
}): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['MhrC', query.mhrC],
    ['DocType', DocumentType.order],
    ['DepC', query.depC],
    ['q', query.search],
    ['Sort', 'Nm'],
  ];
}

/** Unlike the groups, the subgroups page reads `q` before the group. */
export function subgroupsPairs(query: {
  depC: RequestValue;
  prtGrpC: RequestValue;
  search: RequestValue;
}): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['DepC', query.depC],
    ['q', query.search],
    ['Prt_GrpC', query.prtGrpC],
    ['Sort', 'Nm'],
  ];
}

/** A picker page of 30 rows by name: the suppliers and the stores read the same keys. */
export function pickerPagePairs(page: PickerPage): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['q', page.search],
    ['TableRows', '30'],
    ['Sort', 'Nm'],
    ['lastC', page.lastC],
    ['SortValue', page.lastName],
  ];
}

/** A combo list of the filter: the same keys on every list's page. */
export function comboItemsPairs(page: PickerPage): RequestPair[] {
  return [
    ['cmd', 'table'],
    ['q', page.search],
    ['lastC', page.lastC],
    ['SortValue', page.lastName],
    ['TableRows', '30'],
  ];
}

export function scopesTitlesPairs(): RequestPair[] {
  return [['cmd', 'table']];
}

// Item information: the customer's past and monthly sales, open orders in all stores.

export function pastSalesPairs(itemC: RequestValue): RequestPair[] {
  return [
    ['PrtC', itemC],
    ['cmd', 'table'],
    ['MonthsOfViewNumber', '12'],
  ];
}

/** `type` 1: by quantity, 2: by amount. The page wants the customer as `Idx` too. */
export function monthlySalesPairs(query: {
  customerC: RequestValue;
  itemC: RequestValue;
  year: number;
  type: 1 | 2;
}): RequestPair[] {
  return [
    ['Idx', query.customerC],
    ['Prt', query.itemC],
    ['cmd', 'table'],
    ['Y', query.year],
    ['Type', query.type],
  ];
}

export function storesOpenOrdersPairs(itemC: RequestValue): RequestPair[] {
  return [
    ['PrtC', itemC],
    ['cmd', 'TableStore'],
  ];
}
