import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { MailChoice } from './email-checkbox-modal';

export const loadEmailCheckboxModal = () =>
  import('./email-checkbox-modal').then((m) => m.EmailCheckboxModal);

/**
 * The dialog of a message with its "✓", and the e-mail offer where `showEmail` is set; it
 * closes only by its button. Answers the choice, or nothing.
 */
export async function openEmailCheckboxModal(
  dialogs: DialogOpener,
  title: string,
  showEmail: boolean,
): Promise<MailChoice | undefined> {
  const { data } = await dialogs.openDialog<MailChoice>(loadEmailCheckboxModal, {
    componentProps: { title, showEmail },
    cssClass: showEmail ? 'sendEmailModal' : 'messageModal',
    backdropDismiss: false,
  });
  return data ?? undefined;
}
