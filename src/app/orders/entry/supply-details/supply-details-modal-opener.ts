import type { DialogOpener } from '../../../core/overlays/dialog-opener';
import type { SupplyDetails } from '../../../core/records/supply-details';

export const loadSupplyDetailsModal = () =>
  import('./supply-details-modal').then((m) => m.SupplyDetailsModal);

/** The supply details dialog over a copy of the details; answers the edited copy, or nothing. */
export async function openSupplyDetailsModal(
  dialogs: DialogOpener,
  supplyDetails: SupplyDetails,
): Promise<SupplyDetails | null | undefined> {
  const { data } = await dialogs.openDialog<SupplyDetails | null>(loadSupplyDetailsModal, {
    cssClass: 'chooseItemModal',
    componentProps: { supplyDetails },
  });
  return data;
}
