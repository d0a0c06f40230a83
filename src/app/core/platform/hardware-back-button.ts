import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';

/**
 * The hardware back key. The UI kit dispatches it by priority from the document's
 * "backbutton" event, which the native shell fires; in the browser the Escape key fires it.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private started = false;

  /** Makes the Escape key act as the back key, ahead of the UI kit's own Escape handling. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.document.defaultView?.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        event.stopImmediatePropagation();
        this.press();
      },
      true,
    );
  }

  /** One press of the back key. */
  press(): void {
    this.document.dispatchEvent(new Event('backbutton'));
  }

  subscribeWithPriority(priority: number, handler: () => void | Promise<unknown>): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, async () => {
      await handler();
    });
  }
}
