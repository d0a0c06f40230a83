import { escapeHtml } from '../../../core/ui/html-text';
import type { OverlayControllers } from '../../../core/overlays/overlay-controllers';

/** The item's remarks, as text, in their alert; resolves once it has closed. */
export async function showItemRemarksAlert(
  overlays: OverlayControllers,
  remarks: string | null | undefined,
): Promise<void> {
  const alert = await (
    await overlays.alert()
  ).create({
    mode: 'md',
    subHeader: 'הערות פריט',
    message: escapeHtml(remarks ?? ''),
    cssClass: 'customerRemarkAlert',
    buttons: [{ text: 'אישור', cssClass: 'alertCenterButton' }],
  });
  await alert.present();
  await alert.onDidDismiss();
}
