import { typedOpener, type DialogInputs } from '../../core/overlays/dialog-opener';
import type { MessageModal } from './message-modal';

export const loadMessageModal = () => import('./message-modal').then((m) => m.MessageModal);

/** The message dialog; answers once it has closed. */
export const openMessageModal = typedOpener<DialogInputs<MessageModal>, boolean>(loadMessageModal, {
  cssClass: 'messageModal',
});
