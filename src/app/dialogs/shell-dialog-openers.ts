import { Injectable, inject } from '@angular/core';
import { DialogOpener } from '../core/overlays/dialog-opener';
import type { ShellDialogs } from '../core/overlays/shell-dialogs';
import type { ComboItem } from '../core/records/combo-item';
import { openConfirmRoundModal } from './messages/confirm-round-modal-opener';
import { openMessageModal } from './messages/message-modal-opener';
import { openMessageRoundModal } from './messages/message-round-modal-opener';
import { openItemsChooseModal } from './pickers/items-choose-modal-opener';

/** The shared dialogs `AppSettingsService` opens, each through its own opener. */
@Injectable()
export class ShellDialogOpeners implements ShellDialogs {
  private readonly dialogs = inject(DialogOpener);

  chooseItem(items: ComboItem[], title: string, selectedItem?: ComboItem) {
    return openItemsChooseModal(this.dialogs, items, title, selectedItem);
  }

  showMessageSquareModal(
    message: string,
    title: string | null | undefined,
    warnTitle: string | null | undefined,
  ) {
    return openMessageModal(this.dialogs, message, title, warnTitle);
  }

  showConfirmRoundModal(messages: string[], cssClass?: string) {
    return openConfirmRoundModal(this.dialogs, messages, cssClass);
  }

  showMessageRoundModal(messages: string[], textColor?: string, cssClass?: string) {
    return openMessageRoundModal(this.dialogs, messages, textColor, cssClass);
  }
}
