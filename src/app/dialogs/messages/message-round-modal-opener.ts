import type { DialogInputs, DialogOpener } from '../../core/overlays/dialog-opener';
import type { MessageRoundModal } from './message-round-modal';

export const loadMessageRoundModal = () =>
  import('./message-round-modal').then((m) => m.MessageRoundModal);

/** The round message dialog, red unless told; resolves as soon as it is shown. */
export function openMessageRoundModal(
  dialogs: DialogOpener,
  messages: string[],
  textColor?: string,
  cssClass?: string,
): Promise<void> {
  return dialogs.showDialog(loadMessageRoundModal, {
    cssClass: cssClass || 'red-border-round-modal',
    componentProps: {
      title: '',
      messages,
      textColor: textColor || 'red',
    } satisfies DialogInputs<MessageRoundModal>,
  });
}
