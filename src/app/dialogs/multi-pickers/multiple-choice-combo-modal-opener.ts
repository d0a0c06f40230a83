import { typedOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadMultipleChoiceComboModal = () =>
  import('./multiple-choice-combo-modal').then((m) => m.MultipleChoiceComboModal);

/** The multi-choice picker over a server combo list (`isGodel` for the sizes only). */
export const openMultipleChoiceComboModal = typedOpener<
  { chosenItems: ComboItem[] | undefined; urlString: string; title: string; isGodel?: number },
  ComboItem[] | null
>(loadMultipleChoiceComboModal, { cssClass: 'chooseItemModal' });
