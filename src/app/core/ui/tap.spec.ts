/*
 * Checks which key presses count as a tap, first with the predicate alone on bare elements, then
 * with the directive on a row that holds a button and a text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Tap, isTapKey } from './tap';

@Component({
  imports: [Tap],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="row" tabindex="0" role="group" (appTap)="taps = taps + 1">
    <button type="button" (click)="$event.stopPropagation(); inner = inner + 1">+</button>
    <span class="text">text</span>
  </div>`,
})
class Host {
  taps = 0;
  inner = 0;
}

function press(target: Element, key: string): KeyboardEvent {
  // Bubbling lets a key pressed on the inner button reach the row's handler, and without
  // cancelable the call to preventDefault would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('Tap', () => {
  const row = document.createElement('div');
  const inner = document.createElement('button');
  row.append(inner);

  it.each([
    ['Enter on the element', row, 'Enter', false, true],
    ['Space on the element', row, ' ', false, true],
    ['Enter on a control inside it', inner, 'Enter', false, false],
    ['Space on a control inside it', inner, ' ', false, false],
    ['a held Enter repeating', row, 'Enter', true, false],
    ['another key', row, 'a', false, false],
  ])('%s: a tap is %s', (_, target, key, repeat, tap) => {
    const event = new KeyboardEvent('keydown', { key, repeat });
    // The event is never dispatched, so its own target would be null; a property defined on the
    // event itself hides the inherited getter.
    Object.defineProperty(event, 'target', { value: target });
    expect(isTapKey(event, row)).toBe(tap);
  });

  it('taps once for a click or its own key; a control inside keeps its key and its click', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('.row');
    const button = host.querySelector('button')!;
    expect(press(host, ' ').defaultPrevented).toBe(true);
    press(host, 'Enter');
    host.querySelector<HTMLElement>('.text')!.click();
    // Space, Enter and the click that bubbles up from the text make three.
    expect(fixture.componentInstance.taps).toBe(3);
    expect(press(button, 'Enter').defaultPrevented).toBe(false);
    // A scripted key press does not make the browser click the button, so the click is sent
    // separately. The button stops it, and the row stays at three.
    button.click();
    expect(fixture.componentInstance.taps).toBe(3);
    expect(fixture.componentInstance.inner).toBe(1);
  });
});
