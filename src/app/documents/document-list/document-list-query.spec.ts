import { invoiceCursor, swTiuk } from './document-list-query';

describe('the document lists query', () => {
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
    [false, false, 0],
  ] as const)('filing in use %s, "ללא תיוק" %s: SwTiuk %s', (showFiling, noFiling, value) => {
    expect(swTiuk(showFiling, noFiling)).toBe(value);
  });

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
