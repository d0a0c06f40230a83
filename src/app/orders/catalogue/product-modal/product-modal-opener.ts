import { typedOpener, type DialogInputs } from '../../../core/overlays/dialog-opener';
import type { LineRow } from '../order-lines';
import type { ProductModal } from './product-modal';

export const loadProductModal = () => import('./product-modal').then((m) => m.ProductModal);

/**
 * The product dialog over a copy of the row; answers the edited copy as it starts to close,
 * so that it is applied, and written to the device, before the closing animation.
 */
export const openProductModal = typedOpener<DialogInputs<ProductModal, 'isCart'>, LineRow | null>(
  loadProductModal,
  { cssClass: 'chooseItemModal', answerAsItCloses: true },
);
