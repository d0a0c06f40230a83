import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Past this, work that waits for the first screen starts anyway (a screen that never showed). */
const LATEST_MS = 10_000;

/**
 * The moment the first screen has been drawn. Large downloads that the first screen does not
 * need wait for it, so that the screen does not share the network and the processor with them.
 * The UI kit tells each screen that it has been entered, once its transition is over; one
 * more frame and it is on the glass.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly document = inject(DOCUMENT);
  private readonly shown = new Promise<void>((resolve) => {
    const win = this.document.defaultView;
    if (!win) return resolve();
    const timer = win.setTimeout(resolve, LATEST_MS);
    this.document.addEventListener(
      'ionViewDidEnter',
      () => {
        win.clearTimeout(timer);
        win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
      },
      { capture: true, once: true },
    );
  });

  /** Resolves once the first screen has been drawn. */
  drawn(): Promise<void> {
    return this.shown;
  }
}
