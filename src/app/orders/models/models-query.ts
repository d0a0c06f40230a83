import { DocumentType } from '../../core/records/document-types';
import type { ModelsPageQuery } from '../../core/server/requests/catalogue';
import {
  catalogueListQuery,
  codesText,
  sortedCursorOf,
  type CatalogueQuery,
  type ProductsCursor,
} from '../catalogue/catalogue-query';
import { MORE_NOSAF_LISTS, moreNosafKey, type ProductScopes } from '../catalogue/product-scopes';
import type { ProductModel } from './product-model';

/** The filter's lists as the models query takes them: each the chosen codes joined by ",". */
export interface ModelsServersScopes {
  DepC: string;
  GodelC: string;
  NosafC: string;
  /** `NosafC2` to `NosafC10`, in that order. */
  moreNosafC: string[];
}

export function modelsServersScopesOf(scopes: ProductScopes): ModelsServersScopes {
  return {
    DepC: codesText(scopes.depList),
    GodelC: codesText(scopes.godelList),
    NosafC: codesText(scopes.nosafList),
    moreNosafC: MORE_NOSAF_LISTS.map((k) => codesText(scopes[moreNosafKey(k)])),
  };
}

const SORT_FIELDS: Record<string, keyof ProductModel> = {
  Nm: 'Nm',
  C: 'C',
  Mhr: 'Mhr',
  LastEntryDate: 'LastEntryDate',
  DepKod: 'DepKod',
  GrpKod: 'GrpKod',
};

/** The next page's cursor: the last row's key and its value of the sort field. */
export type ModelsCursor = ProductsCursor;

/** Any sort key the table does not name pages by the barcode. */
export function modelsCursorOf(last: ProductModel, sort: string): ModelsCursor {
  return sortedCursorOf(last, SORT_FIELDS[sort] ?? 'BarKod');
}

/** One page of the models catalogue as the screen holds it. */
export type ModelsQuery = CatalogueQuery<ModelsServersScopes>;

/**
 * The request record of `getModelsSearchAndLastC30`. A first page always includes linked
 * items; a next page sends the filter's switch, which the scopes dialog never changes in
 * models mode.
 */
export function modelsPageQuery(query: ModelsQuery): ModelsPageQuery {
  const lists = query.serversScopes;
  return {
    ...catalogueListQuery(query, query.cursor ? query.scopes.SwLinkedItems : 1),
    docType: DocumentType.order,
    godelC: lists.GodelC,
    nosafC: lists.NosafC,
    moreNosafC: lists.moreNosafC,
  };
}

/** Each fresh row that is a model of the order becomes that model: one record for both. */
export function getModelsWithCounts(
  rows: readonly ProductModel[],
  orderModels: readonly ProductModel[] | undefined,
): ProductModel[] {
  if (!orderModels?.length) return [...rows];
  const byC = new Map(orderModels.map((m) => [m.C, m]));
  return rows.map((row) => byC.get(row.C) ?? row);
}
