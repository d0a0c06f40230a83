import { typedOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadSelectAndUnselectNoIconModal = () =>
  import('./select-and-unselect-no-icon-modal').then((m) => m.SelectAndUnselectNoIconModal);

/** The picker whose chosen row, tapped again, is unchosen; answers its row, or nothing. */
export const openSelectAndUnselectNoIconModal = typedOpener<
  { selectedItem: ComboItem; items: ComboItem[]; title: string },
  ComboItem | null
>(loadSelectAndUnselectNoIconModal, { cssClass: 'chooseItemModal' });
