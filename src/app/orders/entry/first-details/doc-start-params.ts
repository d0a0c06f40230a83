import type { NewOrder } from '../../../core/records/new-order';
import { ObligoParams } from '../../../core/records/obligo-params';
import { OrderStore } from '../../../core/records/order-store';
import { PriceList } from '../../../core/records/price-list';
import {
  SupplyParams,
  type NextSupplyDay,
  type SupplyDay,
} from '../../../core/records/supply-params';

/** The `Params` of the order start's answer: what the first order step reads of it. */
export interface DocStartParams {
  StoreC?: number;
  StoreNm?: string;
  StoreKod?: string;
  MhrC?: number;
  MhrMin?: number;
  MhrComp?: number;
  MhrSwMaam?: number;
  AczMaam?: number;
  MhrMinSwDisp?: number;
  SwMustAspaka?: number;
  SwLinkedItems?: number;
  DaiesAspLk?: { Table?: SupplyDay[]; Params?: NextSupplyDay };
  Obligo?: number;
  ObligoMessageToDisplay?: string;
  ObligoSwBlockCustomer?: number | string;
  ObligoSwWarn?: number;
  [field: string]: unknown;
}

/**
 * The `Params` of an order start's answer, or null when there are none to read: an empty
 * body or `null` (both reach the app as no answer), or an answer without a `Params` record.
 * Such an answer is a fault of the server, never a customer without a store or a credit state.
 */
export function docStartParamsOf(answer: unknown): DocStartParams | null {
  const params = (answer as { Params?: unknown } | null | undefined)?.Params;
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return null;
  return params as DocStartParams;
}

/**
 * Fills the order from the order start. A resumed or copied order keeps its store; the
 * price list, the supply switch, the supply days and the credit state are always replaced.
 */
export function applyDocStart(order: NewOrder, params: DocStartParams): void {
  if (!order.store) order.store = new OrderStore(params.StoreC, params.StoreNm, params.StoreKod);
  order.priceList = new PriceList(
    params.MhrC,
    params.MhrMin,
    params.MhrComp,
    params.MhrSwMaam,
    params.AczMaam,
    params.MhrMinSwDisp,
  );
  order.supplyDetailsRequired = Number(params.SwMustAspaka) > 0;
  const supplyDays = params.DaiesAspLk;
  order.supplyParams = new SupplyParams(
    Array.isArray(supplyDays?.Table) ? supplyDays.Table : [],
    supplyDays?.Params ?? {},
  );
  order.obligoParams = new ObligoParams(
    params.Obligo,
    params.ObligoMessageToDisplay,
    params.ObligoSwBlockCustomer,
    params.ObligoSwWarn,
  );
}

/** True when the order has what the catalogue queries need. */
export function hasStoreAndPriceList(order: NewOrder): boolean {
  return !!order.store && !!order.priceList;
}
