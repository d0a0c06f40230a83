import type { DialogOpener } from '../../core/overlays/dialog-opener';

export const loadEmailModal = () => import('./email-modal').then((m) => m.EmailModal);

/** The e-mail question without a title; true only when its "✓" closed it. */
export function openEmailModal(dialogs: DialogOpener): Promise<boolean | undefined> {
  const options = { cssClass: 'sendEmailModalNoTitle', componentProps: { title: '' } };
  return dialogs.openDialog<boolean>(loadEmailModal, options);
}
