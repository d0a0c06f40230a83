import { typedOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadCityModal = () => import('./city-modal').then((m) => m.CityModal);

/** The city picker on the city held; answers its row, or nothing. */
export const openCityModal = typedOpener<{ selectedItem: ComboItem | undefined }, ComboItem | null>(
  loadCityModal,
  { cssClass: 'chooseItemModal' },
);
