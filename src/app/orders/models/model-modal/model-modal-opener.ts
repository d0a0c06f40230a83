import { typedOpener } from '../../../core/overlays/dialog-opener';
import type { ModelModalAnswer } from '../model-answer-merge';
import type { ModelItem } from '../model-item';
import type { ProductModel } from '../product-model';

export const loadModelModal = () => import('./model-modal').then((m) => m.ModelModal);

/** The size-and-colour dialog of one model; answers its quantities as it starts to close. */
export const openModelModal = typedOpener<
  {
    model: ProductModel;
    imagesUrlModel: string;
    modelsItems: ModelItem[];
    modelRemark: string;
    modelAczDis: number | string;
  },
  ModelModalAnswer | null
  // Applied, and written to the device, as the dialog starts to close, not after its animation.
>(loadModelModal, { cssClass: 'chooseItemModal', answerAsItCloses: true });
