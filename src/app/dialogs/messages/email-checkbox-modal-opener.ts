import type { DialogInputs, DialogOpener } from '../../core/overlays/dialog-opener';
import type { EmailCheckboxModal, MailChoice } from './email-checkbox-modal';

export const loadEmailCheckboxModal = () =>
  import('./email-checkbox-modal').then((m) => m.EmailCheckboxModal);

/**
 * A message with its "✓", and the e-mail offer where `showEmail` is set; it closes only by
 * its button. Answers the choice, or nothing.
 */
export async function openEmailCheckboxModal(
  dialogs: DialogOpener,
  title: string,
  showEmail: boolean,
) {
  const cssClass = showEmail ? 'sendEmailModal' : 'messageModal';
  const componentProps = { title, showEmail } satisfies DialogInputs<EmailCheckboxModal>;
  const options = { componentProps, cssClass, backdropDismiss: false };
  return (await dialogs.openDialog<MailChoice>(loadEmailCheckboxModal, options)) ?? undefined;
}
