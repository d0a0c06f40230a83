/** The kit's event of a screen about to come in; it does not bubble, so it is caught on its way. */
const WILL_ENTER = 'ionViewWillEnter';

/**
 * Makes a screen's title its heading, the first level: the kit's focus manager moves the focus
 * to it once the screen has come in, so a screen reader tells which screen is now shown.
 */
export function markScreenTitle(page: Element): void {
  const title = page.querySelector('ion-header ion-title');
  if (!title || title.hasAttribute('role')) return;
  title.setAttribute('role', 'heading');
  title.setAttribute('aria-level', '1');
  // Focused by script only (the focus manager, a dialog closed over it), never by Tab.
  title.setAttribute('tabindex', '-1');
}

export function markScreenTitlesOf(doc: Document): void {
  doc.addEventListener(
    WILL_ENTER,
    (event) => {
      if (event.target instanceof Element) markScreenTitle(event.target);
    },
    { capture: true },
  );
}

/** The title of the screen drawn on top, once it has been made its heading; none before. */
export function shownScreenTitle(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-title[role="heading"]',
  );
}
