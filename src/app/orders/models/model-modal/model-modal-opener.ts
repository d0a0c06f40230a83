import type { DialogOpener } from '../../../core/overlays/dialog-opener';
import type { ModelModalAnswer } from '../model-answer-merge';
import type { ModelItem } from '../model-item';
import type { ProductModel } from '../product-model';

export const loadModelModal = () => import('./model-modal').then((m) => m.ModelModal);

/** The inputs of the size-and-colour dialog of one model. */
export interface ModelModalInputs {
  model: ProductModel;
  imagesUrlModel: string;
  modelsItems: ModelItem[];
  modelRemark: string;
  modelAczDis: number | string;
}

/** The size-and-colour dialog of one model; answers its quantities, or nothing. */
export async function openModelModal(
  dialogs: DialogOpener,
  componentProps: ModelModalInputs,
): Promise<ModelModalAnswer | null | undefined> {
  const { data } = await dialogs.openDialog<ModelModalAnswer | null>(loadModelModal, {
    cssClass: 'chooseItemModal',
    componentProps,
    // Applied, and written to the device, as the dialog starts to close, not after its animation.
    answerAsItCloses: true,
  });
  return data;
}
