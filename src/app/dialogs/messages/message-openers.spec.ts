/*
 * Runs the openers of the shared dialogs through AppSettingsService and checks the component,
 * class and inputs they pass on, and when their promises settle. A mocked modal controller records
 * each created dialog in `opened`, and the test decides when that dialog closes and with what
 * data. Tests that need an answer start the call, wait with `shown`, then close the dialog and
 * await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppSettingsService } from '../../core/app-settings-service';
import { OverlayControllers } from '../../core/overlays/overlay-controllers';
import { SHELL_DIALOGS } from '../../core/overlays/shell-dialogs';
import { ItemsChooseModal } from '../pickers/items-choose-modal';
import { ShellDialogOpeners } from '../shell-dialog-openers';
import { ConfirmRoundModal } from './confirm-round-modal';
import { MessageModal } from './message-modal';
import { MessageRoundModal } from './message-round-modal';

/**
 * The record of one created dialog: the options it was made with, whether it has been presented,
 * and the handle that closes it.
 */
interface OpenedModal {
  options: { component: unknown; cssClass?: string; componentProps?: Record<string, unknown> };
  presented: boolean;
  /** Closes the dialog as the UI kit does: a tap beside it or the back key gives no data. */
  close(data?: unknown): void;
}

/**
 * Wires the real service and openers to the mocked controller. `opened` belongs to this call, so a
 * test sees only its own dialogs.
 */
function setUp() {
  const opened: OpenedModal[] = [];
  const modalController = {
    create: vi.fn(async (options: OpenedModal['options']) => {
      // The `!` is sound because a promise runs its executor at once, so `close` is assigned
      // before the record below takes it.
      let close!: (data?: unknown) => void;
      // Only undefined leaves the `data` key out. A false stays as `{ data: false }`, which keeps
      // the answer no apart from a dialog closed without one.
      const closed = new Promise<{ data?: unknown }>(
        (resolve) => (close = (data) => resolve(data === undefined ? {} : { data })),
      );
      const modal: OpenedModal = { options, presented: false, close };
      opened.push(modal);
      return {
        present: async () => void (modal.presented = true),
        // Stays pending until the test calls `close`, so an opener that waits for the dismissal
        // waits here too.
        onDidDismiss: () => closed,
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      { provide: OverlayControllers, useValue: { modal: async () => modalController } },
      { provide: SHELL_DIALOGS, useClass: ShellDialogOpeners },
    ],
  });
  return { appSettings: TestBed.inject(AppSettingsService), opened };
}

/** Lets the opener load its dialog and show it. */
async function shown(opened: OpenedModal[]): Promise<OpenedModal> {
  // The dialog's component is loaded by a dynamic import, so creation and presentation happen some
  // time after the call; this polls until both are done. The `?.` covers the time before any
  // dialog exists.
  await vi.waitFor(() => expect(opened[0]?.presented).toBe(true));
  return opened[0];
}

describe('the openers of the shared dialogs', () => {
  it.each([
    ['yes', true, true],
    ['no', false, false],
    ['a tap beside it or the back key', undefined, undefined],
  ])('showConfirmRoundModal resolves after closing; %s gives %s', async (_l, data, answer) => {
    const { appSettings, opened } = setUp();
    // Not awaited yet: the promise settles only after `modal.close` below, so awaiting it here
    // would never return.
    const result = appSettings.showConfirmRoundModal(['לצאת מהאפליקציה?']);
    const modal = await shown(opened);
    expect(modal.options).toEqual({
      component: ConfirmRoundModal,
      cssClass: 'grey-border-round-modal',
      componentProps: { messages: ['לצאת מהאפליקציה?'] },
    });
    modal.close(data);
    expect((await result).data).toBe(answer);
  });

  it.each([
    ['an empty class uses the default', '', 'grey-border-round-modal'],
    ['a given class is used', 'other-modal', 'other-modal'],
  ])('showConfirmRoundModal: %s', async (_l, cssClass, used) => {
    const { appSettings, opened } = setUp();
    // This dialog is never closed, so its promise stays pending; `void` marks that as intended.
    void appSettings.showConfirmRoundModal(['?'], cssClass);
    expect((await shown(opened)).options.cssClass).toBe(used);
  });

  it.each([
    [
      'an empty colour and class use red and the red border',
      '',
      '',
      'red',
      'red-border-round-modal',
    ],
    ['given ones are used', 'green', 'x-modal', 'green', 'x-modal'],
  ])(
    'showMessageRoundModal: %s, and it resolves once shown',
    async (_l, color, cssClass, usedColor, usedClass) => {
      const { appSettings, opened } = setUp();
      // Awaited without any `close`, which is the point of the test: waiting for the dismissal
      // instead would run into the test's timeout.
      await appSettings.showMessageRoundModal(['הודעה'], color, cssClass);
      expect(opened[0].options).toEqual({
        component: MessageRoundModal,
        cssClass: usedClass,
        componentProps: { title: '', messages: ['הודעה'], textColor: usedColor },
      });
    },
  );

  it('showMessageSquareModal gives its three inputs and answers no value when closed beside it', async () => {
    const { appSettings, opened } = setUp();
    // The arguments come as message, title, warning, an order the named inputs below make visible.
    const result = appSettings.showMessageSquareModal('שורה\n', null, 'שים לב');
    const modal = await shown(opened);
    expect(modal.options).toEqual({
      component: MessageModal,
      cssClass: 'messageModal',
      componentProps: { title: null, message: 'שורה\n', warnTitle: 'שים לב' },
    });
    modal.close();
    expect((await result).data).toBeUndefined();
  });

  it('chooseItem opens the plain picker without a current choice and resolves with its answer', async () => {
    const { appSettings, opened } = setUp();
    const items = [{ C: 1, Nm: 'דנה' }];
    const result = appSettings.chooseItem(items, 'בחירת  המזמין');
    const modal = await shown(opened);
    // `toEqual` ignores keys whose value is undefined, so `selectedItem` may be undefined or
    // absent here.
    expect(modal.options).toEqual({
      component: ItemsChooseModal,
      cssClass: 'chooseItemModal',
      componentProps: { items, selectedItem: undefined, title: 'בחירת  המזמין' },
    });
    modal.close(items[0]);
    // `toBe` checks identity: the caller gets the very row object the dialog was closed with, not
    // a copy.
    expect((await result).data).toBe(items[0]);
  });
});
