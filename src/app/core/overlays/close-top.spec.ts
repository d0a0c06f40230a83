/*
 * Checks which overlay `closeTop` closes, what it answers and when it reads its hold. Each test
 * builds fake controllers from a list of open kinds, runs `closeTop` over them and compares the
 * answer with `closed`, which the fakes fill as they are dismissed.
 */
import { BACK_KEY_ORDER, closeTop, type OverlayKind } from './close-top';
import type { OverlayControllers } from './overlay-controllers';

/** Controllers whose topmost overlay of each open kind records its closing. */
function controllers(open: OverlayKind[], asked: OverlayKind[] = []) {
  const closed: OverlayKind[] = [];
  const controller = (kind: OverlayKind) => async () => ({
    getTop: async () => {
      // Noted for a kind with nothing open too, so `asked` shows the queries made and not the
      // overlays found.
      asked.push(kind);
      return open.includes(kind) ? { dismiss: async () => void closed.push(kind) } : undefined;
    },
  });
  const overlays = Object.fromEntries(
    BACK_KEY_ORDER.map((kind) => [kind, controller(kind)]),
  ) as unknown as OverlayControllers;
  return { overlays, closed };
}

describe('closeTop', () => {
  // Each row holds a label, the open kinds, the kinds passed and the kinds closed. With a sheet
  // and a dialog open and only alert and modal passed, the alert query finds nothing, the dialog
  // closes and the sheet is never asked.
  it.each<[string, OverlayKind[], readonly OverlayKind[], OverlayKind[]]>([
    ['a popover over a dialog goes first', ['modal', 'popover'], BACK_KEY_ORDER, ['popover']],
    ['an action sheet before an alert', ['alert', 'actionSheet'], BACK_KEY_ORDER, ['actionSheet']],
    ['an alert before the dialog under it', ['modal', 'alert'], BACK_KEY_ORDER, ['alert']],
    ['the dialog alone', ['modal'], BACK_KEY_ORDER, ['modal']],
    [
      'a kind the caller leaves out stays open',
      ['actionSheet', 'modal'],
      ['alert', 'modal'],
      ['modal'],
    ],
    ['the caller’s order decides', ['alert', 'modal'], ['modal', 'alert'], ['modal']],
  ])('%s', async (_label, open, kinds, expected) => {
    const { overlays, closed } = controllers(open);
    await expect(closeTop(overlays, kinds)).resolves.toBe(true);
    expect(closed).toEqual(expected);
  });

  it('answers false with nothing open, so the caller takes its own back step', async () => {
    const { overlays, closed } = controllers([]);
    await expect(closeTop(overlays)).resolves.toBe(false);
    expect(closed).toEqual([]);
  });

  it('reads the hold once every topmost overlay was asked, and then closes nothing', async () => {
    const asked: OverlayKind[] = [];
    const { overlays, closed } = controllers(['modal'], asked);
    let askedWhenHeld: OverlayKind[] = [];
    // Copies `asked` at the moment the hold is read; the shared array itself would also show
    // queries made afterwards.
    const held = () => ((askedWhenHeld = [...asked]), true);
    await expect(closeTop(overlays, BACK_KEY_ORDER, held)).resolves.toBe(true);
    // Sorted because only the set of kinds matters here; the constant is copied first, as `sort`
    // reorders in place.
    expect(askedWhenHeld.sort()).toEqual([...BACK_KEY_ORDER].sort());
    expect(closed).toEqual([]);
  });
});
