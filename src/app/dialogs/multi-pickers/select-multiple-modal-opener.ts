import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadSelectMultipleModal = () =>
  import('./select-multiple-modal').then((m) => m.SelectMultipleModal);

/** The multi-choice picker over a local list; answers the rows chosen, or no list. */
export async function openSelectMultipleModal(
  dialogs: DialogOpener,
  items: ComboItem[],
  chosenItems: ComboItem[] | undefined,
  title: string,
): Promise<ComboItem[] | null | undefined> {
  const { data } = await dialogs.openDialog<ComboItem[] | null>(loadSelectMultipleModal, {
    cssClass: 'chooseItemModal',
    componentProps: { items, chosenItems, title },
  });
  return data;
}
