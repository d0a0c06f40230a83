/*
 * Drives the multi-choice picker through its rendered page against a server whose answers the test
 * releases by hand, with fake timers for its delays. `open` creates the dialog and returns helpers
 * that tap rows, press buttons, search and fire the paging strip. Opening is a separate step,
 * because the first page is asked for only after `ionViewDidEnter`. The cases cover paging, the
 * "הכל" row, the values answered at closing, and answers that fail or come too late.
 */
import { TestBed } from '@angular/core/testing';
import type { ComboItem } from '../../core/records/combo-item';
import { SearchTypingDelay } from '../../core/ui/search-typing-delay';
import { PendingOperation } from '../testing/pending-answers';
import { MultipleChoiceComboModal } from './multiple-choice-combo-modal';
import { screenTestProviders } from '../../core/testing/screen-test-providers';

const all: ComboItem = { C: -1, Nm: 'הכל' };
/**
 * A function, so each call gives a new object. A row passed as chosen and the same row from the
 * server are then equal but not identical, and marking it cannot rest on object identity.
 */
const red = (): ComboItem => ({ C: 1, Nm: 'אדום', Teur: 'אדום כהה' });
const blue = (): ComboItem => ({ C: 2, Nm: 'כחול', Teur: 'כחול ים' });
const green = (): ComboItem => ({ C: 3, Nm: 'ירוק', Teur: 'ירוק עד' });

/**
 * Creates and renders the dialog but does not enter it, so no page has been asked for when this
 * returns. `SwFilterDegem` is a value of the server service, not an input, and so has its own
 * parameter.
 */
async function open(inputs: Record<string, unknown>, SwFilterDegem = 0) {
  // Records each request and leaves it unanswered until the test settles it, which is what lets
  // answers arrive in a chosen order.
  const server = new PendingOperation<ComboItem>();
  const dismiss = vi.fn().mockResolvedValue(true);
  const hide = vi.fn();
  const appDelay = new SearchTypingDelay();
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      modal: { dismiss },
      keyboard: { hide },
      appSettings: {
        // Passes on to a real SearchTypingDelay, so the typing delay and its `searchPressed` mark
        // behave as in the app while the test can read them.
        getItemsOnSearchOrDelay: (isEnter: boolean, fetch: () => void) =>
          appDelay.getItemsOnSearchOrDelay(isEnter, fetch),
        endItemsSearch: () => appDelay.endItemsSearch(),
      },
      serverApi: { getComboItems: server.fn, SwFilterDegem },
    }),
  });
  const fixture = TestBed.createComponent(MultipleChoiceComboModal);
  // Set before the loop, so a test can replace it by giving its own `urlString`.
  fixture.componentRef.setInput('urlString', '/Server/Combo/PrtShonot');
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Advances the fake clock, lets pending promises run, then renders. Even with 0 ms it is needed
  // after a server answer, whose handling is asynchronous.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    render();
  };
  const rows = () => [...el.querySelectorAll<HTMLButtonElement>('button.lines')];
  const names = () => rows().map((row) => row.querySelector('.row-name')?.textContent);
  const marked = () =>
    rows()
      .filter((row) => row.querySelector('.chosen'))
      .map((row) => row.querySelector('.row-name')?.textContent);
  // Finds the row by the name on screen, which on the godel list is the description. A name that
  // is not shown makes the tap throw.
  const tap = (name: string) => {
    rows()
      .find((row) => row.querySelector('.row-name')?.textContent === name)!
      .click();
    render();
  };
  const press = (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    render();
  };
  // Asks for the next page as scrolling to the end would, and returns the mock `complete` while
  // the request is still open; the test answers it and then checks that `complete` was called.
  const fireStrip = async () => {
    const strip = el.querySelector('ion-infinite-scroll') as HTMLElement & {
      complete?: () => void;
    };
    const complete = vi.fn();
    strip.complete = complete;
    strip.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await settle();
    return complete;
  };
  // Puts the text in first, then optionally presses Enter. It neither advances time nor renders,
  // so a `settle` has to follow before the request or its rows can be seen.
  const search = (text: string, enter: boolean) => {
    const bar = el.querySelector('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    if (enter) bar.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
  };
  /** Opens the dialog and answers its first page with these rows. */
  const enterWith = async (...table: ComboItem[]) => {
    // The hook is called by hand, and the 150 ms wait must pass before there is a request for
    // `server.last` to answer.
    fixture.componentInstance.ionViewDidEnter();
    await settle(150);
    server.last.rows(...table);
    await settle();
  };
  return {
    fixture,
    dialog: fixture.componentInstance,
    el,
    appDelay,
    server,
    dismiss,
    hide,
    settle,
    rows,
    names,
    marked,
    tap,
    press,
    fireStrip,
    search,
    enterWith,
  };
}

