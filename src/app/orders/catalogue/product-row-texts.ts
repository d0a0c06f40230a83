import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { isLowBalance } from '../stock-check';
import type { Product } from './product';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';
const positive = (value: unknown) => Number(value) > 0;
const nonZero = (value: unknown) => present(value) && Number(value) !== 0;

const currency = new CurrencyPipe('en-US');
const decimal = new DecimalPipe('en-US');

/**
 * A number as shown by `format`, kept once made: a list shows the same few prices and
 * quantities over and over, and rows drawn again as the list scrolls need not format them anew.
 */
function remembered(format: (value: unknown) => string | null): (value: unknown) => string {
  const made = new Map<unknown, string>();
  return (value) => {
    let text = made.get(value);
    if (text === undefined) {
      // Kept small: a catalogue of many prices would otherwise keep them all.
      if (made.size >= 2000) made.clear();
      text = format(value) ?? '';
      made.set(value, text);
    }
    return text;
  };
}

const priceText = remembered((value) =>
  currency.transform(value as number, 'ILS', 'symbol', '1.2-2'),
);
const twoDecimalsText = remembered((value) => decimal.transform(value as number, '1.2-2'));
const numberText = remembered((value) => decimal.transform(value as number));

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
  /** The price, as "₪24.90". */
  priceText: (row: Product) => priceText(row.Mhr),
  discountText: (row: Product) => twoDecimalsText(row.AczDis),
  balanceText: (row: Product) => numberText(row.Balance),
  secondConversionText: (row: Product) => twoDecimalsText(row.CmtAmr_N),
  hasSupplyDates: (row: Product) =>
    typeof row.DatesAsp216 === 'string' && row.DatesAsp216.trim() !== '',
};
