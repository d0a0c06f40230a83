import type { DialogInputs, DialogOpener } from '../../../core/overlays/dialog-opener';
import type { ItemsMounthlySalesModal } from './items-mounthly-sales-modal';

export const loadItemsMounthlySalesModal = () =>
  import('./items-mounthly-sales-modal').then((m) => m.ItemsMounthlySalesModal);

/** The item's monthly sales chart, by its product code; resolves once it is shown. */
export function openItemsMounthlySales(
  dialogs: DialogOpener,
  item: { C?: number; Nm?: string },
): Promise<void> {
  return dialogs.showDialog(loadItemsMounthlySalesModal, {
    cssClass: 'chooseItemModal',
    componentProps: { item } satisfies DialogInputs<ItemsMounthlySalesModal>,
  });
}
