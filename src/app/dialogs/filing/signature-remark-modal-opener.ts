import type { DialogInputs, DialogOpener } from '../../core/overlays/dialog-opener';
import type { FilingResult } from './filing-result';
import type { SignatureRemarkModal } from './signature-remark-modal';

export const loadSignatureRemarkModal = () =>
  import('./signature-remark-modal').then((m) => m.SignatureRemarkModal);

/** The signature filing dialog under the caller's id; answers the filing, or a cancel. */
export function openSignatureRemarkModal(
  dialogs: DialogOpener,
  id: string,
  componentProps: DialogInputs<SignatureRemarkModal, 'nameTitle'>,
) {
  const options = { id, cssClass: 'chooseItemModal', componentProps };
  return dialogs.openDialog<FilingResult | ''>(loadSignatureRemarkModal, options);
}
