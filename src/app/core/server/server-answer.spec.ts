/*
 * Checks that a stock balance shows for the number 0 alone, and that every other tabled login
 * hides it.
 */
import { showsStockBalance } from './server-answer';

describe('login switches', () => {
  it.each([
    ['the number 0 shows balances', { ViewItra: 0 }, true],
    ['the number 1 hides them', { ViewItra: 1 }, false],
    ['another number hides them', { ViewItra: 2 }, false],
    ['the text "0" hides them', { ViewItra: '0' }, false],
    ['an empty text hides them', { ViewItra: '' }, false],
    ['null hides them', { ViewItra: null }, false],
    ['a login without the switch hides them', {}, false],
    ['no login at all hides them', undefined, false],
  ])('ViewItra: %s', (_label, login, shown) => {
    // The cast lets rows pass texts and null, which the declared number type would refuse.
    expect(showsStockBalance(login as never)).toBe(shown);
  });
});
