import type { NewOrderProduct } from '../../core/records/new-order-product';

/** What this tab changed since its last write: the lines then, and the items changed in place. */
export interface TabChange {
  before: readonly NewOrderProduct[];
  changedItems: ReadonlySet<unknown>;
}

/**
 * The stored lines of another tab with this tab's change put on them, item by item: a line
 * this tab added, changed or removed replaces, joins or leaves the stored line of its item;
 * every other stored line stays as the other tab left it. Null where the change cannot be
 * told by item: an item on two lines, or bonus ranges, which name lines by their places.
 */
export function mergeTabChange(
  stored: readonly NewOrderProduct[],
  change: TabChange,
  lines: readonly NewOrderProduct[],
): NewOrderProduct[] | null {
  const before = new Set(change.before);
  const now = new Set(lines);
  const touched = new Set<unknown>();
  for (const line of lines)
    if (!before.has(line) || change.changedItems.has(line.C)) touched.add(line.C);
  for (const line of change.before) if (!now.has(line)) touched.add(line.C);
  if ([stored, lines, change.before].some((list) => list.some(hasRange) || repeatsItem(list)))
    return null;

  const mine = new Map(lines.map((line) => [line.C, line]));
  const merged: NewOrderProduct[] = [];
  for (const line of stored) {
    if (!touched.has(line.C)) merged.push(line);
    else if (mine.has(line.C)) merged.push(mine.get(line.C)!);
  }
  const storedItems = new Set(stored.map((line) => line.C));
  for (const line of lines) if (touched.has(line.C) && !storedItems.has(line.C)) merged.push(line);
  return merged;
}

function hasRange(line: NewOrderProduct): boolean {
  return Number(line.bonusFromLine) > 0 || Number(line.bonusToLine) > 0;
}

function repeatsItem(lines: readonly NewOrderProduct[]): boolean {
  return new Set(lines.map((line) => line.C)).size !== lines.length;
}
