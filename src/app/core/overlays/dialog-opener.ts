import { DOCUMENT } from '@angular/common';
import { Injectable, inject, type InputSignalWithTransform, type Type } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { shownScreenTitle } from '../ui/screen-titles';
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

/** The control that has the focus as a dialog opens: it gets the focus back once it has closed. */
function focusOwner(doc: Document): HTMLElement | undefined {
  const active = doc.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : undefined;
}

/**
 * Gives the focus back to the control that opened a closed dialog, as the kit does on a cancel
 * but not always on an answer (a screen redrawn by the answer leaves the focus on the page).
 * A dialog opened as its screen came in (the catalogue's filter) has its opener on the screen
 * before, now hidden: the title of the screen shown takes the focus instead. Where the answer
 * moved the focus on (a field, a screen coming in), it stays there.
 */
function giveFocusBack(owner: HTMLElement | undefined, doc: Document): void {
  const active = doc.activeElement;
  if (active && active !== doc.body && active.isConnected) return;
  const shown = owner?.isConnected && owner.offsetParent !== null;
  (shown ? owner : shownScreenTitle(doc))?.focus();
}

/**
 * Opens the app's dialogs and popovers, each by the loader of its class.
 *
 * One opens at a time: a dialog asked for while another is still coming in (its code loading,
 * its animation running) is the second tap of a hurried finger, and answers as a cancel
 * without opening.
 */
@Injectable({ providedIn: 'root' })
export class DialogOpener {
  private readonly overlays = inject(OverlayControllers);
  private readonly doc = inject(DOCUMENT);
  private opening = false;

  /** Shows the modal dialog; answers its dismiss value, none for a cancel. */
  async openDialog<T>(loader: DialogLoader, options: DialogOptions = {}): Promise<T | undefined> {
    const { answerAsItCloses, ...modalOptions } = options;
    const owner = focusOwner(this.doc);
    const modal = await this.openOnce(async () => {
      const created = await this.createModal(loader, modalOptions);
      await created.present();
      return created;
    });
    if (!modal) return undefined;
    if (answerAsItCloses) return (await modal.onWillDismiss<T>()).data;
    const { data } = await modal.onDidDismiss<T>();
    giveFocusBack(owner, this.doc);
    return data;
  }

  /** Shows the modal dialog; completes once it is shown, for dialogs that answer nothing. */
  async showDialog(loader: DialogLoader, options: Omit<ModalOptions, 'component'> = {}) {
    await this.openOnce(async () => (await this.createModal(loader, options)).present());
  }

  /** Shows the popover; answers its dismiss value, none for a cancel. */
  async openPopover<T>(
    loader: DialogLoader,
    options: Omit<PopoverOptions, 'component'> = {},
  ): Promise<T | undefined> {
    const owner = focusOwner(this.doc);
    const popover = await this.openOnce(async () => {
      const component = await loader();
      const created = await (await this.overlays.popover()).create({ ...options, component });
      await created.present();
      return created;
    });
    if (!popover) return undefined;
    const { data } = await popover.onDidDismiss<T>();
    giveFocusBack(owner, this.doc);
    return data;
  }

  /** Runs the opening unless another is under way; undefined when refused. */
  private async openOnce<R>(open: () => Promise<R>): Promise<R | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    try {
      return await open();
    } finally {
      this.opening = false;
    }
  }

  /** A popover menu at the tapped point, over the screen without dimming it. */
  openMenu<T>(loader: DialogLoader, event: Event, componentProps?: Record<string, unknown>) {
    const inputs = componentProps ? { componentProps } : {};
    return this.openPopover<T>(loader, {
      ...inputs,
      event,
      translucent: true,
      showBackdrop: false,
      cssClass: 'menuModal',
    });
  }

  private async createModal(loader: DialogLoader, options: Omit<ModalOptions, 'component'>) {
    const component = await loader();
    return (await this.overlays.modal()).create({ ...options, component });
  }
}

/** The names of a dialog's inputs. */
export type InputNames<C> = {
  [K in keyof C]-?: C[K] extends InputSignalWithTransform<infer _Value, infer _Written> ? K : never;
}[keyof C];

/** What an input accepts when it is set. */
type InputWritten<S> = S extends InputSignalWithTransform<infer _Value, infer W> ? W : never;

/**
 * The inputs an opener hands its dialog, read off the dialog's own class (a type-only import,
 * so the dialog still comes with its first opening): every input by its name and type, so a
 * misspelt, renamed or forgotten input fails the build rather than arriving unset. `Defaulted`
 * names the inputs the opener leaves at the dialog's defaults.
 */
export type DialogInputs<C, Defaulted extends InputNames<C> = never> = {
  [K in Exclude<InputNames<C>, Defaulted>]: InputWritten<C[K]>;
} & { [K in Defaulted]?: InputWritten<C[K]> };

/** Opens one dialog with the caller's named inputs; answers its dismiss value. */
export type TypedOpener<Inputs, Answer> = (
  dialogs: DialogOpener,
  inputs: Inputs,
) => Promise<Answer | undefined>;

/** The typed opener of a dialog that always opens with the same options. */
export function typedOpener<Inputs extends object, Answer>(
  loader: DialogLoader,
  options: Omit<DialogOptions, 'componentProps'>,
): TypedOpener<Inputs, Answer> {
  return (dialogs, componentProps) =>
    dialogs.openDialog<Answer>(loader, { ...options, componentProps });
}
