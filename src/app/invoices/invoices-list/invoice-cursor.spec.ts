/*
 * Checks that the cursor copies the last row's keys, with C renamed to lastC, and leaves out
 * fields such as Money.
 */
import { invoiceCursor } from './invoice-cursor';

describe('the invoices list cursor', () => {
  it("the next invoice page names the last row's C, Doc and DocY and the list's search", () => {
    const search = { key: 'q' as const, term: 'שוק' };
    expect(invoiceCursor({ C: 7, Doc: 24001, DocY: 2025, Money: 1 }, search)).toEqual({
      lastC: 7,
      Doc: 24001,
      DocY: 2025,
      search,
    });
  });
});
