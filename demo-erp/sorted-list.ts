/**
 * A list kept in the order of `compare`, for pages that answer a few rows of a long list.
 * What comes in waits until the list is next read: a few are put in their places one by one,
 * many at once sort the whole list again.
 */
export class SortedList<T> {
  private readonly sorted: T[] = [];
  private pending: T[] = [];

  constructor(private readonly compare: (a: T, b: T) => number) {}

  add(item: T): void {
    this.pending.push(item);
  }

  get size(): number {
    return this.sorted.length + this.pending.length;
  }

  /** The items in order; the list itself, not a copy. */
  items(): readonly T[] {
    if (this.pending.length === 0) return this.sorted;
    if (this.pending.length > 32) {
      this.sorted.push(...this.pending);
      this.sorted.sort(this.compare);
    } else {
      for (const item of this.pending) this.sorted.splice(this.after(item), 0, item);
    }
    this.pending = [];
    return this.sorted;
  }

  /** The index just past the items that do not come after `item`. */
  private after(item: T): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.compare(this.sorted[mid], item) <= 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}
