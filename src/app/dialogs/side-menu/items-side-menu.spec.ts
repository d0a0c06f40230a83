/*
 * Renders the items side menu with a fake popover dismiss and drives it through DOM events on its
 * buttons. A shared open function builds the fixture and collects the rows; the tests then click
 * or touch them and check the dismissed word, the start and end classes, and the component's touch
 * flags.
 */
import { TestBed } from '@angular/core/testing';
import { ItemsSideMenu } from './items-side-menu';
import { screenTestProviders } from '../../core/testing/screen-test-providers';

/**
 * Call this once per test: the testing module cannot be configured again after a component has
 * been created from it.
 */
function open() {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: screenTestProviders({ popover: { dismiss } }),
  });
  const fixture = TestBed.createComponent(ItemsSideMenu);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Spreading the NodeList gives a real array, which the tests need for map and every.
  return { fixture, el, dismiss, rows: [...el.querySelectorAll<HTMLButtonElement>('.menu-row')] };
}

describe('ItemsSideMenu', () => {
  // The first label begins with a space and the text is compared untrimmed, so that space is part
  // of the expectation.
  it.each([
    [0, 'scan-outline', ' סריקת ברקוד', 'scan'],
    [1, 'search', 'חיפוש בהקשה', 'search'],
    [2, 'list', 'הצגת רשימה', 'list'],
  ])('row %i shows its icon and label and answers its word', (index, icon, label, word) => {
    const { rows, dismiss } = open();
    expect(rows).toHaveLength(3);
    expect((rows[index].querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(
      icon,
    );
    expect(rows[index].querySelector('.label')?.textContent).toBe(label);
    rows[index].click();
    expect(dismiss).toHaveBeenCalledWith(word);
  });

  it('shades a row only while it is pressed', async () => {
    const { fixture, rows } = open();
    expect(rows.every((row) => row.classList.contains('end'))).toBe(true);
    rows[1].dispatchEvent(new Event('touchstart'));
    // Classes are read only after change detection, since the event alone does not promise an
    // updated view.
    fixture.detectChanges();
    expect(rows.map((row) => row.classList.contains('start'))).toEqual([false, true, false]);
    rows[1].dispatchEvent(new Event('touchend'));
    fixture.detectChanges();
    expect(rows[1].classList).toContain('end');
  });

  it('keeps the touch flags with the look, and a touch that scrolls leaves the row white', () => {
    const { fixture, rows } = open();
    const menu = fixture.componentInstance;
    rows[2].dispatchEvent(new Event('touchstart'));
    fixture.detectChanges();
    expect(menu.touch()).toEqual([false, false, true]);
    // The browser ends a touch that turns into a scroll with touchcancel instead of touchend, so
    // this event must release the row as well.
    rows[2].dispatchEvent(new Event('touchcancel'));
    fixture.detectChanges();
    expect(menu.touch()).toEqual([false, false, false]);
    expect(rows[2].classList).toContain('end');
  });
});
