/*
 * Checks `mergeTabChange` on small orders, comparing results as code×quantity strings such as
 * '1×2'. The merge tells kept lines from new or removed ones by object identity, so the mergeable
 * cases share the one object `x`.
 */
import { NewOrderProduct } from '../../core/records/new-order-product';
import { mergeTabChange } from './tab-change-merge';

const line = (C: number, Cmt: number, extra: Partial<NewOrderProduct> = {}) =>
  Object.assign(new NewOrderProduct(C), { Cmt }, extra);
const shown = (lines: NewOrderProduct[] | null) => lines && lines.map((l) => `${l.C}×${l.Cmt}`);

describe('mergeTabChange', () => {
  // This tab held X (1 unit) at its last write; the other tab stored X and Y since.
  const x = line(1, 1);
  // The first line has the same item code as `x` but is a separate object, as a line parsed from
  // the store would be.
  const stored = [line(1, 1), line(2, 1)];

  it.each([
    [
      'X stepped up here keeps the other tab’s Y',
      () => ({ before: [x], items: [1], now: () => [Object.assign(x, { Cmt: 2 })] }),
      ['1×2', '2×1'],
    ],
    [
      'a line added here joins the stored lines',
      () => ({ before: [x], items: [], now: () => [x, line(3, 1)] }),
      ['1×1', '2×1', '3×1'],
    ],
    ['X removed here leaves Y', () => ({ before: [x], items: [], now: () => [] }), ['2×1']],
    [
      'nothing changed here takes the stored lines as they are',
      () => ({ before: [x], items: [], now: () => [x] }),
      ['1×1', '2×1'],
    ],
  ])('%s', (_label, make, merged) => {
    // The first case sets the shared line's quantity to 2, so it is put back before each case.
    x.Cmt = 1;
    const c = make();
    const now = c.now();
    expect(
      shown(mergeTabChange(stored, { before: c.before, changedItems: new Set(c.items) }, now)),
    ).toEqual(merged);
  });

  it.each([
    ['an item on two lines', [line(1, 1), line(1, 2)]],
    ['a bonus range, which names lines by place', [line(1, 1), line(2, 1, { bonusFromLine: 1 })]],
  ])('cannot be told by item with %s', (_label, other) => {
    // This line is harmless by itself; the null comes from the stored lines.
    const mine = line(4, 1);
    expect(mergeTabChange(other, { before: [], changedItems: new Set() }, [mine])).toBeNull();
  });
});
