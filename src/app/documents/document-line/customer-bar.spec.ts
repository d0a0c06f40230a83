/*
 * Pins down when the bar hides and returns as the page scrolls. The table checks single steps from
 * a given state, and the last test feeds each result into the next step.
 */
import { CustomerBarHidesAt, customerBarShown } from './customer-bar';

describe('the customer and date bar on scroll', () => {
  // The rows on either side of a limit show that reaching it is enough: 37 is below 38 and keeps
  // the bar, while 38 is not and hides it.
  it.each([
    ['a note hides at 38', true, 38, CustomerBarHidesAt.shipment, false],
    ['a note keeps it at 37', true, 37, CustomerBarHidesAt.shipment, true],
    ['a note at 40 hides it', true, 40, CustomerBarHidesAt.shipment, false],
    ['an invoice at 40 keeps it', true, 40, CustomerBarHidesAt.invoice, true],
    ['an invoice hides at 61', true, 61, CustomerBarHidesAt.invoice, false],
    ['hidden stays hidden at 10', false, 10, CustomerBarHidesAt.shipment, false],
    ['hidden comes back at 0', false, 0, CustomerBarHidesAt.shipment, true],
    ['hidden comes back above the top', false, -5, CustomerBarHidesAt.invoice, true],
  ])('%s', (_label, shown, offset, hidesAt, next) => {
    expect(customerBarShown(shown, offset, hidesAt)).toBe(next);
  });

  it('scrolling 40, back to 10, then 0 on a note: hidden, hidden, shown', () => {
    let shown = true;
    // The assignment inside map carries the state forward: 10 is below 38, but the bar is already
    // hidden by then, so only 0 brings it back.
    const seen = [40, 10, 0].map((offset) => (shown = customerBarShown(shown, offset, 38)));
    expect(seen).toEqual([false, false, true]);
  });
});
