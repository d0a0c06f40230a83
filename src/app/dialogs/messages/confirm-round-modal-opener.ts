import type { DialogOpener, DialogResult } from '../../core/overlays/dialog-opener';

export const loadConfirmRoundModal = () =>
  import('./confirm-round-modal').then((m) => m.ConfirmRoundModal);

/** The yes-or-no dialog; resolves once it has closed (true only for yes). */
export function openConfirmRoundModal(
  dialogs: DialogOpener,
  messages: string[],
  cssClass?: string,
): Promise<DialogResult<boolean>> {
  return dialogs.openDialog<boolean>(loadConfirmRoundModal, {
    cssClass: cssClass || 'grey-border-round-modal',
    componentProps: { messages },
  });
}
