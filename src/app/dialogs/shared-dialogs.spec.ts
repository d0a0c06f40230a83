/*
 * Checks that the lazy dialog registry loads the right components, then that the service opens
 * them with the right options. The first test runs once for each registry key and compares the key
 * with the selector in the component's own metadata. The second swaps the overlay controllers for
 * fakes and looks at what reaches their create functions.
 */
import { provideZonelessChangeDetection, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../core/overlays/overlay-controllers';
import {
  SHARED_DIALOGS,
  SharedDialogs,
  loadSharedDialog,
  type SharedDialogSelector,
} from './shared-dialogs';

const selectors = Object.keys(SHARED_DIALOGS) as SharedDialogSelector[];

describe('shared dialogs registry', () => {
  // The cases come from the registry's keys, so a new entry is covered without a new test, and a
  // key that imports another dialog's module fails.
  it.each(selectors)('%s loads the dialog with that selector', async (selector) => {
    const dialog = await loadSharedDialog(selector);
    expect(reflectComponentType(dialog)?.selector).toBe(selector);
  });

  it('opens a dialog by its selector, with the opener options', async () => {
    const create = vi.fn().mockResolvedValue('modal');
    const popoverCreate = vi.fn().mockResolvedValue('popover');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: OverlayControllers,
          useValue: {
            // SharedDialogs awaits the controller before calling create, so the fakes are handed
            // over through promises.
            modal: async () => ({ create }),
            popover: async () => ({ create: popoverCreate }),
          },
        },
      ],
    });
    const dialogs = TestBed.inject(SharedDialogs);
    await dialogs.modal('app-signature-remark-modal', {
      id: 'filing-modal',
      cssClass: 'chooseItemModal',
    });
    // Loading the dialog again gives the same class, because a repeated dynamic import resolves to
    // the same module.
    expect(create).toHaveBeenCalledWith({
      id: 'filing-modal',
      cssClass: 'chooseItemModal',
      component: await loadSharedDialog('app-signature-remark-modal'),
    });
    await dialogs.popover('app-items-side-menu', { cssClass: 'menuModal' });
    expect(popoverCreate.mock.calls[0][0].component).toBe(
      await loadSharedDialog('app-items-side-menu'),
    );
  });
});
