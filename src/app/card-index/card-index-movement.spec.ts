/*
 * Pins down the sign and side rules of ledger movements and the cursor for the next page. The
 * table runs each movement through applyCreditSign first and then through getInOrOut, because the
 * latter returns the amount already signed. The cursor test checks that the search text comes from
 * the list and not from the movement.
 */
import type { CardIndexMovement } from '../core/records/card-index-movement';
import { applyCreditSign, getInOrOut, movementCursor } from './card-index-movement';

describe('ledger movements', () => {
  it.each([
    ['a credit turns negative', { HorZ: 2, Scm: 100 }, -100, { credit: -100, debit: undefined }],
    ['a debit stays as sent', { HorZ: 1, Scm: 50 }, 50, { credit: undefined, debit: 50 }],
    [
      'another side stays as sent',
      { HorZ: 3, Scm: 70 },
      70,
      { credit: undefined, debit: undefined },
    ],
    ['a credit side sent as text', { HorZ: '2', Scm: 10 }, -10, { credit: -10, debit: undefined }],
  ])('%s', (_label, fields, scm, sides) => {
    // HorZ '2' with Scm 10 must give -10 on the credit line: both functions convert HorZ to a
    // number before comparing it.
    const movement: CardIndexMovement = { C: 1, ...fields };
    applyCreditSign(movement);
    expect(movement.Scm).toBe(scm);
    expect({ credit: getInOrOut(movement, 2), debit: getInOrOut(movement, 1) }).toEqual(sides);
  });

  it('a movement without an amount stays without one', () => {
    const movement: CardIndexMovement = { C: 1, HorZ: 2 };
    applyCreditSign(movement);
    expect(movement.Scm).toBeUndefined();
  });

  it('the next page names the last C, DateDoc, Doc, TimeDoc and the search of the list', () => {
    const last = { C: 9, DateDoc: '01/02/2026', Doc: 24001, TimeDoc: '08:00:00' };
    expect(movementCursor(last, 'abc')).toEqual({
      lastC: 9,
      DateDoc: '01/02/2026',
      Doc: 24001,
      TimeDoc: '08:00:00',
      q: 'abc',
    });
  });
});
