import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadSelectAndUnselectNoIconModal = () =>
  import('./select-and-unselect-no-icon-modal').then((m) => m.SelectAndUnselectNoIconModal);

/** The picker whose chosen row, tapped again, is unchosen; answers its row, or nothing. */
export async function openSelectAndUnselectNoIconModal(
  dialogs: DialogOpener,
  items: ComboItem[],
  selectedItem: ComboItem,
  title: string,
): Promise<ComboItem | null | undefined> {
  const { data } = await dialogs.openDialog<ComboItem | null>(loadSelectAndUnselectNoIconModal, {
    cssClass: 'chooseItemModal',
    componentProps: { selectedItem, items, title },
  });
  return data;
}
