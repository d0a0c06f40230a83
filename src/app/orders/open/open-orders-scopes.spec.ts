/*
 * Checks the filter's way to the dialog and back: when it counts as changed, which texts the
 * dialog receives, and how its answer is read.
 */
import {
  OpenOrdersScopes,
  scopeDate,
  scopesChanged,
  scopesDialogInputs,
  scopesFromAnswer,
} from './open-orders-scopes';

/**
 * Takes the month from 1, so the dates below read like the texts beside them.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('open orders filter', () => {
  it.each([
    ['the default', new OpenOrdersScopes(), false],
    ['all orders', new OpenOrdersScopes(false), true],
    ['a from date', new OpenOrdersScopes(true, day(2026, 1, 5)), true],
    ['a to date', new OpenOrdersScopes(true, undefined, day(2026, 1, 5)), true],
  ])('asterisk for %s: %s', (_label, scopes, changed) => {
    expect(scopesChanged(scopes)).toBe(changed);
  });

  it('gives the dialog the dates as date texts, "" for none', () => {
    expect(scopesDialogInputs(new OpenOrdersScopes(false, day(2026, 3, 9)))).toEqual({
      isOpen: false,
      fromDate: '09/03/2026',
      toDate: '',
    });
  });

  // For 31/02/2026 Date rolls over to 3 March; the day no longer matches 31, so the text gives no
  // date.
  it.each([
    ['a date text', '09/03/2026', day(2026, 3, 9)],
    ['an empty text', '', undefined],
    ['no day of the calendar', '31/02/2026', undefined],
    ['not a date', 'abc', undefined],
  ])('reads back %s', (_label, text, date) => {
    expect(scopeDate(text)).toEqual(date);
  });

  // Only an object counts as an answer. Clear gives the default filter, while null, undefined and
  // true give undefined.
  it.each([
    [
      'save',
      { isOpen: false, fromDate: '01/12/2026', toDate: '26/12/2026' },
      new OpenOrdersScopes(false, day(2026, 12, 1), day(2026, 12, 26)),
    ],
    ['clear', { isOpen: true, fromDate: '', toDate: '' }, new OpenOrdersScopes()],
    ['close', null, undefined],
    ['a tap beside the dialog', undefined, undefined],
    ['a stray value', true, undefined],
  ])('the answer of %s', (_label, answer, scopes) => {
    expect(scopesFromAnswer(answer)).toEqual(scopes);
  });
});
