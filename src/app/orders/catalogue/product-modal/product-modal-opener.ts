import type { DialogOpener } from '../../../core/overlays/dialog-opener';
import type { LineRow } from '../order-lines';

export const loadProductModal = () => import('./product-modal').then((m) => m.ProductModal);

/** The inputs of the product dialog: the row and the copy it edits. */
export interface ProductModalInputs {
  tempProduct: LineRow;
  product: LineRow;
  imagesUrl: string;
  MhrMinSwDisp: unknown;
  linesCount: number;
}

/** The product dialog over a copy of the row; answers the edited copy, or nothing. */
export async function openProductModal(
  dialogs: DialogOpener,
  componentProps: ProductModalInputs,
): Promise<LineRow | null | undefined> {
  const { data } = await dialogs.openDialog<LineRow | null>(loadProductModal, {
    cssClass: 'chooseItemModal',
    componentProps,
    // Applied, and written to the device, as the dialog starts to close, not after its animation.
    answerAsItCloses: true,
  });
  return data;
}
