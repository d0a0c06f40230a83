import { isLowBalance } from '../stock-check';
import type { Product } from './product';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';
const positive = (value: unknown) => Number(value) > 0;
const nonZero = (value: unknown) => present(value) && Number(value) !== 0;

/** What a catalogue row shows, decided from the row's own fields. */
export const ProductRowTexts = {
  isBlocked: (row: Product) => positive(row.SwHasumPrtSellIpad),
  /** The item has a line in the order: a quantity or a bonus. */
  inOrder: (row: Product) => positive(row.Cmt) || positive(row.bonus),
  hasQuantity: (row: Product) => nonZero(row.Cmt),
  hasDiscount: (row: Product) => nonZero(row.AczDis),
  isNew: (row: Product) => positive(row.PrtNew),
  isOld: (row: Product) => positive(row.PrtOld),
  hasBonus: (row: Product) => positive(row.Bonos_Cmt),
  hasReward: (row: Product) => positive(row.MivzaKod),
  hasPicture: (row: Product) => positive(row.SwPic),
  lowStock: (row: Product) => isLowBalance(row.Balance),
  /** Units in one package, when the item has packages. */
  packageText: (row: Product) => (nonZero(row.CmtAmr) ? ' (' + row.CmtAmr + ') ' : ''),
  /** The package's unit name; a package size in numbers is not shown. */
  unitNameText: (row: Product) =>
    present(row.MidaAmrIn) && Number.isNaN(Number(row.MidaAmrIn)) ? ' (' + row.MidaAmrIn + ')' : '',
  hasSecondConversion: (row: Product) => nonZero(row.CmtAmr_N),
  secondConversionLabel: (row: Product) =>
    present(row.Amara2_N) && Number(row.Amara2_N) !== 0 ? ' (' + row.Amara2_N + ')' : '',
  hasSupplyDates: (row: Product) =>
    typeof row.DatesAsp216 === 'string' && row.DatesAsp216.trim() !== '',
};
