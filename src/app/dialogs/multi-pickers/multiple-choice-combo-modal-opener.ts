import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';

export const loadMultipleChoiceComboModal = () =>
  import('./multiple-choice-combo-modal').then((m) => m.MultipleChoiceComboModal);

/** The inputs of the server combo picker; `isGodel` only for the sizes list. */
export interface ComboPickerInputs {
  chosenItems: ComboItem[] | undefined;
  urlString: string;
  title: string;
  isGodel?: number;
}

/** The multi-choice picker over a server combo list; answers the rows chosen, or no list. */
export async function openMultipleChoiceComboModal(
  dialogs: DialogOpener,
  componentProps: ComboPickerInputs,
): Promise<ComboItem[] | null | undefined> {
  const { data } = await dialogs.openDialog<ComboItem[] | null>(loadMultipleChoiceComboModal, {
    cssClass: 'chooseItemModal',
    componentProps,
  });
  return data;
}
