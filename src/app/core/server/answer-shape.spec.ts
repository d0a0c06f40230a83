/*
 * Checks which parsed answers count as empty by calling the pure function directly, with one table
 * covering list answers, login answers and operations that expect no particular shape.
 */
import { carriesNothing } from './answer-shape';

describe('carriesNothing', () => {
  // A refused login counts as an answer whether `SwErr` is the number 1 or the text '1'. `{ Table:
  // 'x', LkC: 1 }` has no `UserC`, so it counts as empty.
  it.each([
    ['no body', 'rows', null, true],
    ['an empty text', 'rows', '', true],
    ['a list where a record belongs', 'rows', [], true],
    ['a record without its rows', 'rows', { Table: 'x' }, true],
    ['an empty record', 'rows', {}, true],
    ['an empty list of rows', 'rows', { Table: [] }, false],
    ['rows', 'rows', { Table: [{ C: 1 }] }, false],
    ['the ERP’s refusal text without rows', 'rows', { errorMessage: 'אין הרשאה' }, false],
    ['an empty login record', 'login', {}, true],
    ['a login without the user', 'login', { Table: 'x', LkC: 1 }, true],
    ['a refused login', 'login', { SwErr: 1 }, false],
    ['a refused login, as text', 'login', { SwErr: '1', ErrMessage: 'inactive' }, false],
    ['an accepted login', 'login', { UserC: 7, LkC: 4085 }, false],
    ['an answer nobody reads', undefined, null, false],
  ] as const)('%s (%s): %s', (_label, shape, answer, nothing) => {
    expect(carriesNothing(answer, shape)).toBe(nothing);
  });
});
