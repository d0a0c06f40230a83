import type { DialogOpener } from '../../../core/overlays/dialog-opener';

export const loadItemCountModal = () => import('./item-count-modal').then((m) => m.ItemCountModal);

/** The count dialog's answer. */
export interface ItemCountAnswer {
  count?: number;
}

/** The count dialog of the pack-size screen; answers the count typed, or nothing. */
export async function openItemCountModal(
  dialogs: DialogOpener,
): Promise<ItemCountAnswer | null | undefined> {
  const { data } = await dialogs.openDialog<ItemCountAnswer | null>(loadItemCountModal, {
    cssClass: 'itemCountModal',
    // Taken as the dialog starts to close: its closing animation is no time to lose it in.
    answerAsItCloses: true,
  });
  return data;
}
