import type { DialogOpener } from '../../../core/overlays/dialog-opener';

export const loadItemCountModal = () => import('./item-count-modal').then((m) => m.ItemCountModal);

/** The count dialog's answer. */
export interface ItemCountAnswer {
  count?: number;
}

/**
 * The count dialog of the pack-size screen; answers the count typed as the dialog starts to
 * close: its closing animation is no time to lose it in.
 */
export function openItemCountModal(dialogs: DialogOpener) {
  const options = { cssClass: 'itemCountModal', answerAsItCloses: true };
  return dialogs.openDialog<ItemCountAnswer | null>(loadItemCountModal, options);
}
