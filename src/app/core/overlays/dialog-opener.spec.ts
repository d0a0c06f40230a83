/*
 * Runs the real `DialogOpener` over fake modal and popover controllers, so a test sees the options
 * that reach the kit and the closing step whose value is answered. `setup` puts the fakes in place
 * of `OverlayControllers`, and both write to one `log` that keeps the order of events. The input
 * types are checked by the compiler instead, against `SampleDialog`.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogOpener, typedOpener, type DialogInputs } from './dialog-opener';
import { OverlayControllers } from './overlay-controllers';

/**
 * Has one input of each sort the type tests need: a required one, a two-way `model` and one with a
 * default. The plain field `shown` must not count as an input.
 */
@Component({
  selector: 'app-sample-dialog',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SampleDialog {
  readonly title = input.required<string>();
  readonly remark = model<string | undefined>();
  readonly width = input(0);
  protected readonly shown = 'not an input';
}

const loadSample = () => Promise.resolve(SampleDialog);

/** A modal or popover controller whose overlay closes as the test says. */
function controller(log: string[]) {
  // Each callback logs only when the opener calls it, and the two dismiss callbacks answer
  // different data. The log and the answer together therefore tell which closing step was awaited.
  const create = vi.fn(async () => ({
    present: async () => void log.push('shown'),
    onWillDismiss: async () => (log.push('closing'), { data: 'closing' }),
    onDidDismiss: async () => (log.push('closed'), { data: 'closed', role: 'backdrop' }),
  }));
  return { create };
}

function setup() {
  const log: string[] = [];
  const modal = controller(log);
  const popover = controller(log);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OverlayControllers,
        useValue: { modal: async () => modal, popover: async () => popover },
      },
    ],
  });
  // Injected after the provider is registered, as the opener takes its `OverlayControllers` when
  // it is constructed.
  return { opener: TestBed.inject(DialogOpener), modal, popover, log };
}

describe('DialogOpener', () => {
  it('creates the loaded dialog with the options and answers once it has closed', async () => {
    const { opener, modal, log } = setup();
    const answer = await opener.openDialog(loadSample, { id: 'x', cssClass: 'chooseItemModal' });
    expect(modal.create).toHaveBeenCalledWith({
      id: 'x',
      cssClass: 'chooseItemModal',
      component: SampleDialog,
    });
    expect(answer).toBe('closed');
    // No 'closing' entry: without `answerAsItCloses` the opener waits for `onDidDismiss` alone.
    expect(log).toEqual(['shown', 'closed']);
  });

  it('answers as the dialog starts to close when asked, without handing the ask to the kit', async () => {
    const { opener, modal, log } = setup();
    const answer = await opener.openDialog(loadSample, { cssClass: 'a', answerAsItCloses: true });
    // The whole options object is compared, so an `answerAsItCloses` left among the options would
    // fail here.
    expect(modal.create).toHaveBeenCalledWith({ cssClass: 'a', component: SampleDialog });
    expect(answer).toBe('closing');
    expect(log).toEqual(['shown', 'closing']);
  });

  it('shows a dialog that answers nothing and completes once it is shown', async () => {
    const { opener, log } = setup();
    await opener.showDialog(loadSample, { cssClass: 'pictureViewerModal' });
    // The log ends at 'shown' because `showDialog` waits for `present` and asks for neither
    // dismiss callback.
    expect(log).toEqual(['shown']);
  });

  it('opens a popover the same way', async () => {
    const { opener, modal, popover } = setup();
    const answer = await opener.openPopover(loadSample, { cssClass: 'x' });
    expect(popover.create).toHaveBeenCalledWith({ cssClass: 'x', component: SampleDialog });
    expect(modal.create).not.toHaveBeenCalled();
    expect(answer).toBe('closed');
  });

  // Each row gives the menu's inputs and the part of the options expected from them: `{ canCopy:
  // false }` arrives wrapped in `componentProps`, beside the fixed menu options.
  it.each([
    ['without inputs', undefined, {}],
    ['with its inputs', { canCopy: false }, { componentProps: { canCopy: false } }],
  ])('opens a menu at the tapped point %s, over an undimmed screen', async (_l, props, inputs) => {
    const { opener, popover } = setup();
    const event = new Event('click');
    await opener.openMenu(loadSample, event, props);
    expect(popover.create).toHaveBeenCalledWith({
      ...inputs,
      event,
      translucent: true,
      showBackdrop: false,
      cssClass: 'menuModal',
      component: SampleDialog,
    });
  });

  it('a typed opener opens its dialog with its options and the caller’s inputs', async () => {
    const { opener, modal } = setup();
    // The inputs type is written out by hand: a loader does not carry its dialog's inputs, so
    // nothing here ties the two together.
    const open = typedOpener<{ title: string }, string>(loadSample, { cssClass: 'messageModal' });
    await expect(open(opener, { title: 'כותרת' })).resolves.toBe('closed');
    expect(modal.create).toHaveBeenCalledWith({
      cssClass: 'messageModal',
      componentProps: { title: 'כותרת' },
      component: SampleDialog,
    });
  });

  it('an opener’s inputs are the dialog’s: a misspelt, unknown or missing one fails the build', () => {
    const all: DialogInputs<SampleDialog> = { title: 'כותרת', remark: undefined, width: 2 };
    // Naming 'width' as defaulted makes it optional, while `title` and `remark` must still be
    // given.
    const defaulted: DialogInputs<SampleDialog, 'width'> = { title: 'כותרת', remark: 'הערה' };
    // @ts-expect-error a misspelt input
    const misspelt: DialogInputs<SampleDialog> = { titel: 'כותרת', remark: '', width: 2 };
    // @ts-expect-error an input left out that the opener does not name as defaulted
    const missing: DialogInputs<SampleDialog> = { title: 'כותרת', remark: '' };
    // @ts-expect-error an input of the wrong type
    const wrongType: DialogInputs<SampleDialog> = { title: 1, remark: '', width: 2 };
    expect([all, defaulted, misspelt, missing, wrongType]).toHaveLength(5);
  });

  it.each([
    ['a dialog', (o: DialogOpener) => o.openDialog(loadSample)],
    ['a popover', (o: DialogOpener) => o.openPopover(loadSample)],
  ])(
    '%s asked for while another is coming in answers as a cancel and opens nothing',
    async (_l, open) => {
      const { opener, modal, popover } = setup();
      // Deliberately not awaited. `openDialog` runs up to its first wait at once, which already
      // marks an opening as under way, so the call on the next line meets it and is refused.
      const first = opener.openDialog(loadSample);
      await expect(open(opener)).resolves.toBeUndefined();
      await expect(first).resolves.toBe('closed');
      // Summed over both controllers because the second call may ask for a dialog or a popover;
      // the single creation is the first call's modal.
      expect(modal.create.mock.calls.length + popover.create.mock.calls.length).toBe(1);
      // Once it has come in, the next opens.
      await expect(open(opener)).resolves.toBe('closed');
    },
  );
});
