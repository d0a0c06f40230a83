import type { DialogInputs, DialogOpener } from '../../core/overlays/dialog-opener';
import type { EmailModal } from './email-modal';

export const loadEmailModal = () => import('./email-modal').then((m) => m.EmailModal);

/** The e-mail question without a title; true only when its "✓" closed it. */
export function openEmailModal(dialogs: DialogOpener): Promise<boolean | undefined> {
  const componentProps = { title: '' } satisfies DialogInputs<EmailModal>;
  const options = { cssClass: 'sendEmailModalNoTitle', componentProps };
  return dialogs.openDialog<boolean>(loadEmailModal, options);
}
