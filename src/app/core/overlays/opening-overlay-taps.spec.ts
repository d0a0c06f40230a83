/*
 * Sends clicks to a button inside a dialog and to one on the screen beneath, before and after the
 * dialog reports itself presented, and compares which listeners ran.
 */
import { dropTapsOnOpeningOverlays } from './opening-overlay-taps';

describe('dropTapsOnOpeningOverlays', () => {
  it('a dialog takes taps only once it has come in; the screen beneath always does', () => {
    dropTapsOnOpeningOverlays(document);
    const modal = document.body.appendChild(document.createElement('ion-modal'));
    const row = modal.appendChild(document.createElement('button'));
    const onScreen = document.body.appendChild(document.createElement('button'));
    const taps: string[] = [];
    row.addEventListener('click', () => taps.push('row'));
    onScreen.addEventListener('click', () => taps.push('screen'));

    row.click();
    onScreen.click();
    // It has to bubble, as it is dispatched on the modal and listened for on the document.
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    row.click();
    expect(taps).toEqual(['screen', 'row']);
    modal.remove();
    onScreen.remove();
  });
});
