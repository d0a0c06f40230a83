import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { FilingResult } from './filing-result';

export const loadSignatureRemarkModal = () =>
  import('./signature-remark-modal').then((m) => m.SignatureRemarkModal);

/** The signature filing dialog under its id; answers the filing, or a cancel. */
export async function openSignatureRemarkModal(
  dialogs: DialogOpener,
  id: string,
  inputs: { title: string; remarkTitle: string; remark: string | undefined },
): Promise<FilingResult | '' | null | undefined> {
  const { data } = await dialogs.openDialog<FilingResult | ''>(loadSignatureRemarkModal, {
    id,
    cssClass: 'chooseItemModal',
    componentProps: inputs,
  });
  return data;
}
