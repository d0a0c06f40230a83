/*
 * Checks the row layout as a table of screen, hidePrices and hideImages against the expected
 * fields. The widths show the rule that the name and amount cells together fill 12 columns: 7.68 +
 * 4.32 with pictures, 8.4 + 3.6 without, and 12 + 0 when prices are hidden.
 */
import { documentLineLayout, type DocumentLineForm } from './document-line-layout';

const on = true;
const off = false;

describe('the document line row by screen and display switches', () => {
  it.each<[DocumentLineForm, boolean, boolean, object]>([
    [
      'shipment',
      off,
      off,
      { picture: true, textCols: 10, nameCols: 7.68, amountCols: 4.32, priceLine: true },
    ],
    ['shipment', off, on, { picture: false, textCols: 12, nameCols: 8.4, amountCols: 3.6 }],
    [
      'shipment',
      on,
      off,
      { nameCols: 12, amountCols: 0, priceLine: false, quantityLine: true, quantityLineRed: false },
    ],
    ['invoice', off, on, { picture: true, textCols: 10, nameCols: 7.68, amountCols: 4.32 }],
    ['invoice', off, off, { bonusCell: false, lineBackground: false, amountField: 'Money' }],
    ['invoice', on, off, { amountCols: 0, quantityLine: true, quantityLineRed: true }],
    [
      'open-invoice',
      on,
      off,
      { nameCols: 7.68, amountCols: 4.32, priceLine: true, quantityLine: false },
    ],
    ['open-invoice', off, on, { picture: false, nameCols: 8.4, amountCols: 3.6 }],
    ['open-invoice', off, off, { bonusCell: true, lineBackground: true, amountField: 'Total' }],
  ])('%s with hidePrices %s and hideImages %s', (form, hidePrices, hideImages, expected) => {
    // Only the fields listed in a row are compared, so a field left out of a row is not checked
    // for that combination.
    expect(documentLineLayout(form, { hidePrices, hideImages })).toMatchObject(expected);
  });
});
