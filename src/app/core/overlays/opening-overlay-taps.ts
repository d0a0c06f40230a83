/** The UI kit's overlays, and the event each sends once it has finished coming in. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';
const PRESENTED_EVENTS = [
  'ionModalDidPresent',
  'ionPopoverDidPresent',
  'ionAlertDidPresent',
  'ionActionSheetDidPresent',
];

/**
 * A dialog that is still coming in takes no tap. The tap that opened it is often followed by a
 * second one of a hurried finger on the same point, which would land on whatever of the dialog
 * comes in under it (a row that opens a picker over the dialog) before the user has seen it.
 * Installed once, for every overlay of the app.
 */
export function dropTapsOnOpeningOverlays(document: Document): void {
  const presented = new WeakSet<Element>();
  for (const name of PRESENTED_EVENTS) {
    document.addEventListener(name, (event) => presented.add(event.target as Element));
  }
  document.defaultView?.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const overlay = target?.closest?.(OVERLAYS);
      if (!overlay || presented.has(overlay)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
}
