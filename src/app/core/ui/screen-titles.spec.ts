/*
 * Checks that a screen's header title becomes a level-one heading, first through the document-wide
 * listener and then by calling the marking function directly. Only the first way needs an event;
 * the direct calls work on elements never added to the document.
 */
import { markScreenTitle, markScreenTitlesOf } from './screen-titles';

function page(markup: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = markup;
  return element;
}

describe('screen titles', () => {
  it('makes the title of the screen’s header its first heading, once it comes in', () => {
    const screen = page(
      '<ion-header><ion-toolbar><ion-title>כרטסת לקוח</ion-title></ion-toolbar></ion-header><ion-content><ion-title>x</ion-title></ion-content>',
    );
    // The listener sits on the document, so an event sent to a detached screen would never pass
    // through it.
    document.body.append(screen);
    markScreenTitlesOf(document);
    // The kit's lifecycle event does not bubble: it is caught on its way down.
    screen.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    const [title, other] = Array.from(screen.querySelectorAll('ion-title'));
    expect(title.getAttribute('role')).toBe('heading');
    expect(title.getAttribute('aria-level')).toBe('1');
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(other.hasAttribute('role')).toBe(false);
    screen.remove();
  });

  it('leaves a screen without a header title, and a title given a role of its own', () => {
    const bare = page('<ion-content>x</ion-content>');
    markScreenTitle(bare);
    expect(bare.querySelector('[role]')).toBeNull();
    // The role already there ends the marking early, so no level or tabindex is added either.
    const given = page('<ion-header><ion-title role="presentation">x</ion-title></ion-header>');
    markScreenTitle(given);
    expect(given.querySelector('ion-title')?.getAttribute('role')).toBe('presentation');
  });
});
