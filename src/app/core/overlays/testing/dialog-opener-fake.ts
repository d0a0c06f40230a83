import { reflectComponentType } from '@angular/core';
import { DialogOpener, type DialogLoader, type DialogOptions } from '../dialog-opener';
import type { FakeOverlay } from './fake-overlay';

/** What a test's overlay must do for the opener: a `FakeOverlay`, or a test's own part of one. */
type FakeShownOverlay = Pick<FakeOverlay, 'present' | 'onDidDismiss'> &
  Partial<Pick<FakeOverlay, 'onWillDismiss'>>;

/** Makes the test's overlay for the dialog with this selector, with the opener's options. */
export type FakeOverlayMaker = (
  selector: string,
  options: Record<string, unknown>,
) => Promise<FakeShownOverlay>;

const selectors = new Map<DialogLoader, string>();

/** The selector of the dialog the loader fetches, by which the tests tell the dialogs apart. */
async function selectorOf(loader: DialogLoader): Promise<string> {
  const known = selectors.get(loader);
  if (known !== undefined) return known;
  const selector = reflectComponentType(await loader())?.selector ?? '';
  selectors.set(loader, selector);
  return selector;
}

/**
 * Fetches the dialogs a test opens before it runs, so that an opening takes no longer than the
 * test's own waits allow: a dialog's first fetch takes longer than any number of microtasks.
 * Call it in `beforeAll`.
 */
export async function preloadDialogs(loaders: DialogLoader[]): Promise<void> {
  await Promise.all(loaders.map(selectorOf));
}

/**
 * A stand-in for the dialog opener over the test's own overlays, made by the selector of
 * the dialog asked for: the test sees which dialog opened with which options and closes it.
 */
export function fakeDialogOpener(makers: {
  modal?: FakeOverlayMaker;
  popover?: FakeOverlayMaker;
}): DialogOpener {
  const made = (kind: 'modal' | 'popover') => {
    const maker = makers[kind];
    if (!maker) throw new Error(`this test opens no ${kind}`);
    return maker;
  };
  const show = async (kind: 'modal' | 'popover', loader: DialogLoader, options: object) => {
    const selector = selectors.get(loader) ?? (await selectorOf(loader));
    const overlay = await made(kind)(selector, options as Record<string, unknown>);
    await overlay.present();
    return overlay;
  };
  const opener = {
    async openDialog(loader: DialogLoader, options: DialogOptions = {}) {
      const { answerAsItCloses, ...modalOptions } = options;
      const overlay = await show('modal', loader, modalOptions);
      const closing =
        answerAsItCloses && overlay.onWillDismiss
          ? overlay.onWillDismiss()
          : overlay.onDidDismiss();
      return (await closing).data;
    },
    async showDialog(loader: DialogLoader, options: object = {}) {
      await show('modal', loader, options);
    },
    async openPopover(loader: DialogLoader, options: object = {}) {
      return (await (await show('popover', loader, options)).onDidDismiss()).data;
    },
    // A menu's options as the real opener gives them, so the test sees what the kit would.
    openMenu(loader: DialogLoader, event: Event, componentProps?: Record<string, unknown>) {
      return DialogOpener.prototype.openMenu.call(opener, loader, event, componentProps);
    },
  };
  return opener as unknown as DialogOpener;
}
