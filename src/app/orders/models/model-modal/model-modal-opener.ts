import { typedOpener, type DialogInputs } from '../../../core/overlays/dialog-opener';
import type { ModelModalAnswer } from '../model-answer-merge';
import type { ModelModal } from './model-modal';

export const loadModelModal = () => import('./model-modal').then((m) => m.ModelModal);

/** The size-and-colour dialog of one model; answers its quantities as it starts to close. */
export const openModelModal = typedOpener<
  DialogInputs<ModelModal>,
  ModelModalAnswer | null
  // Applied, and written to the device, as the dialog starts to close, not after its animation.
>(loadModelModal, { cssClass: 'chooseItemModal', answerAsItCloses: true });
