import { amountOf } from '../../core/amount';
import type { ModelItem } from './model-item';
import type { ProductModel } from './product-model';

type ModelPictures = Pick<ProductModel, 'C' | 'SwPic1' | 'SwPic2' | 'SwPic3'>;

/** The company's model picture folder on the picture host; products have "/Prt_Pic/" there. */
export function modelPictureFolder(
  picturesHost: string,
  lkC: unknown,
  prtCompany: unknown,
): string {
  return `${picturesHost}/Vesk730Upload/${String(lkC ?? '')}/Prt_Degem/${String(prtCompany ?? '')}`;
}

const isSet = (sw: unknown) => amountOf(sw) !== 0;

/** The file prefix of the model's lowest-numbered picture, or undefined when it has none. */
function firstPicturePrefix(model: Omit<ModelPictures, 'C'>): string | undefined {
  if (isSet(model.SwPic1)) return '/';
  if (isSet(model.SwPic2)) return '/_';
  if (isSet(model.SwPic3)) return '/__';
  return undefined;
}

/**
 * The model dialog's picture of the focused item: its own product picture where it has one,
 * else the model's first, second or third picture; undefined for none.
 */
export function modelItemImageUrl(
  item: ModelItem | undefined,
  model: Omit<ModelPictures, 'C'>,
  imagesUrl: string,
  imagesUrlModel: string,
): string | undefined {
  if (!item) return undefined;
  if (isSet(item.SwPic)) return `${imagesUrl}/_${item.PrtC}.jpg`;
  const prefix = firstPicturePrefix(model);
  return prefix === undefined ? undefined : `${imagesUrlModel}${prefix}${item.ModelC}.jpg`;
}

/** A list or cart row shows the model's lowest-numbered picture; undefined for none. */
export function modelRowPicture(
  model: ModelPictures,
  imagesUrlModel: string,
  imagesUrlTime: number,
): string | undefined {
  const prefix = firstPicturePrefix(model);
  if (prefix === undefined) return undefined;
  return `${imagesUrlModel}${prefix}${model.C}.jpg?d=${imagesUrlTime}`;
}

/** The full-screen viewer opens the model's highest-numbered picture (the viewer adds "?d="). */
export function modelViewerPicture(model: ModelPictures, imagesUrlModel: string): string {
  const prefix = isSet(model.SwPic3) ? '__' : isSet(model.SwPic2) ? '_' : '';
  return `${imagesUrlModel}/${prefix}${model.C}.jpg`;
}
