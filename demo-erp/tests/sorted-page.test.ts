/*
 * Checks two pieces of paging against simpler ways of getting the same answer. sortedPage, which
 * is given rows already in order, must agree with keysetPage, which is given the filtered rows
 * unsorted, and SortedList must hold what a plain array holds after a full sort.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Row } from '../demo-data';
import { compareRows, keysetPage, sortedPage, type Cursor, type SortKey } from '../paging';
import { SortedList } from '../sorted-list';

/** Rows with repeated sort values and blanks, so that ties go to `C` and blanks sort first. */
const ROWS: Row[] = [
  { C: 5, Nm: 'בננה', Mhr: 3, Date: '02/01/2026' },
  { C: 2, Nm: 'אגס', Mhr: 3, Date: '01/01/2026' },
  { C: 9, Nm: 'בננה', Mhr: '', Date: '' },
  { C: 1, Nm: 'גזר', Mhr: 10, Date: '02/01/2026' },
  { C: 7, Nm: '', Mhr: 1.5, Date: '31/12/2025' },
  { C: 3, Nm: 'אגס', Mhr: 3, Date: '02/01/2026' },
];
const KEYS: Record<string, SortKey> = {
  text: { field: 'Nm', kind: 'text' },
  number: { field: 'Mhr', kind: 'number' },
  date: { field: 'Date', kind: 'date' },
};
const cursorAt = (row: Row, key: SortKey): Cursor => ({
  lastC: Number(row['C']),
  values: [String(row[key.field] ?? '')],
});

describe('a page of a list kept in order', () => {
  it('answers what a page of the whole list answers, for every sort, direction, cursor and filter', () => {
    const keeps: [string, (row: Row) => boolean][] = [
      ['all', () => true],
      ['odd keys', (row) => Number(row['C']) % 2 === 1],
    ];
    for (const [kind, key] of Object.entries(KEYS)) {
      // Sorted ascending once for each key; the same array serves both directions and both
      // filters, so sortedPage has to apply desc and keep itself.
      const sorted = [...ROWS].sort((a, b) => compareRows(a, b, [key]));
      for (const desc of [false, true]) {
        // The last cursor names no row, as key 4 does not occur in ROWS, so a page must be able to
        // start between rows. In the text sort it falls just before key 5, which has the same
        // name.
        const cursors: (Cursor | undefined | 'invalid')[] = [
          undefined,
          'invalid',
          ...ROWS.map((row) => cursorAt(row, key)),
          { lastC: 4, values: ['בננה'] },
        ];
        for (const cursor of cursors) {
          for (const [label, keep] of keeps) {
            for (const size of [1, 2, undefined]) {
              const expected = keysetPage(ROWS.filter(keep), [key], { desc, cursor, size });
              const page = sortedPage(sorted, [key], { desc, cursor, size }, keep);
              assert.deepEqual(
                page,
                expected,
                `${kind} ${desc ? 'desc' : 'asc'} ${JSON.stringify(cursor)} ${label} ${size}`,
              );
            }
          }
        }
      }
    }
  });

  it('keeps its order as items come in one by one and many at once', () => {
    const list = new SortedList<number>((a, b) => a - b);
    const added: number[] = [];
    const add = (n: number) => {
      list.add(n);
      added.push(n);
    };
    // 37 and 101 share no factor, so this adds 100 different numbers out of order: 0, 37, 74, 10
    // and so on, leaving out only 64 of 0 to 100.
    for (let i = 0; i < 100; i++) add((i * 37) % 101);
    assert.deepEqual(
      list.items(),
      [...added].sort((a, b) => a - b),
    );
    // 50 is already in the list and ends up there three times; -1 belongs at the very front and
    // 200 at the very end.
    for (const n of [50, -1, 200, 50]) add(n);
    assert.deepEqual(
      list.items(),
      [...added].sort((a, b) => a - b),
    );
    assert.equal(list.size, added.length);
  });
});
