import { Directive, output, signal } from '@angular/core';

/**
 * The pressed look of a touched row: "start" (#eeeaea) while a finger or a pointer is down on
 * it, "end" otherwise. A touch that turns into a scroll ends in touchcancel, so the row never
 * stays grey. `pressed` tells a screen that keeps its own flags (the members some screens name
 * `touchstart` / `touchend`) when the look changes.
 */
@Directive({
  selector: '[appPressedRow]',
  host: {
    '[class.start]': 'isPressed()',
    '[class.end]': '!isPressed()',
    '(touchstart)': 'press(true)',
    '(touchend)': 'press(false)',
    '(touchcancel)': 'press(false)',
    '(pointerdown)': 'pointer($event, true)',
    '(pointerup)': 'pointer($event, false)',
    '(pointercancel)': 'pointer($event, false)',
    '(pointerleave)': 'pointer($event, false)',
  },
})
export class PressedRow {
  readonly pressed = output<boolean>();
  protected readonly isPressed = signal(false);

  protected press(down: boolean): void {
    if (this.isPressed() === down) return;
    this.isPressed.set(down);
    this.pressed.emit(down);
  }

  /** Touch pointers are already handled by the touch events; this serves a mouse or a pen. */
  protected pointer(event: PointerEvent, down: boolean): void {
    if (event.pointerType === 'touch') return;
    this.press(down);
  }
}
