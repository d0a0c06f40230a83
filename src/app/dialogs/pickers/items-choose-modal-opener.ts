import { typedOpener, type DialogInputs } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';
import type { ItemsChooseModal } from './items-choose-modal';

export const loadItemsChooseModal = () =>
  import('./items-choose-modal').then((m) => m.ItemsChooseModal);

/** The plain single-choice picker; answers the row chosen, or nothing. */
export const openItemsChooseModal = typedOpener<DialogInputs<ItemsChooseModal>, ComboItem>(
  loadItemsChooseModal,
  { cssClass: 'chooseItemModal' },
);
