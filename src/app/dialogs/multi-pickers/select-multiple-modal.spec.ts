/*
 * Drives the rendered dialog through its DOM, with row taps, search bar events and header buttons,
 * and reads the result from the row marks and from a stubbed `dismiss`. Each test gets a fresh
 * dialog and its helpers from `open`, which also calls the enter hook by hand, since no modal
 * controller presents the component here. The rows a to c form the usual list. The tests cover
 * opening, searching on Enter, and what each button answers.
 */
import { TestBed } from '@angular/core/testing';
import type { ComboItem } from '../../core/records/combo-item';
import { SelectMultipleModal } from './select-multiple-modal';
import { screenTestProviders } from '../../core/testing/screen-test-providers';

const a: ComboItem = { C: 1, Nm: 'Alpha' };
const b: ComboItem = { C: 2, Nm: 'beta' };
const c: ComboItem = { C: 3, Nm: 'גמא' };
/**
 * Not in any list passed as `items`, so it can enter the choice only through `chosenItems`.
 */
const outside: ComboItem = { C: 9, Nm: 'not listed' };

/**
 * Inputs must be set before the enter hook runs, because the hook copies `items` and `chosenItems`
 * into the dialog's own signals. Passing false for `entered` leaves that call to the test.
 */
function open(inputs: Record<string, unknown>, entered = true) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: screenTestProviders({ modal: { dismiss } }),
  });
  const fixture = TestBed.createComponent(SelectMultipleModal);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  if (entered) fixture.componentInstance.ionViewDidEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Queries the DOM anew on each call, so it reflects the latest render.
  const rows = () => [...el.querySelectorAll<HTMLButtonElement>('button.lines')];
  const marked = () =>
    rows()
      .filter((row) => row.querySelector('.chosen'))
      .map((row) => row.textContent?.trim());
  // Clicks the first row whose text contains the name. The row must be on screen, otherwise the
  // click throws, so taps come before a search that would hide it.
  const tap = (name: string) => {
    rows()
      .find((row) => row.textContent?.includes(name))!
      .click();
    render();
  };
  const press = (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    render();
  };
  const search = (text: string, enter: boolean) => {
    const bar = el.querySelector('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    if (enter) bar.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    render();
  };
  return { dialog: fixture.componentInstance, el, dismiss, rows, marked, tap, press, search };
}

describe('SelectMultipleModal', () => {
  it('shows no rows until it has finished opening, then every row', () => {
    const h = open({ items: [a, b, c], chosenItems: [b] }, false);
    expect(h.rows()).toHaveLength(0);
    h.dialog.ionViewDidEnter();
    // The hook ran after the last render in `open`, so the rows need another pass to reach the
    // DOM.
    TestBed.tick();
    expect(h.rows()).toHaveLength(3);
    expect(h.marked()).toEqual(['beta']);
  });

  it('marks the given choice by C and shows the name without a blank', () => {
    // The given record shares only `C` 2 with the listed row, so a comparison by name or by object
    // would leave beta unmarked.
    const h = open({ items: [a, b, c], chosenItems: [{ C: 2, Nm: 'another copy' }] });
    expect(h.marked()).toEqual(['beta']);
    expect(h.rows()[0].querySelector('.row-name')?.textContent).toBe('Alpha');
  });

  describe('search on Enter', () => {
    it('typing alone does not change the list; Enter applies the text', () => {
      const h = open({ items: [a, b, c], chosenItems: [] });
      h.search('ALP', false);
      expect(h.rows()).toHaveLength(3);
      h.search('ALP', true);
      expect(h.rows().map((r) => r.textContent?.trim())).toEqual(['Alpha']);
    });

    it('clearing the text keeps the last search until Enter; Enter with the empty text shows every row', () => {
      const h = open({ items: [a, b, c], chosenItems: [] });
      h.search('beta', true);
      h.search('', false);
      expect(h.rows()).toHaveLength(1);
      h.search('', true);
      expect(h.rows()).toHaveLength(3);
    });

    it('marks exactly the chosen rows among the shown ones, wherever the search puts them', () => {
      const h = open({ items: [a, b, c], chosenItems: [c] });
      h.tap('beta');
      // The letter is in Alpha and beta but not in the third name. Both c and b are chosen, yet
      // marks are computed for the shown rows only, giving false, true.
      h.search('a', true);
      expect(h.rows().map((r) => r.textContent?.trim())).toEqual(['Alpha', 'beta']);
      expect(h.marked()).toEqual(['beta']);
    });
  });

  describe('dismiss values', () => {
    // In the first case the choice goes from [a, c] to [a, c, b] on the beta tap, then the Alpha
    // tap removes a, leaving [c, b].
    it.each([
      [
        'check answers the kept given rows first, then the taps in order',
        [a, c],
        ['beta', 'Alpha'],
        '.confirm-button',
        [c, b],
      ],
      ['a row tapped twice is not in the answer', [], ['beta', 'beta'], '.confirm-button', []],
      [
        'rows chosen but hidden by a search are still answered',
        [outside],
        ['גמא'],
        '.confirm-button',
        [outside, c],
      ],
    ])('%s', (_l, chosenItems, taps, button, answer) => {
      const h = open({ items: [a, b, c], chosenItems });
      for (const name of taps) h.tap(name);
      // Narrows the list to Alpha before confirming, so the answer must come from the working
      // choice and not from the visible rows.
      h.search('Alpha', true);
      h.press(button);
      expect(h.dismiss.mock.calls[0][0]).toEqual(answer);
    });

    it('trash empties the choice and stays open; check then answers an empty list', () => {
      const h = open({ items: [a, b, c], chosenItems: [a, outside] });
      h.press('.trash-button');
      expect(h.dismiss).not.toHaveBeenCalled();
      expect(h.marked()).toEqual([]);
      h.press('.confirm-button');
      expect(h.dismiss.mock.calls[0][0]).toEqual([]);
    });

    it('close answers the very list given on opening, unchanged, after taps and trash', () => {
      const given = [a, outside];
      const h = open({ items: [a, b, c], chosenItems: given });
      h.tap('beta');
      h.tap('Alpha');
      h.press('.trash-button');
      h.press('.close-button');
      // Checks identity, not just equal content: close hands back the input array itself, while
      // taps and trash replace only the working copy.
      expect(h.dismiss.mock.calls[0][0]).toBe(given);
      expect(given).toEqual([a, outside]);
    });

    it('without a given choice starts empty and close answers no value', () => {
      const h = open({ items: [a] });
      expect(h.marked()).toEqual([]);
      h.press('.close-button');
      expect(h.dismiss).toHaveBeenCalledTimes(1);
      expect(h.dismiss.mock.calls[0][0]).toBeUndefined();
    });

    it('without a list shows no rows, and check answers the given choice', () => {
      const h = open({ chosenItems: [outside] });
      expect(h.rows()).toHaveLength(0);
      // Searching must also cope with a missing list, which the name filter treats as empty.
      h.search('x', true);
      h.press('.confirm-button');
      expect(h.dismiss.mock.calls[0][0]).toEqual([outside]);
    });
  });
});
