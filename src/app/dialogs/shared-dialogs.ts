import { Injectable, inject, type Type } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { OverlayControllers } from '../core/overlays/overlay-controllers';

/**
 * The dialogs every screen may open, those of the separately loaded areas included, each
 * named by its selector. A dialog's code is fetched the first time it is asked for, so no
 * screen's bundle (the login screen's least of all) carries dialogs it has not opened.
 */
export const SHARED_DIALOGS = {
  'app-message-round-modal': () =>
    import('./messages/message-round-modal').then((m) => m.MessageRoundModal),
  'app-confirm-round-modal': () =>
    import('./messages/confirm-round-modal').then((m) => m.ConfirmRoundModal),
  'app-message-modal': () => import('./messages/message-modal').then((m) => m.MessageModal),
  'app-email-modal': () => import('./messages/email-modal').then((m) => m.EmailModal),
  'app-email-checkbox-modal': () =>
    import('./messages/email-checkbox-modal').then((m) => m.EmailCheckboxModal),
  'app-items-choose': () => import('./pickers/items-choose-modal').then((m) => m.ItemsChooseModal),
  'app-select-and-unselect-no-icon-modal': () =>
    import('./pickers/select-and-unselect-no-icon-modal').then(
      (m) => m.SelectAndUnselectNoIconModal,
    ),
  'app-select-and-unselect-no-icon-empty-modal': () =>
    import('./pickers/select-and-unselect-no-icon-empty-modal').then(
      (m) => m.SelectAndUnselectNoIconEmptyModal,
    ),
  'app-select-multiple-modal': () =>
    import('./multi-pickers/select-multiple-modal').then((m) => m.SelectMultipleModal),
  'app-supplier-modal': () => import('./pickers/supplier-modal').then((m) => m.SupplierModal),
  'app-city-modal': () => import('./pickers/city-modal').then((m) => m.CityModal),
  'app-stores-modal': () => import('./pickers/stores-modal').then((m) => m.StoresModal),
  'app-multiple-choice-combo-modal': () =>
    import('./multi-pickers/multiple-choice-combo-modal').then((m) => m.MultipleChoiceComboModal),
  'app-signature-remark-modal': () =>
    import('./filing/signature-remark-modal').then((m) => m.SignatureRemarkModal),
  'app-items-side-menu': () => import('./side-menu/items-side-menu').then((m) => m.ItemsSideMenu),
  'app-picture-viewer-modal': () =>
    import('../core/platform/picture-viewer-modal').then((m) => m.PictureViewerModal),
  'app-date-time-picker-modal': () =>
    import('../core/platform/date-time-picker-modal').then((m) => m.DateTimePickerModal),
} as const satisfies Record<string, () => Promise<Type<unknown>>>;

export type SharedDialogSelector = keyof typeof SHARED_DIALOGS;

/** The class of a shared dialog, once its code has been fetched. */
export type SharedDialogClass<S extends SharedDialogSelector> = Awaited<
  ReturnType<(typeof SHARED_DIALOGS)[S]>
>;

/** The class of the shared dialog with this selector, fetched on first use. */
export function loadSharedDialog<S extends SharedDialogSelector>(
  selector: S,
): Promise<SharedDialogClass<S>> {
  return SHARED_DIALOGS[selector]() as Promise<SharedDialogClass<S>>;
}

/** Opens shared dialogs by selector, as modal dialogs or popovers of the UI kit. */
@Injectable({ providedIn: 'root' })
export class SharedDialogs {
  private readonly overlays = inject(OverlayControllers);

  /** Creates the modal dialog (not yet shown): the caller presents it and reads its closing. */
  async modal(selector: SharedDialogSelector, options: Omit<ModalOptions, 'component'> = {}) {
    const component = await loadSharedDialog(selector);
    return (await this.overlays.modal()).create({ ...options, component });
  }

  /** Creates the popover (not yet shown). */
  async popover(selector: SharedDialogSelector, options: Omit<PopoverOptions, 'component'> = {}) {
    const component = await loadSharedDialog(selector);
    return (await this.overlays.popover()).create({ ...options, component });
  }
}
