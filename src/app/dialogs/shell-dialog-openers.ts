/*
 * Carries out the shell's dialog requests by passing each one to that dialog's own opener,
 * together with the injected DialogOpener. Three of the methods send the opener's answer through
 * closing, which wraps it in a result object; the round message returns what its opener gives,
 * unwrapped. The class is not provided in root, so a provider has to be registered before it can
 * be injected.
 */
import { Injectable, inject } from '@angular/core';
import { DialogOpener, type DialogResult } from '../core/overlays/dialog-opener';
import type { ShellDialogs } from '../core/overlays/shell-dialogs';
import type { ComboItem } from '../core/records/combo-item';
import { openConfirmRoundModal } from './messages/confirm-round-modal-opener';
import { openMessageModal } from './messages/message-modal-opener';
import { openMessageRoundModal } from './messages/message-round-modal-opener';
import { openItemsChooseModal } from './pickers/items-choose-modal-opener';

/** The closing result `AppSettingsService` answers: the dismiss value, none for a cancel. */
async function closing<T>(answer: Promise<T | undefined>): Promise<DialogResult<T>> {
  // A cancel becomes { data: undefined }, so the caller can read data without first testing the
  // result; a rejected answer rejects here too.
  return { data: await answer };
}

/** The shared dialogs `AppSettingsService` opens, each through its own opener. */
@Injectable()
export class ShellDialogOpeners implements ShellDialogs {
  private readonly dialogs = inject(DialogOpener);

  chooseItem(items: ComboItem[], title: string, selectedItem?: ComboItem) {
    // The opener takes named fields, so the order of this method's parameters does not have to
    // match them.
    return closing(openItemsChooseModal(this.dialogs, { items, selectedItem, title }));
  }

  showMessageSquareModal(
    message: string,
    title: string | null | undefined,
    warnTitle: string | null | undefined,
  ) {
    return closing(openMessageModal(this.dialogs, { title, message, warnTitle }));
  }

  showConfirmRoundModal(messages: string[], cssClass?: string) {
    return closing(openConfirmRoundModal(this.dialogs, messages, cssClass));
  }

  showMessageRoundModal(messages: string[], textColor?: string, cssClass?: string) {
    return openMessageRoundModal(this.dialogs, messages, textColor, cssClass);
  }
}
