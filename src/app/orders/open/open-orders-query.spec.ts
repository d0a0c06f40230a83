/*
 * Checks how the filter and the search text become request values, and how the last row becomes
 * the cursor of the next page.
 */
import { openOrdersCursor, openOrdersQuery } from './open-orders-query';
import { OpenOrdersScopes } from './open-orders-scopes';

describe('openOrdersQuery', () => {
  // In these cases a text holding a digit is searched by Doc and one of letters alone by
  // CustomerNm. Blanks around it are cut first, so blanks alone give null.
  it.each([
    ['no search', '', null],
    ['only blanks', '   ', null],
    ['digits with blanks around', ' 12 ', { key: 'Doc', term: '12' }],
    ['a Hebrew letter and a digit', 'א1', { key: 'Doc', term: 'א1' }],
    ['Hebrew letters alone', 'סופר גליל', { key: 'CustomerNm', term: 'סופר גליל' }],
    ['typed keys stay a term', 'x&idxC=9', { key: 'Doc', term: 'x&idxC=9' }],
  ])('searches %s', (_label, text, search) => {
    expect(openOrdersQuery(new OpenOrdersScopes(), text).search).toEqual(search);
  });

  it('sends the open switch and the dates as the server reads them', () => {
    // Date counts months from 0, so (2026, 0, 2) is sent as 02/01/2026.
    const scopes = new OpenOrdersScopes(false, new Date(2026, 0, 2), new Date(2026, 11, 31));
    expect(openOrdersQuery(scopes, '')).toEqual({
      swOpen: 0,
      search: null,
      fromDate: '02/01/2026',
      toDate: '31/12/2026',
    });
    expect(openOrdersQuery(new OpenOrdersScopes(), '')).toMatchObject({
      swOpen: 1,
      fromDate: '',
      toDate: '',
    });
  });

  it('pages after the last row by its key and supply date', () => {
    expect(openOrdersCursor({ C: 20007, SupplyDate: '03/12/2026' })).toEqual({
      lastC: 20007,
      SortValue: '03/12/2026',
    });
  });
});
