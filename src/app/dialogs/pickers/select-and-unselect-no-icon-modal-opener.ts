import { typedOpener, type DialogInputs } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';
import type { SelectAndUnselectNoIconModal } from './select-and-unselect-no-icon-modal';

export const loadSelectAndUnselectNoIconModal = () =>
  import('./select-and-unselect-no-icon-modal').then((m) => m.SelectAndUnselectNoIconModal);

/** The picker whose chosen row, tapped again, is unchosen; answers its row, or nothing. */
export const openSelectAndUnselectNoIconModal = typedOpener<
  DialogInputs<SelectAndUnselectNoIconModal>,
  ComboItem | null
>(loadSelectAndUnselectNoIconModal, { cssClass: 'chooseItemModal' });
