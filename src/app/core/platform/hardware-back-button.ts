import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { ScreenChanges } from '../ui/screen-changes';

const BACK_EVENT = 'backbutton';

/**
 * The hardware back key. The UI kit dispatches it by priority from the document's
 * "backbutton" event, which the native shell fires; in the browser the Escape key fires it.
 *
 * The kit drops every press that comes while the handler of an earlier one has not finished,
 * and a handler that waits for a navigation or a dialog's closing would swallow the presses
 * meant for the screen after it. So the kit is never kept waiting: a press that comes while
 * one of the app's handlers runs, or while screens change, is held here and handed to the kit
 * once both are over, one press at a time, to whatever screen is then on top.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly screenChanges = inject(ScreenChanges);
  private started = false;
  /** Handlers of the app's own running now. */
  private running = 0;
  /** Presses held until the handler running and the change under way are over. */
  private held = 0;
  private releasing = false;

  /** Makes the Escape key act as the back key, and holds presses that come while busy. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const view = this.document.defaultView;
    view?.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        event.stopImmediatePropagation();
        this.press();
      },
      true,
    );
    // Ahead of the kit's own listener on the document.
    view?.addEventListener(
      BACK_EVENT,
      (event) => {
        if (this.releasing || !this.busy()) return;
        event.stopImmediatePropagation();
        this.held++;
      },
      true,
    );
    this.screenChanges.onSettled(() => this.releaseHeld());
  }

  /** One press of the back key. */
  press(): void {
    this.document.dispatchEvent(new Event(BACK_EVENT));
  }

  subscribeWithPriority(priority: number, handler: () => void | Promise<unknown>): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, () => {
      void this.run(handler);
    });
  }

  private busy(): boolean {
    return this.running > 0 || this.screenChanges.isChanging;
  }

  private async run(handler: () => void | Promise<unknown>): Promise<void> {
    this.running++;
    try {
      await handler();
    } catch (error) {
      console.error(error);
    } finally {
      this.running--;
      this.releaseHeld();
    }
  }

  private releaseHeld(): void {
    if (this.held === 0 || this.busy()) return;
    this.held--;
    this.releasing = true;
    try {
      this.press();
    } finally {
      this.releasing = false;
    }
  }
}
