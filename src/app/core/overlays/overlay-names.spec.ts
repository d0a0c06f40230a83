/*
 * Checks how an overlay's name is found in its content and which element receives it as
 * `aria-label`. Most cases build a detached overlay from markup and call the functions directly;
 * the last one goes through the document's listeners and a shadow root.
 */
import { nameOverlay, nameOverlaysOf, overlayName } from './overlay-names';

/** An overlay element from markup; `role` stands on the element named by `on`. */
function overlay(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host.firstElementChild as HTMLElement;
}

describe('overlay names', () => {
  // The expected names also show the white space rules: the title loses its outer spaces, the line
  // break inside the question becomes one space, and the menu's two entries are joined by a space.
  it.each([
    [
      'a dialog by its title bar',
      '<ion-modal role="dialog"><div class="ion-page"><ion-title> תחומים </ion-title><p>x</p></div></ion-modal>',
      'תחומים',
    ],
    [
      'an alert without a header by its question',
      '<ion-alert><div class="alert-wrapper" role="alertdialog"><div class="alert-message">האם לשמור\n הזמנה?</div></div></ion-alert>',
      'האם לשמור הזמנה?',
    ],
    [
      'a round question by its message',
      '<ion-modal role="dialog"><div class="ion-page"><span class="round-message">לצאת?</span></div></ion-modal>',
      'לצאת?',
    ],
    [
      'a menu by its first words',
      '<ion-popover role="dialog"><div class="popover-viewport"><div>רשימה</div><div>חיפוש</div></div></ion-popover>',
      'רשימה חיפוש',
    ],
  ])('names %s', (_, markup, name) => {
    const element = overlay(markup);
    expect(overlayName(element)).toBe(name);
    nameOverlay(element);
    // The role stands on the modal and popover themselves but on a wrapper inside the alert, and
    // the label must land on whichever has it.
    const dialog = element.matches('[role]') ? element : element.querySelector('[role]');
    expect(dialog?.getAttribute('aria-label')).toBe(name);
  });

  it('leaves an overlay the kit has named, and one with no dialog role', () => {
    // The heading would give a name, but `aria-labelledby` already points at it, so no label is
    // added.
    const named = overlay(
      '<ion-alert><div role="alertdialog" aria-labelledby="alert-1-hdr"><h2 id="alert-1-hdr" class="alert-title">שגיאה</h2></div></ion-alert>',
    );
    nameOverlay(named);
    expect(named.querySelector('[role]')?.hasAttribute('aria-label')).toBe(false);
    const plain = overlay('<ion-popover><ion-title>x</ion-title></ion-popover>');
    nameOverlay(plain);
    expect(plain.hasAttribute('aria-label')).toBe(false);
  });

  it('names the dialog role inside the kit’s shadow root, as the modal keeps it', () => {
    const modal = document.createElement('ion-modal');
    modal.innerHTML = '<div class="ion-page"><ion-title>פרטי אספקה</ion-title></div>';
    // The wrapper is empty: the role is found in the shadow root, while the name comes from the
    // title among the modal's own children.
    const wrapper = document.createElement('div');
    wrapper.setAttribute('role', 'dialog');
    modal.attachShadow({ mode: 'open' }).append(wrapper);
    document.body.append(modal);
    nameOverlaysOf(document);
    // Sent without bubbling, so the document hears it only because its listener captures, and only
    // while the modal is attached.
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(wrapper.getAttribute('aria-label')).toBe('פרטי אספקה');
    modal.remove();
  });
});
