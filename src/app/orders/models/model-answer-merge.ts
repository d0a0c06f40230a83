import { NewOrderProduct } from '../../core/records/new-order-product';
import type { NewOrder } from '../../core/records/new-order';
import { hasQuantityOrBonus, renumberBonusRanges } from '../catalogue/order-lines';
import { amountOf } from '../../core/amount';
import { getItemsPriceWithoutVat, type LineSumPriceList } from '../entry/line-sum';
import type { ModelItem } from './model-item';
import type { ProductModel } from './product-model';

/** What the model dialog's confirm answers. */
export interface ModelModalAnswer {
  /** The very item records the dialog was given, as edited. */
  modelsItems: ModelItem[];
  modelRemark: string;
  totalSum: number;
  /** The model discount, only when it was typed in the dialog. */
  modelAczDis?: number;
}

const firstLineOf = (lines: readonly NewOrderProduct[], item: ModelItem) =>
  lines.find((line) => line.C === item.PrtC);

/**
 * Readies the loaded items for the dialog: a count of 0, or, for an item the order already
 * holds (a model line or a products page line alike), that line's count, price, discount
 * and remark. The item's remarks from the server stay as they came.
 */
export function prepareModelItems(items: ModelItem[], lines: readonly NewOrderProduct[]): void {
  for (const item of items) {
    item.Cmt = 0;
    const line = firstLineOf(lines, item);
    if (!line) continue;
    item.Cmt = line.Cmt;
    item.Mhr = line.Mhr;
    item.AczDis = line.AczDis;
    item.Remark = line.Remark;
  }
}

/** A new line of the model: the item's own fields with the model's classification and keys. */
function newModelLine(item: ModelItem, model: ProductModel, aczDis: number): NewOrderProduct {
  return new NewOrderProduct(
    item.PrtC,
    item.Nm,
    item.Kod,
    item.BarKod,
    model.DepKod,
    model.GrpKod,
    model.DepNm,
    model.GrpNm,
    amountOf(item.SwPic),
    amountOf(item.Mhr),
    amountOf(item.Cmt),
    item.Remark ?? '',
    aczDis,
    item.SwNoVAT,
    0,
    model.C,
    item.SizeKod,
    item.SizeC,
    item.ColorC,
    item.ColorNm,
    item.Balance,
  );
}

/**
 * Takes the model dialog's answer into the order: existing lines of its items (whichever
 * page made them) take the new count, price and discount; new counts become new lines of
 * the model; lines left with neither a quantity nor a bonus go; the model joins the order's
 * models in its place, or at the end when new, and leaves them when nothing of it is
 * ordered. The model discount typed in the dialog reaches its new lines as well as its
 * existing ones.
 */
export function mergeModelAnswer(
  order: NewOrder,
  model: ProductModel,
  answer: ModelModalAnswer,
  priceList: LineSumPriceList | undefined,
): void {
  model.Remark = answer.modelRemark;
  if (answer.modelAczDis !== undefined) model.AczDis = amountOf(answer.modelAczDis);
  const lines = order.productsCount;
  let count = 0;
  for (const item of answer.modelsItems) {
    item.Cmt = amountOf(item.Cmt);
    item.Mhr = amountOf(item.Mhr);
    item.AczDis = amountOf(item.AczDis);
    count += item.Cmt;
    const line = firstLineOf(lines, item);
    if (line) {
      line.Cmt = item.Cmt;
      line.Mhr = item.Mhr;
      line.AczDis = item.AczDis;
      line.itemsSum = getItemsPriceWithoutVat(
        { Cmt: item.Cmt, Mhr: item.Mhr, AczDis: item.AczDis, SwNoVAT: item.SwNoVAT },
        priceList,
      );
    } else if (item.Cmt !== 0) {
      const added = newModelLine(item, model, amountOf(model.AczDis));
      added.itemsSum = getItemsPriceWithoutVat(added, priceList);
      lines.push(added);
    }
  }
  model.Cmt = count;
  model.sum = answer.totalSum;

  removeUnorderedLines(order);

  const models = (order.models ??= []) as ProductModel[];
  const at = models.findIndex((m) => m.C === model.C);
  if (at >= 0) models[at] = model;
  else models.push(model);
  order.models = models.filter((m) => amountOf(m.Cmt) !== 0);
}

/**
 * Drops the lines with neither a quantity nor a bonus (a products page's bonus line stays);
 * the others keep their order, and the bonus ranges go on naming the same lines.
 */
function removeUnorderedLines(order: NewOrder): void {
  const lines = order.productsCount;
  const kept = lines.filter(hasQuantityOrBonus);
  if (kept.length === lines.length) return;
  const before = [...lines];
  lines.splice(0, lines.length, ...kept);
  renumberBonusRanges(before, lines);
}

/** The cart badge: the models of the order, not their lines. */
export function modelsCountOf(order: NewOrder | undefined): number {
  return order?.models?.length ?? 0;
}
