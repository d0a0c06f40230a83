import type { DialogOpener } from '../../core/overlays/dialog-opener';

export const loadEmailModal = () => import('./email-modal').then((m) => m.EmailModal);

/** The e-mail question without a title; true only when its "✓" closed it. */
export async function openEmailModal(dialogs: DialogOpener): Promise<boolean | undefined> {
  const { data } = await dialogs.openDialog<boolean>(loadEmailModal, {
    cssClass: 'sendEmailModalNoTitle',
    componentProps: { title: '' },
  });
  return data;
}
