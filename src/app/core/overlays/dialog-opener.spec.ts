import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogOpener } from './dialog-opener';
import { OverlayControllers } from './overlay-controllers';

@Component({
  selector: 'app-sample-dialog',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SampleDialog {}

const loadSample = () => Promise.resolve(SampleDialog);

/** A modal or popover controller whose overlay closes as the test says. */
function controller(log: string[]) {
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
    expect(answer).toEqual({ data: 'closed', role: 'backdrop' });
    expect(log).toEqual(['shown', 'closed']);
  });

  it('answers as the dialog starts to close when asked, without handing the ask to the kit', async () => {
    const { opener, modal, log } = setup();
    const answer = await opener.openDialog(loadSample, { cssClass: 'a', answerAsItCloses: true });
    expect(modal.create).toHaveBeenCalledWith({ cssClass: 'a', component: SampleDialog });
    expect(answer).toEqual({ data: 'closing' });
    expect(log).toEqual(['shown', 'closing']);
  });

  it('shows a dialog that answers nothing and completes once it is shown', async () => {
    const { opener, log } = setup();
    await opener.showDialog(loadSample, { cssClass: 'pictureViewerModal' });
    expect(log).toEqual(['shown']);
  });

  it('opens a popover the same way', async () => {
    const { opener, modal, popover } = setup();
    const answer = await opener.openPopover(loadSample, { cssClass: 'menuModal' });
    expect(popover.create).toHaveBeenCalledWith({ cssClass: 'menuModal', component: SampleDialog });
    expect(modal.create).not.toHaveBeenCalled();
    expect(answer.data).toBe('closed');
  });
});
