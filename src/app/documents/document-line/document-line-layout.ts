/** The screens that draw document lines; each lays the row out its own way. */
export type DocumentLineForm = 'shipment' | 'invoice' | 'open-invoice';

/** Which cells a document line row draws and their widths, in twelfths of the row. */
export interface DocumentLineLayout {
  picture: boolean;
  textCols: number;
  nameCols: number;
  /** The amount (or bonus) cell; 0 when it is not drawn. */
  amountCols: number;
  /** A bonus line shows " בונוס " in the amount's place. */
  bonusCell: boolean;
  priceLine: boolean;
  quantityLine: boolean;
  /** The quantity line turns red below 0 (the invoice's; the delivery note's stays plain). */
  quantityLineRed: boolean;
  /** The line's own background colour is used. */
  lineBackground: boolean;
  /** The amount the row shows: invoices and notes send `Money`, open documents `Total`. */
  amountField: 'Money' | 'Total';
}

export interface LineDisplaySwitches {
  hidePrices: boolean;
  hideImages: boolean;
}

/** The row's layout on one screen under the user's display switches. */
export function documentLineLayout(
  form: DocumentLineForm,
  { hidePrices, hideImages }: LineDisplaySwitches,
): DocumentLineLayout {
  if (form === 'invoice') {
    // The invoice details always show their picture cell and never a bonus cell.
    return {
      picture: true,
      textCols: 10,
      nameCols: 7.68,
      amountCols: hidePrices ? 0 : 4.32,
      bonusCell: false,
      priceLine: !hidePrices,
      quantityLine: hidePrices,
      quantityLineRed: true,
      lineBackground: false,
      amountField: 'Money',
    };
  }
  // An open document's lines never consult the price switch.
  const prices = form === 'open-invoice' || !hidePrices;
  const nameCols = !prices ? 12 : hideImages ? 8.4 : 7.68;
  return {
    picture: !hideImages,
    textCols: hideImages ? 12 : 10,
    nameCols,
    amountCols: !prices ? 0 : hideImages ? 3.6 : 4.32,
    bonusCell: true,
    priceLine: prices,
    quantityLine: !prices,
    quantityLineRed: false,
    lineBackground: true,
    amountField: form === 'open-invoice' ? 'Total' : 'Money',
  };
}
