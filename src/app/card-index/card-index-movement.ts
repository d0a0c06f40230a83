import { amountOf } from '../core/amount';
import type { CardIndexMovement } from '../core/records/card-index-movement';

/** The ledger's sides as `HorZ` names them. */
export const MovementSide = { debit: 1, credit: 2 } as const;

/** The next page of the ledger: after the last movement held, with the search of that list. */
export interface MovementCursor {
  lastC: number;
  DateDoc: string | undefined;
  Doc: number | string | undefined;
  TimeDoc: string | undefined;
  q: string;
}

export function movementCursor(last: CardIndexMovement, q: string): MovementCursor {
  return { lastC: last.C, DateDoc: last.DateDoc, Doc: last.Doc, TimeDoc: last.TimeDoc, q };
}

/**
 * The server sends every amount positive; a credit is shown negative. Applied once to each
 * movement as its page arrives, never again when rows are drawn anew.
 */
export function applyCreditSign(movement: CardIndexMovement): void {
  if (Number(movement.HorZ) === MovementSide.credit && movement.Scm !== undefined)
    movement.Scm = -amountOf(movement.Scm);
}

/** The movement's amount on its own side's line (1 debit, 2 credit); nothing on the other. */
export function getInOrOut(movement: CardIndexMovement, side: number): number | undefined {
  return Number(movement.HorZ) === side ? movement.Scm : undefined;
}
