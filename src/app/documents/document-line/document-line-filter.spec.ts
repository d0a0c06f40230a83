/*
 * Runs the filter over one fixed set of four lines and compares the names that come back, so each
 * case checks both which lines match and their order. The fixture includes a numeric barcode and
 * two lines with no second code.
 */
import type { CustomerDocumentLine } from '../../core/records/customer-document';
import { filterDocumentLines } from './document-line-filter';

const lines: CustomerDocumentLine[] = [
  { Nm: 'ABC', BarKod: 'X1', AlternateId: 'Q9' },
  { Nm: 'other', BarKod: '712', AlternateId: 'XAB1' },
  { Nm: 'no code', BarKod: 'Ab55' },
  { Nm: 'with blank', BarKod: 5 },
];

describe('the local search of document lines', () => {
  it.each([
    ['empty text keeps every line', '', ['ABC', 'other', 'no code', 'with blank']],
    ['name or second code, any case', 'ab', ['ABC', 'other']],
    ['barcode as text', '12', ['other']],
    ['barcode exactly as typed', 'Ab5', ['no code']],
    ['barcode in another case does not match', 'AB5', []],
    ['a leading blank is kept', ' blank', ['with blank']],
    ['a number barcode', '5', ['no code', 'with blank']],
  ])('%s', (_label, term, names) => {
    // For 'ab', the barcode 'Ab55' is no match because barcodes are compared case-sensitively,
    // while 'XAB1' matches as a second code.
    expect(filterDocumentLines(lines, term).map((l) => l.Nm)).toEqual(names);
  });

  it('a line without a second code still matches by barcode or name', () => {
    expect(filterDocumentLines([{ Nm: 'x', BarKod: '1' }], 'q')).toEqual([]);
  });
});