// The fake clock is installed before each `open`, so timers started by the dialog or the delay are
// under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MultipleChoiceComboModal', () => {
  it('closed while its Enter search is pending, it clears the app-wide mark', async () => {
    const h = await open({ chosenItems: [] });
    await h.enterWith(red());
    await h.settle(1000);
    h.search('א', true);
    expect(h.appDelay.searchPressed).toBe(true);
    await h.settle(150);
    // The mark lives in the shared delay object and outlasts the component, so destroying the
    // dialog has to lead to its being cleared; otherwise it would still be set for the next
    // picker.
    h.fixture.destroy();
    h.server.last.rows(blue());
    // Advances the clock directly, because `settle` would also render the fixture that has just
    // been destroyed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.appDelay.searchPressed).toBe(false);
  });

  it('loads nothing when created; once opened asks the first page 150 ms after hiding the keyboard', async () => {
    const h = await open({ chosenItems: [] });
    await h.settle(1000);
    expect(h.server.calls).toHaveLength(0);
    h.dialog.ionViewDidEnter();
    expect(h.hide).toHaveBeenCalled();
    await h.settle(150);
    // The first request carries the path, an empty search text and two empty paging values.
    expect(h.server.args).toEqual([['/Server/Combo/PrtShonot', '', '', '']]);
    expect(h.dialog.spinnerDialog()).toBe(true);
    h.server.last.rows(red(), blue());
    await h.settle();
    expect(h.dialog.spinnerDialog()).toBe(false);
    // The server sent two rows; the "הכל" row is added in front by the dialog.
    expect(h.names()).toEqual(['הכל', 'אדום', 'כחול']);
  });

  it('pages after the last row held and marks a chosen row that comes on a later page', async () => {
    const h = await open({ chosenItems: [green()] });
    await h.enterWith(red(), blue());
    const complete = await h.fireStrip();
    // The request names the last row held, "כחול", and the next one below names "ירוק", the row
    // the second page added.
    expect(h.server.last.args).toEqual(['/Server/Combo/PrtShonot', '', 2, 'כחול']);
    h.server.last.rows(green());
    await h.settle();
    expect(complete).toHaveBeenCalled();
    expect(h.marked()).toEqual(['ירוק']);
    h.tap('ירוק');
    expect(h.marked()).toEqual([]);
    await h.fireStrip();
    expect(h.server.last.args).toEqual(['/Server/Combo/PrtShonot', '', 3, 'ירוק']);
    h.server.last.rows();
    await h.settle();
    // "הכל" and the three colours: the empty page added nothing and removed nothing.
    expect(h.rows()).toHaveLength(4);
  });

  describe('the "הכל" row', () => {
    it.each([
      [
        'tapping it while rows are chosen leaves it alone chosen',
        [red(), blue()],
        ['הכל'],
        ['הכל'],
      ],
      ['tapping another row then unchooses it', [], ['הכל', 'אדום'], ['אדום']],
      ['tapping it again when chosen leaves nothing chosen', [], ['הכל', 'הכל'], []],
      ['a given "הכל" item opens marked', [all], [], ['הכל']],
    ])('%s', async (_l, chosenItems, taps, marked) => {
      const h = await open({ chosenItems });
      await h.enterWith(red(), blue());
      // The taps run in order against a rendered list, so each one acts on the state the previous
      // one left.
      for (const name of taps) h.tap(name);
      expect(h.marked()).toEqual(marked);
    });

    it('is left out with hideOptionChoseAll, and the first row toggles like any other', async () => {
      const h = await open({ chosenItems: [], hideOptionChoseAll: true });
      await h.enterWith(red(), blue());
      expect(h.names()).toEqual(['אדום', 'כחול']);
      h.tap('אדום');
      h.tap('כחול');
      h.tap('אדום');
      h.press('.confirm-button');
      // Red is tapped twice and so drops out again, which leaves blue alone.
      expect(h.dismiss.mock.calls[0][0]).toEqual([blue()]);
    });
  });

  it('on the godel list of the models path shows the description on every page, "הכל" keeping its name', async () => {
    // Both switches are on here, the input `isGodel` and the service's `SwFilterDegem`; the test
    // after this one shows that either alone leaves the names as they are.
    const h = await open({ chosenItems: [], isGodel: 1 }, 1);
    await h.enterWith(red(), blue());
    expect(h.names()).toEqual(['הכל', 'אדום כהה', 'כחול ים']);
    await h.fireStrip();
    // The last row held now carries its description as its name, and is asked after by it.
    expect(h.server.last.args).toEqual(['/Server/Combo/PrtShonot', '', 2, 'כחול ים']);
    h.server.last.rows(green());
    await h.settle();
    expect(h.names()).toEqual(['הכל', 'אדום כהה', 'כחול ים', 'ירוק עד']);
    h.tap('ירוק עד');
    h.press('.confirm-button');
    // The answer carries the description in `Nm` as well, so a caller gets "ירוק עד" and not the
    // short name the server sent.
    expect(h.dismiss.mock.calls[0][0]).toEqual([{ C: 3, Nm: 'ירוק עד', Teur: 'ירוק עד' }]);
  });

  it.each([
    ['isGodel without SwFilterDegem', { isGodel: 1 }, 0],
    ['SwFilterDegem without isGodel', {}, 1],
  ])('keeps the names with %s', async (_l, inputs, swFilterDegem) => {
    const h = await open({ chosenItems: [], ...inputs }, swFilterDegem);
    await h.enterWith(red());
    expect(h.names()).toEqual(['הכל', 'אדום']);
  });

  describe('dismiss values', () => {
    it('confirm answers the kept given rows first, then the taps in their order', async () => {
      const given = [green(), red()];
      const h = await open({ chosenItems: given });
      await h.enterWith(red(), blue());
      h.tap('אדום');
      h.tap('כחול');
      h.tap('אדום');
      h.press('.confirm-button');
      // Starting from green and red, the taps remove red, add blue, then add red at the end:
      // green, blue, red. Green is kept although no loaded page contained it.
      expect(h.dismiss.mock.calls[0][0]).toEqual([given[0], blue(), red()]);
    });

    it('confirm after trash answers an empty list; trash keeps the dialog open and the list', async () => {
      const h = await open({ chosenItems: [red()] });
      await h.enterWith(red(), blue());
      h.press('.trash-button');
      expect(h.dismiss).not.toHaveBeenCalled();
      expect(h.marked()).toEqual([]);
      // "הכל" and the two colours are still listed; trash empties the choice, not the list.
      expect(h.rows()).toHaveLength(3);
      h.press('.confirm-button');
      expect(h.dismiss.mock.calls[0][0]).toEqual([]);
    });

    it('close answers the given list as it was, whatever was tapped', async () => {
      const given = [red()];
      const h = await open({ chosenItems: given });
      await h.enterWith(red(), blue());
      h.tap('הכל');
      h.press('.close-button');
      // Identity matters here: closing hands back the caller's own array. The next expectation
      // shows that the taps did not change its contents, so the working choice must be kept apart
      // from it.
      expect(h.dismiss.mock.calls[0][0]).toBe(given);
      expect(given).toEqual([red()]);
    });

    it('a search keeps the working choice, also for rows the new list does not show', async () => {
      const h = await open({ chosenItems: [] });
      await h.enterWith(red(), blue());
      h.tap('כחול');
      h.search('אד', true);
      await h.settle(150);
      expect(h.server.last.args).toEqual(['/Server/Combo/PrtShonot', 'אד', '', '']);
      h.server.last.rows(red());
      await h.settle();
      // Nothing is marked because the chosen blue row is not in the new list; the confirm below
      // still answers it.
      expect(h.marked()).toEqual([]);
      h.press('.confirm-button');
      expect(h.dismiss.mock.calls[0][0]).toEqual([blue()]);
    });
  });

  describe('failures and late answers', () => {
    it('a failed first page shows no rows and no strip; confirm still answers the working choice', async () => {
      const h = await open({ chosenItems: [blue()] });
      h.dialog.ionViewDidEnter();
      await h.settle(150);
      h.server.last.fail();
      await h.settle();
      expect(h.dialog.spinnerDialog()).toBe(false);
      // Not even "הכל" is shown after a failure, unlike an answer that arrives without rows.
      expect(h.rows()).toHaveLength(0);
      expect(h.el.querySelector('ion-infinite-scroll')).toBeNull();
      h.press('.confirm-button');
      expect(h.dismiss.mock.calls[0][0]).toEqual([blue()]);
    });

    // A path with its own host, one with a query string and one with a full address are each
    // refused before any request.
    it.each(['//other.example/x', '/Server/Combo/PrtShonot?cmd=delete', 'https://other.example/x'])(
      'asks nothing of a page path that is not a combo page on the ERP server: %s',
      async (urlString) => {
        const h = await open({ chosenItems: [], urlString });
        h.dialog.ionViewDidEnter();
        await h.settle(150);
        expect(h.server.calls).toHaveLength(0);
        // The spinner must also end when no request is made, or the dialog would look as if it
        // were still loading.
        expect(h.dialog.spinnerDialog()).toBe(false);
        expect(h.rows()).toHaveLength(0);
      },
    );

    it('a first page without Table shows "הכל" alone', async () => {
      const h = await open({ chosenItems: [] });
      h.dialog.ionViewDidEnter();
      await h.settle(150);
      // An answer did arrive, only without a `Table`, so it counts as an empty page and not as a
      // failure.
      h.server.last.resolve({});
      await h.settle();
      expect(h.names()).toEqual(['הכל']);
    });

    it('a failed next page keeps the rows and ends the strip', async () => {
      const h = await open({ chosenItems: [] });
      await h.enterWith(red());
      const complete = await h.fireStrip();
      h.server.last.fail();
      await h.settle();
      // The strip has to be told that loading ended on failure too, or it would stay in its
      // loading state.
      expect(complete).toHaveBeenCalled();
      expect(h.names()).toEqual(['הכל', 'אדום']);
    });

    it('drops the rows of an older search that answer after a newer one', async () => {
      const h = await open({ chosenItems: [] });
      h.dialog.ionViewDidEnter();
      await h.settle(150);
      // Kept in a variable because `server.last` moves on to the new request once the search is
      // sent.
      const older = h.server.last;
      h.search('כ', true);
      await h.settle(150);
      h.server.last.rows(blue());
      await h.settle();
      // The older answer has three rows, so applying it by mistake would clearly change the list.
      older.rows(red(), blue(), green());
      await h.settle();
      expect(h.names()).toEqual(['הכל', 'כחול']);
    });

    it('drops a next page that answers while a newer first page loads', async () => {
      const h = await open({ chosenItems: [] });
      await h.enterWith(red());
      await h.fireStrip();
      const next = h.server.last;
      h.search('x', true);
      await h.settle(150);
      next.rows(blue());
      await h.settle();
      // The search has already emptied the list, and the late page of the old search must not put
      // its row into it.
      expect(h.rows()).toHaveLength(0);
      h.server.last.rows(green());
      await h.settle();
      expect(h.names()).toEqual(['הכל', 'ירוק']);
    });

    it('asks nothing and applies nothing once closed', async () => {
      const h = await open({ chosenItems: [] });
      h.dialog.ionViewDidEnter();
      await h.settle(150);
      const pending = h.server.last;
      // Typed without Enter, so this search is still waiting in the delay when the dialog leaves,
      // while the first page is also unanswered.
      h.search('abc', false);
      h.dialog.ionViewWillLeave();
      pending.rows(red());
      // Long enough for the 3 second typing delay and the 150 ms wait, so a search that survived
      // the closing would show up as a second call.
      await h.settle(5000);
      expect(h.server.calls).toHaveLength(1);
      expect(h.rows()).toHaveLength(0);
    });
  });

  it('typing searches 3 seconds after the last change through the app-wide delay', async () => {
    const h = await open({ chosenItems: [] });
    await h.enterWith(red());
    h.search('a', false);
    // Stops 1 ms short: the typing delay takes 3000 ms and the dialog then waits 150 ms before
    // asking, so the request is due at 3150 ms.
    await h.settle(2999 + 150);
    expect(h.server.calls).toHaveLength(1);
    await h.settle(1);
    expect(h.server.last.args).toEqual(['/Server/Combo/PrtShonot', 'a', '', '']);
  });
});
