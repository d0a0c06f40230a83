import { typedOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadItemsChooseModal = () =>
  import('./items-choose-modal').then((m) => m.ItemsChooseModal);

/** The plain single-choice picker; answers the row chosen, or nothing. */
export const openItemsChooseModal = typedOpener<
  { items: ComboItem[]; selectedItem: ComboItem | undefined; title: string },
  ComboItem
>(loadItemsChooseModal, { cssClass: 'chooseItemModal' });
