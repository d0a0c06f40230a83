/*
 * Checks that each row of the order menu shows its text and dismisses the popover with its own
 * number, and that the copy row does nothing when `canCopy` is false. The real component is
 * rendered over a mocked `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { OrderMenuPopover } from './order-menu-popover';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

function setup(canCopy: boolean) {
  const popovers = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: screenTestProviders({ popover: popovers }),
  });
  const fixture = TestBed.createComponent(OrderMenuPopover);
  // Set before the first detectChanges so the first render already shows this state; the input's
  // default is true.
  fixture.componentRef.setInput('canCopy', canCopy);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const button = (name: string) => host.querySelector<HTMLButtonElement>('.' + name)!;
  return { popovers, button };
}

describe('OrderMenuPopover', () => {
  it.each([
    ['email-row', 'שליחת מייל', 1],
    ['copy-row', 'העתקת הזמנה', 2],
  ])('%s "%s" answers %s', (row, text, choice) => {
    const { popovers, button } = setup(true);
    expect(button(row).textContent?.trim()).toBe(text);
    button(row).click();
    expect(popovers.dismiss).toHaveBeenCalledExactlyOnceWith(choice);
  });

  it('offers no copy while the order’s lines have not arrived', () => {
    const { popovers, button } = setup(false);
    expect(button('copy-row').disabled).toBe(true);
    // A disabled button's click() dispatches no click event, so onDismiss is not reached.
    button('copy-row').click();
    expect(popovers.dismiss).not.toHaveBeenCalled();
    expect(button('email-row').disabled).toBe(false);
  });
});
