import { typedOpener, type DialogInputs } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';
import type { MultipleChoiceComboModal } from './multiple-choice-combo-modal';

export const loadMultipleChoiceComboModal = () =>
  import('./multiple-choice-combo-modal').then((m) => m.MultipleChoiceComboModal);

/** The multi-choice picker over a server combo list (`isGodel` for the sizes only). */
export const openMultipleChoiceComboModal = typedOpener<
  DialogInputs<MultipleChoiceComboModal, 'isGodel' | 'hideOptionChoseAll' | 'swNum'>,
  ComboItem[] | null
>(loadMultipleChoiceComboModal, { cssClass: 'chooseItemModal' });
