import { typedOpener } from '../../core/overlays/dialog-opener';

export const loadMessageModal = () => import('./message-modal').then((m) => m.MessageModal);

/** The message dialog; answers once it has closed. */
export const openMessageModal = typedOpener<
  { title: string | null | undefined; message: string; warnTitle: string | null | undefined },
  boolean
>(loadMessageModal, { cssClass: 'messageModal' });
