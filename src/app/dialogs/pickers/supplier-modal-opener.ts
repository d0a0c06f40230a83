import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadSupplierModal = () => import('./supplier-modal').then((m) => m.SupplierModal);

/** The full-screen supplier picker on the supplier held; answers its row, or nothing. */
export async function openSupplierModal(
  dialogs: DialogOpener,
  supplier: ComboItem,
): Promise<ComboItem | null | undefined> {
  const { data } = await dialogs.openDialog<ComboItem | null>(loadSupplierModal, {
    cssClass: 'fullScreenModal',
    componentProps: { supplier },
  });
  return data;
}
