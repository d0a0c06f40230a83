import { typedOpener, type DialogInputs } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';
import type { SelectMultipleModal } from './select-multiple-modal';

export const loadSelectMultipleModal = () =>
  import('./select-multiple-modal').then((m) => m.SelectMultipleModal);

/** The multi-choice picker over a local list; answers the rows chosen, or no list. */
export const openSelectMultipleModal = typedOpener<
  DialogInputs<SelectMultipleModal, 'hideOptionChoseAll'>,
  ComboItem[] | null
>(loadSelectMultipleModal, { cssClass: 'chooseItemModal' });
