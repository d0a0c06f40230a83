import type { DialogOpener } from '../../../core/overlays/dialog-opener';
import type { StoreOpenOrder } from './store-open-order';

export const loadItemsAllOpenOrdersFromAllStoresModal = () =>
  import('./items-all-open-orders-from-all-stores-modal').then(
    (m) => m.ItemsAllOpenOrdersFromAllStoresModal,
  );

/** The item's open orders in all stores; answers the dialog's value (true: go on). */
export async function openItemsAllOpenOrdersFromAllStores(
  dialogs: DialogOpener,
  orders: StoreOpenOrder[],
): Promise<unknown> {
  const { data } = await dialogs.openDialog(loadItemsAllOpenOrdersFromAllStoresModal, {
    cssClass: 'chooseItemModal',
    componentProps: { orders },
  });
  return data;
}
