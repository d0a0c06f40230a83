import { InjectionToken } from '@angular/core';
import type { ComboItem } from '../records/combo-item';
import type { DialogResult } from './dialog-opener';

/**
 * The shared dialogs that `AppSettingsService` opens for every area. The dialogs themselves
 * live with the other shared dialogs, above core, so core names only what it asks of them.
 */
export interface ShellDialogs {
  chooseItem(
    items: ComboItem[],
    title: string,
    selectedItem?: ComboItem,
  ): Promise<DialogResult<ComboItem>>;
  showMessageSquareModal(
    message: string,
    title: string | null | undefined,
    warnTitle: string | null | undefined,
  ): Promise<DialogResult<boolean>>;
  showConfirmRoundModal(messages: string[], cssClass?: string): Promise<DialogResult<boolean>>;
  showMessageRoundModal(messages: string[], textColor?: string, cssClass?: string): Promise<void>;
}

export const SHELL_DIALOGS = new InjectionToken<ShellDialogs>('SHELL_DIALOGS');
