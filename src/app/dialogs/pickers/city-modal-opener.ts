import { typedOpener, type DialogInputs } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';
import type { CityModal } from './city-modal';

export const loadCityModal = () => import('./city-modal').then((m) => m.CityModal);

/** The city picker on the city held; answers its row, or nothing. */
export const openCityModal = typedOpener<DialogInputs<CityModal>, ComboItem | null>(loadCityModal, {
  cssClass: 'chooseItemModal',
});
