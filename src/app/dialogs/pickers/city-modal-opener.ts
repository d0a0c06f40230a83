import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadCityModal = () => import('./city-modal').then((m) => m.CityModal);

/** The city picker on the city held; answers its row, or nothing. */
export async function openCityModal(
  dialogs: DialogOpener,
  selectedItem: ComboItem | undefined,
): Promise<ComboItem | null | undefined> {
  const { data } = await dialogs.openDialog<ComboItem | null>(loadCityModal, {
    cssClass: 'chooseItemModal',
    componentProps: { selectedItem },
  });
  return data;
}
