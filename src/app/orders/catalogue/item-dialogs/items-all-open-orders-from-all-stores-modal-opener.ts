import { typedOpener, type DialogInputs } from '../../../core/overlays/dialog-opener';
import type { ItemsAllOpenOrdersFromAllStoresModal } from './items-all-open-orders-from-all-stores-modal';

export const loadItemsAllOpenOrdersFromAllStoresModal = () =>
  import('./items-all-open-orders-from-all-stores-modal').then(
    (m) => m.ItemsAllOpenOrdersFromAllStoresModal,
  );

/** The item's open orders in all stores; answers the dialog's value (true: go on). */
export const openItemsAllOpenOrdersFromAllStores = typedOpener<
  DialogInputs<ItemsAllOpenOrdersFromAllStoresModal>,
  unknown
>(loadItemsAllOpenOrdersFromAllStoresModal, { cssClass: 'chooseItemModal' });
