import { Injectable, inject, type Type } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { OverlayControllers } from './overlay-controllers';

/**
 * Fetches a dialog's class, `() => import('./x-modal').then((m) => m.XModal)`: a dialog's code
 * comes with its first opening, so no screen's bundle (the login screen's least of all)
 * carries dialogs it has not opened.
 */
export type DialogLoader<C = unknown> = () => Promise<Type<C>>;

/** What an opener receives when a dialog closes: `data` has no value for a cancel. */
export interface DialogResult<T = unknown> {
  data?: T;
  role?: string;
}

export interface DialogOptions extends Omit<ModalOptions, 'component'> {
  /**
   * Answer as the dialog starts to close rather than once it has gone, for a caller whose
   * screen should show the answer while the dialog still slides away.
   */
  answerAsItCloses?: boolean;
}

/** Opens the app's dialogs and popovers, each by the loader of its class. */
@Injectable({ providedIn: 'root' })
export class DialogOpener {
  private readonly overlays = inject(OverlayControllers);

  /** Shows the modal dialog and answers how it closed. */
  async openDialog<T>(loader: DialogLoader, options: DialogOptions = {}): Promise<DialogResult<T>> {
    const { answerAsItCloses, ...modalOptions } = options;
    const modal = await this.createModal(loader, modalOptions);
    await modal.present();
    return answerAsItCloses ? modal.onWillDismiss<T>() : modal.onDidDismiss<T>();
  }

  /** Shows the modal dialog; completes once it is shown, for dialogs that answer nothing. */
  async showDialog(loader: DialogLoader, options: Omit<ModalOptions, 'component'> = {}) {
    await (await this.createModal(loader, options)).present();
  }

  /** Shows the popover and answers how it closed. */
  async openPopover<T>(
    loader: DialogLoader,
    options: Omit<PopoverOptions, 'component'> = {},
  ): Promise<DialogResult<T>> {
    const component = await loader();
    const popover = await (await this.overlays.popover()).create({ ...options, component });
    await popover.present();
    return popover.onDidDismiss<T>();
  }

  private async createModal(loader: DialogLoader, options: Omit<ModalOptions, 'component'>) {
    const component = await loader();
    return (await this.overlays.modal()).create({ ...options, component });
  }
}
