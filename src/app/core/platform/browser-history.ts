import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Kept in the history state of the entry the app was opened on. */
const FIRST_ENTRY = 'tirloFirstEntry';

/**
 * The browser's history of locations. The entry the app was opened on is marked once the
 * first navigation has written it, so that the back key can tell whether a step back would
 * leave the app. The router keeps the keys of an entry's state when it comes back to it.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  private readonly document = inject(DOCUMENT);

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => this.markFirstEntry());
  }

  /** True on the entry the app was opened on (and before the first navigation has ended). */
  atFirstEntry(): boolean {
    const state: unknown = this.document.defaultView?.history.state;
    return !state || (typeof state === 'object' && FIRST_ENTRY in state);
  }

  private markFirstEntry(): void {
    const history = this.document.defaultView?.history;
    if (!history) return;
    const state: unknown = history.state;
    history.replaceState({ ...(typeof state === 'object' ? state : {}), [FIRST_ENTRY]: true }, '');
  }
}
