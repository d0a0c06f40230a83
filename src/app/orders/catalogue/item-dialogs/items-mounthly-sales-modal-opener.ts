import type { DialogOpener } from '../../../core/overlays/dialog-opener';

export const loadItemsMounthlySalesModal = () =>
  import('./items-mounthly-sales-modal').then((m) => m.ItemsMounthlySalesModal);

/** The item's monthly sales chart, by its product code; resolves once it is shown. */
export function openItemsMounthlySales(
  dialogs: DialogOpener,
  item: { C?: number; Nm?: string },
): Promise<void> {
  return dialogs.showDialog(loadItemsMounthlySalesModal, {
    cssClass: 'chooseItemModal',
    componentProps: { item },
  });
}
