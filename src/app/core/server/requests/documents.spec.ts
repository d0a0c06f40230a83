/*
 * Fixes the keys, values and order of the queries for invoices, delivery notes, open invoices, the
 * card index, mail and filing. Each row pairs a builder's result with a literal list, and one test
 * body compares them. The two list builders also run the search through `searchPairs`, so these
 * rows show where its pair lands among the others.
 */
import type { RequestPair } from '../query-string';
import {
  documentLinesPairs,
  documentMailPairs,
  filingPairs,
  invoicesPairs,
  movementsPairs,
  openInvoiceLinesPairs,
  openInvoicesPairs,
  printMailPairs,
  shipmentsPairs,
} from './documents';

// The unfiled switch is covered in three forms: 1 stays 1, `true` becomes 1 and `undefined`
// becomes 0.
describe('the keys of the documents, the ledger, the mail and the filing', () => {
  // The invoice row without a search checks the last two pairs only: `SortValue2` directly
  // followed by `SwTiuk` proves that a null search leaves nothing between them. In the row above
  // it, the search pair sits in exactly that place.
  it.each<[string, RequestPair[], RequestPair[]]>([
    [
      'invoices: a next page of a free-text search, unfiled only',
      invoicesPairs({
        search: { key: 'q', term: 'כהן' },
        sort: 'Doc',
        lastC: 70,
        lastDoc: 'A-17',
        lastDocY: 2024,
        swTiuk: 1,
      }),
      [
        ['Sort', 'Doc'],
        ['cmd', 'table'],
        ['DocType', 650],
        ['TableRows', '20'],
        ['lastC', 70],
        ['SortValue', 'A-17'],
        ['SortValue2', 2024],
        ['q', 'כהן'],
        ['SwTiuk', 1],
      ],
    ],
    [
      'invoices: no search, the switch unset is 0',
      invoicesPairs({
        search: null,
        sort: 'Doc',
        lastC: '',
        lastDoc: '',
        lastDocY: '',
        swTiuk: undefined,
      }).slice(-2),
      [
        ['SortValue2', ''],
        ['SwTiuk', 0],
      ],
    ],
    [
      'delivery notes: the search after SwTiuk',
      shipmentsPairs({ search: { key: 'Date', term: '01/02/2024' }, swTiuk: true }),
      [
        ['Sort', 'Doc'],
        ['cmd', 'table'],
        ['DocType', 670],
        ['SwTiuk', 1],
        ['Date', '01/02/2024'],
      ],
    ],
    [
      "one document's lines",
      documentLinesPairs(70),
      [
        ['cmd', 'item'],
        ['DocC', 70],
      ],
    ],
    [
      'open invoices, newest first',
      openInvoicesPairs(),
      [
        ['cmd', 'table'],
        ['Sort', 'DateDoc'],
        ['IsSortDesc', 'true'],
      ],
    ],
    [
      "one open invoice's lines",
      openInvoiceLinesPairs(31),
      [
        ['cmd', 'item'],
        ['Counter', 31],
      ],
    ],
    ['a report by mail', printMailPairs(), [['cmd', 'Print']]],
    [
      'one document by mail, not as the original',
      documentMailPairs({ docType: 670, docC: 70, doc: 'A-17', customerKod: 'K 501' }),
      [
        ['cmd', 'execute'],
        ['DocType', 670],
        ['MlayDocC', 70],
        ['MlayDoc', 'A-17'],
        ['IdxKod', 'K 501'],
        ['IsOrginal', '0'],
      ],
    ],
    [
      'the card index: a first page sends lastC 0',
      movementsPairs({ lastC: 0, lastDateDoc: '', lastDoc: '', lastTimeDoc: '', search: 'x' }),
      [
        ['Sort', 'DateDoc'],
        ['lastC', 0],
        ['SortValue', ''],
        ['SortValue2', ''],
        ['SortValue3', ''],
        ['cmd', 'table'],
        ['q', 'x'],
      ],
    ],
    [
      'a filing: the remark before the document, the signature last',
      filingPairs({ signature: 'iVBO', remark: undefined, docC: 70 }),
      [
        ['cmd', 'execute'],
        ['Remark', undefined],
        ['DocC', 70],
        ['ImgSign', 'iVBO'],
      ],
    ],
  ])('%s', (_label, pairs, expected) => {
    // A missing value keeps its pair: the filing without a remark must still yield `Remark` with
    // `undefined`, since dropping the pair would shorten the list and fail.
    expect(pairs).toEqual(expected);
  });
});
