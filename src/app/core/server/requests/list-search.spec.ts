/*
 * Covers the way from typed text to a query pair. Each list's chooser trims the text and picks a
 * key, or gives null when nothing is left; `searchPairs` then turns that result into one pair or
 * none.
 */
import type { InvoicesSearch } from '../../records/search-fragment';
import { invoicesSearch, openOrdersSearch, searchPairs, shipmentsSearch } from './list-search';

describe('search key choice', () => {
  const [orders, invoices, notes] = [openOrdersSearch, invoicesSearch, shipmentsSearch];

  // The same kind of text leads to different keys: letters alone go to `CustomerNm` for open
  // orders, `q` for invoices and `Doc` for delivery notes, where a slash, as in 1/2, means `Date`.
  it.each([
    ['open orders', 'a term with a digit', orders, '123', { key: 'Doc', term: '123' }],
    ['open orders', 'trimmed, digits anywhere', orders, ' A-17 ', { key: 'Doc', term: 'A-17' }],
    ['open orders', 'a name', orders, 'כהן', { key: 'CustomerNm', term: 'כהן' }],
    ['open orders', 'blanks only', orders, '   ', null],
    ['open orders', 'empty', orders, '', null],
    ['open orders', 'no text', orders, undefined, null],
    ['invoices', 'a number', invoices, '47', { key: 'Doc', term: '47' }],
    ['invoices', 'letters and digits', invoices, 'A-17', { key: 'Doc', term: 'A-17' }],
    ['invoices', 'a name', invoices, ' Cohen ', { key: 'q', term: 'Cohen' }],
    ['invoices', 'blanks only', invoices, '  ', null],
    ['delivery notes', 'a date', notes, '01/02/2024', { key: 'Date', term: '01/02/2024' }],
    ['delivery notes', 'part of a date', notes, '1/2', { key: 'Date', term: '1/2' }],
    ['delivery notes', 'a number', notes, '1234', { key: 'Doc', term: '1234' }],
    ['delivery notes', 'letters', notes, 'abc', { key: 'Doc', term: 'abc' }],
    ['delivery notes', 'blanks only', notes, ' ', null],
  ])('%s: %s', (_list, _label, choose, text, search) => {
    expect(choose(text)).toEqual(search);
  });
});

describe('the search as a query pair', () => {
  it.each([
    ['no search adds no key', null, []],
    ['a search of the list adds its key and term', { key: 'Doc', term: 'A 17' }, [['Doc', 'A 17']]],
  ] as const)('%s', (_label, search, pairs) => {
    expect(searchPairs(search as InvoicesSearch, ['Doc', 'q'])).toEqual(pairs);
  });

  // `SwTiuk` is a key the invoices query sets itself, so letting it through as a search would send
  // it twice.
  it("refuses a key outside the list's own keys", () => {
    // Wrapped in a function so that `toThrow` receives the error.
    expect(() => searchPairs({ key: 'SwTiuk', term: '1' }, ['Doc', 'q'])).toThrow(/search key/);
  });
});
