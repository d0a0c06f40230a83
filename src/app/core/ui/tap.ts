import { Directive, ElementRef, inject, output } from '@angular/core';

/** Whether a key press answers as a tap of `host`: Enter or Space pressed on it, not held. */
export function isTapKey(event: KeyboardEvent, host: Element): boolean {
  return event.target === host && !event.repeat && (event.key === 'Enter' || event.key === ' ');
}

/**
 * A tap on an element that takes one (a row, a picture): a click, or Enter or Space pressed on
 * the element itself, as a button answers them. A key pressed on a button inside it belongs to
 * that button, which answers it with its own click; a click the button stops never arrives.
 * The event is the click or the key, for a handler that stops it going further.
 */
@Directive({
  selector: '[appTap]',
  host: { '(click)': 'appTap.emit($event)', '(keydown)': 'key($event)' },
})
export class Tap {
  readonly appTap = output<Event>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected key(event: KeyboardEvent): void {
    if (!isTapKey(event, this.host)) return;
    // Space would scroll the list.
    event.preventDefault();
    this.appTap.emit(event);
  }
}
