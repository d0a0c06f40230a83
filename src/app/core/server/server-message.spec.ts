/*
 * Checks how a server answer becomes user text: the refusal message, the mail toast and the
 * message for an answer without a list.
 */
import { mailToastText, missingTableMessage, serverMessage } from './server-message';

describe('server texts', () => {
  it.each([
    ['Msg first', { Msg: 'נדחה', errorMessage: 'other' }, 'נדחה'],
    ['errorMessage', { errorMessage: 'אין הרשאה' }, 'אין הרשאה'],
    ['none', { Result: false }, ''],
    ['no answer', undefined, ''],
  ])('serverMessage: %s', (_label, answer, text) => {
    expect(serverMessage(answer)).toBe(text);
  });

  // The failure text keeps its trailing space when no `errorMessage` follows, so the expected
  // texts end in one too.
  it.each([
    ['Result true', { Result: true }, 'מייל נשלח'],
    ['Result false', { Result: false, errorMessage: 'אין כתובת' }, 'המייל לא נשלח . אין כתובת'],
    [
      'Result text "true" is no success',
      { Result: 'true' as unknown as boolean },
      'המייל לא נשלח . ',
    ],
    ['no Result', {}, 'המייל לא נשלח . '],
  ])('mailToastText: %s', (_label, answer, text) => {
    expect(mailToastText(answer)).toBe(text);
  });

  // An empty list still counts as a list, so its `Msg` is ignored; a `Table` holding text does
  // not, and the message is read.
  it.each([
    ['a list', { Table: [], Msg: 'ignored' }, null],
    ['no list, a message', { Msg: 'הלקוח חסום' }, 'הלקוח חסום'],
    ['no list, no message', {}, null],
    ['a list that is not a list', { Table: 'x' as unknown as [], errorMessage: 'bad' }, 'bad'],
  ])('missingTableMessage: %s', (_label, answer, text) => {
    expect(missingTableMessage(answer)).toBe(text);
  });
});
