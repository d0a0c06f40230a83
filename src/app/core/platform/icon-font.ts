import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The stylesheet of the Font Awesome icon set, as the build writes it beside the host page. */
const STYLESHEET = 'fontawesome.css';

/**
 * The Font Awesome icon set of the close, confirm and header buttons. The login shows none of
 * its icons, so the host page does not load it: it is added once the first screen is drawn.
 */
@Injectable({ providedIn: 'root' })
export class IconFont {
  private readonly document = inject(DOCUMENT);
  private loaded = false;

  load(): void {
    if (this.loaded) return;
    this.loaded = true;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLESHEET;
    this.document.head.appendChild(link);
  }
}
