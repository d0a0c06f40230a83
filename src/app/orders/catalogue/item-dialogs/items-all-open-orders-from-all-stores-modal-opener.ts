import { typedOpener } from '../../../core/overlays/dialog-opener';
import type { StoreOpenOrder } from './store-open-order';

export const loadItemsAllOpenOrdersFromAllStoresModal = () =>
  import('./items-all-open-orders-from-all-stores-modal').then(
    (m) => m.ItemsAllOpenOrdersFromAllStoresModal,
  );

/** The item's open orders in all stores; answers the dialog's value (true: go on). */
export const openItemsAllOpenOrdersFromAllStores = typedOpener<
  { orders: StoreOpenOrder[] },
  unknown
>(loadItemsAllOpenOrdersFromAllStoresModal, { cssClass: 'chooseItemModal' });
