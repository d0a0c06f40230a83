import { DOCUMENT, Injectable, inject } from '@angular/core';

const EDITABLE =
  'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit]):not([type=reset]), textarea, [contenteditable]:not([contenteditable=false])';

const WILL_SHOW = 'keyboardWillShow';
const DID_HIDE = 'keyboardDidHide';

/**
 * Below this share of the full height the view counts as covered by a keyboard; the address
 * bar coming and going changes the height by far less.
 */
const COVERED_SHARE = 0.8;

/**
 * The on-screen keyboard. The native shell fires the window events "keyboardWillShow" and
 * "keyboardDidHide"; in the browser they are fired here. A browser says nothing about its
 * keyboard, so it counts as open while an editable element has the focus and the visible
 * part of the page is clearly shorter than the page is tall in the present orientation:
 * turning the device, or a tablet held in landscape, is no keyboard.
 */
@Injectable({ providedIn: 'root' })
export class Keyboard {
  private readonly document = inject(DOCUMENT);
  private shown = false;
  private started = false;
  /** The tallest layout height seen at each layout width, i.e. per orientation. */
  private readonly fullHeights = new Map<number, number>();

  /** Follows the keyboard starting to show, for the rest of the app's life. */
  onWillShow(handler: () => void): void {
    this.document.defaultView?.addEventListener(WILL_SHOW, handler);
  }

  /** Follows the keyboard having hidden, for the rest of the app's life. */
  onDidHide(handler: () => void): void {
    this.document.defaultView?.addEventListener(DID_HIDE, handler);
  }

  /** Starts firing the keyboard events; `onDevice` limits them to phones and tablets. */
  start(onDevice: boolean): void {
    const win = this.document.defaultView;
    if (this.started || !onDevice || !win) return;
    this.started = true;
    this.measure();
    this.document.addEventListener('focusin', () => this.update());
    // Focus moving from one field to the next keeps the keyboard up.
    this.document.addEventListener('focusout', () => setTimeout(() => this.update(), 50));
    win.visualViewport?.addEventListener('resize', () => this.update());
    win.addEventListener('resize', () => this.update());
  }

  /**
   * Closes the keyboard by taking the focus from the field that holds it. A button that holds
   * the focus (a keyboard's user is on it) keeps it: no keyboard shows for it.
   */
  hide(): void {
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
  }

  private update(): void {
    const covered = this.measure();
    const active = this.document.activeElement;
    const editing = active instanceof Element && active.matches(EDITABLE);
    this.setShown(editing && covered);
  }

  /** Notes the present layout height and tells whether the visible part is clearly shorter. */
  private measure(): boolean {
    const win = this.document.defaultView;
    if (!win) return false;
    const width = win.innerWidth;
    const full = Math.max(this.fullHeights.get(width) ?? 0, win.innerHeight);
    this.fullHeights.set(width, full);
    const viewport = win.visualViewport;
    // A pinch zoom shrinks the visual viewport by its scale; a keyboard does not.
    const visible = viewport ? viewport.height * viewport.scale : win.innerHeight;
    return visible < full * COVERED_SHARE;
  }

  private setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.document.defaultView?.dispatchEvent(new Event(shown ? WILL_SHOW : DID_HIDE));
  }
}
