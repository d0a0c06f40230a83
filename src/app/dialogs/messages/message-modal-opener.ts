import type { DialogOpener, DialogResult } from '../../core/overlays/dialog-opener';

export const loadMessageModal = () => import('./message-modal').then((m) => m.MessageModal);

/** The message dialog; resolves once it has closed. */
export function openMessageModal(
  dialogs: DialogOpener,
  message: string,
  title: string | null | undefined,
  warnTitle: string | null | undefined,
): Promise<DialogResult<boolean>> {
  return dialogs.openDialog<boolean>(loadMessageModal, {
    cssClass: 'messageModal',
    componentProps: { title, message, warnTitle },
  });
}
