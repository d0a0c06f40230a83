import type { DialogInputs, DialogOpener } from '../../core/overlays/dialog-opener';
import type { ConfirmRoundModal } from './confirm-round-modal';

export const loadConfirmRoundModal = () =>
  import('./confirm-round-modal').then((m) => m.ConfirmRoundModal);

/** The yes-or-no dialog, grey unless told; answers once closed, true only for yes. */
export function openConfirmRoundModal(
  dialogs: DialogOpener,
  messages: string[],
  cssClass?: string,
) {
  const style = cssClass || 'grey-border-round-modal';
  return dialogs.openDialog<boolean>(loadConfirmRoundModal, {
    cssClass: style,
    componentProps: { messages } satisfies DialogInputs<ConfirmRoundModal, 'title'>,
  });
}
