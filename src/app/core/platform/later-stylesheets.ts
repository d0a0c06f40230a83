import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * The stylesheets that only the screens after the login use, as the build writes them beside
 * the host page: the Font Awesome icon set of the close, confirm and header buttons, and the UI
 * kit's utility classes. The login draws with neither, so the host page does not load them: they
 * are added once the first screen is drawn.
 */
export const LATER_STYLESHEETS = ['fontawesome.css', 'utility-classes.css'];

@Injectable({ providedIn: 'root' })
export class LaterStylesheets {
  private readonly document = inject(DOCUMENT);
  private loaded = false;

  load(): void {
    if (this.loaded) return;
    this.loaded = true;
    for (const href of LATER_STYLESHEETS) {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      this.document.head.appendChild(link);
    }
  }
}
