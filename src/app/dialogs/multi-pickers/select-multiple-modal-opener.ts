import { typedOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadSelectMultipleModal = () =>
  import('./select-multiple-modal').then((m) => m.SelectMultipleModal);

/** The multi-choice picker over a local list; answers the rows chosen, or no list. */
export const openSelectMultipleModal = typedOpener<
  { items: ComboItem[]; chosenItems: ComboItem[] | undefined; title: string },
  ComboItem[] | null
>(loadSelectMultipleModal, { cssClass: 'chooseItemModal' });
