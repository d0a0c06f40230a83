/*
 * Checks how a kept value is changed through successive `text` calls and read back as JSON. Cases
 * first hand an order over whole, then send changes under a hand-over number that must match the
 * one held.
 */
import { KeptValues, type KeptChange } from './sqlite-statement';

describe('a value kept on the database side', () => {
  // A fresh order per call, because a `KeptValues` without a copy function splices the very object
  // it was given.
  const order = () => ({ remark: '', lines: [{ C: 1 }, { C: 2 }, { C: 3 }] });

  // Changes apply in sequence, so positions count in the list as already changed: removing index 0
  // leaves two lines, and `at: 2` then appends.
  it.each<[string, KeptChange[], unknown]>([
    ['handed over whole', [], order()],
    [
      'a field replaced',
      [{ fields: { remark: 'דחוף' } }],
      { remark: 'דחוף', lines: [{ C: 1 }, { C: 2 }, { C: 3 }] },
    ],
    [
      'a line replaced in its place',
      [{ list: 'lines', at: 1, remove: 1, insert: [{ C: 2, Cmt: 5 }] }],
      { remark: '', lines: [{ C: 1 }, { C: 2, Cmt: 5 }, { C: 3 }] },
    ],
    [
      'a line removed, another added at the end',
      [
        { list: 'lines', at: 0, remove: 1, insert: [] },
        { list: 'lines', at: 2, remove: 0, insert: [{ C: 4 }] },
      ],
      { remark: '', lines: [{ C: 2 }, { C: 3 }, { C: 4 }] },
    ],
  ])('%s', (_label, changes, written) => {
    const kept = new KeptValues();
    kept.text({ kept: 'o', handOver: 1, changes: [{ whole: order() }] });
    expect(JSON.parse(kept.text({ kept: 'o', handOver: 1, changes }))).toEqual(written);
  });

  it('changes built on another hand-over, or on none, are refused', () => {
    const kept = new KeptValues();
    const change: KeptChange = { fields: { remark: 'x' } };
    // Nothing is held under 'o' yet, so there is no value to change.
    expect(() => kept.text({ kept: 'o', handOver: 1, changes: [change] })).toThrow();
    kept.text({ kept: 'o', handOver: 2, changes: [{ whole: order() }] });
    // Hand-over 2 is held now, so a change naming 1 is refused.
    expect(() => kept.text({ kept: 'o', handOver: 1, changes: [change] })).toThrow();
  });

  it('kept as a copy, the sender’s later changes do not reach it unless handed over', () => {
    const kept = new KeptValues(structuredClone);
    const mine = order();
    kept.text({ kept: 'o', handOver: 1, changes: [{ whole: mine }] });
    mine.lines.pop();
    mine.remark = 'שלי';
    // Empty `changes` just reads the kept value, still with three lines.
    expect(JSON.parse(kept.text({ kept: 'o', handOver: 1, changes: [] }))).toEqual(order());
  });
});
