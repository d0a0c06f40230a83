import type { DialogOpener, DialogResult } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadItemsChooseModal = () =>
  import('./items-choose-modal').then((m) => m.ItemsChooseModal);

/** The plain single-choice picker; resolves with its closing result. */
export function openItemsChooseModal(
  dialogs: DialogOpener,
  items: ComboItem[],
  title: string,
  selectedItem?: ComboItem,
): Promise<DialogResult<ComboItem>> {
  return dialogs.openDialog<ComboItem>(loadItemsChooseModal, {
    cssClass: 'chooseItemModal',
    componentProps: { items, selectedItem, title },
  });
}
