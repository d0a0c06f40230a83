/** The UI kit's events of an overlay coming in: its content is there to be read from then on. */
const PRESENT_EVENTS = [
  'ionModalWillPresent',
  'ionModalDidPresent',
  'ionPopoverWillPresent',
  'ionPopoverDidPresent',
  'ionAlertWillPresent',
  'ionAlertDidPresent',
  'ionActionSheetWillPresent',
  'ionActionSheetDidPresent',
];

/** Where an overlay's title stands: a dialog's title bar, the kit's alert and sheet headers. */
const TITLE = 'ion-title, .alert-title, .alert-sub-title, .action-sheet-title';
/** A dialog without a title bar is named by what it asks or tells. */
const QUESTION = '.alert-message, [class*="message"], [class*="title"], p';
const LONGEST_NAME = 120;

/** The element's words, the texts of its parts kept apart (a menu's entries, a table's cells). */
function textOf(element: Element | null | undefined): string {
  if (!element) return '';
  const texts: string[] = [];
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
  return texts.join(' ').replace(/\s+/g, ' ').trim();
}

/** The element a screen reader announces as the dialog: the kit puts the role inside some. */
function dialogElement(overlay: HTMLElement): Element | null {
  const role = '[role="dialog"], [role="alertdialog"]';
  if (overlay.matches(role)) return overlay;
  return overlay.querySelector(role) ?? overlay.shadowRoot?.querySelector(role) ?? null;
}

/** The name an overlay is read by: its title, or else its question, or else its first words. */
export function overlayName(overlay: HTMLElement): string {
  const name =
    textOf(overlay.querySelector(TITLE)) ||
    textOf(overlay.querySelector(QUESTION)) ||
    textOf(overlay.querySelector('.ion-page, .popover-viewport') ?? overlay);
  return name.length > LONGEST_NAME ? name.slice(0, LONGEST_NAME).trim() : name;
}

/**
 * Names an overlay by its title unless it is named already (the kit names an alert by its
 * header): without a name a screen reader says only "dialog".
 */
export function nameOverlay(overlay: HTMLElement): void {
  const dialog = dialogElement(overlay);
  if (!dialog || dialog.hasAttribute('aria-labelledby') || dialog.hasAttribute('aria-label'))
    return;
  const name = overlayName(overlay);
  if (name) dialog.setAttribute('aria-label', name);
}

/**
 * Names every dialog, alert, popover and action sheet of the app as it comes in, whichever
 * opener presented it.
 */
export function nameOverlaysOf(doc: Document): void {
  for (const type of PRESENT_EVENTS)
    doc.addEventListener(
      type,
      (event) => {
        if (event.target instanceof HTMLElement) nameOverlay(event.target);
      },
      { capture: true },
    );
}
