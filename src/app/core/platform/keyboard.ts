import { DOCUMENT, Injectable, inject } from '@angular/core';

const TEXT_INPUT = 'input:not([type=checkbox]):not([type=radio]):not([type=button]), textarea';

/**
 * The on-screen keyboard. The native shell fires the window events "keyboardWillShow" and
 * "keyboardDidHide"; in the browser they are fired here when a text field gains or loses
 * the focus on a touch device, and when the visual viewport shrinks and grows back.
 */
@Injectable({ providedIn: 'root' })
export class Keyboard {
  private readonly document = inject(DOCUMENT);
  private shown = false;
  private started = false;

  /** Starts firing the keyboard events; `onDevice` limits them to phones and tablets. */
  start(onDevice: boolean): void {
    if (this.started || !onDevice) return;
    this.started = true;
    const win = this.document.defaultView;
    this.document.addEventListener('focusin', (event) => {
      if (event.target instanceof Element && event.target.matches(TEXT_INPUT)) this.setShown(true);
    });
    this.document.addEventListener('focusout', () => {
      // Focus moving from one field to the next keeps the keyboard up.
      setTimeout(() => {
        const active = this.document.activeElement;
        if (!(active instanceof Element && active.matches(TEXT_INPUT))) this.setShown(false);
      }, 50);
    });
    const viewport = win?.visualViewport;
    if (viewport && win) {
      const full = win.innerHeight;
      viewport.addEventListener('resize', () => this.setShown(viewport.height < full * 0.75));
    }
  }

  /** Closes the keyboard by taking the focus from the field that holds it. */
  hide(): void {
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && active !== this.document.body) active.blur();
  }

  private setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.document.defaultView?.dispatchEvent(
      new Event(shown ? 'keyboardWillShow' : 'keyboardDidHide'),
    );
  }
}
