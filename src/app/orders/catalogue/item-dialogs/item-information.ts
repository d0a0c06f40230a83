import { escapeHtml } from '../../../core/html-text';
import type { OverlayControllers } from '../../../core/overlays/overlay-controllers';
import type { OrdersDialogs } from '../../orders-routes';
import type { ItemsMenuAnswer } from './items-menu-popover';

/** The item menu at the tapped point; answers the entry chosen, or nothing. */
export async function chooseItemMenuEntry(
  dialogs: OrdersDialogs,
  event: Event,
): Promise<ItemsMenuAnswer | undefined> {
  const popover = await dialogs.popover('app-items-menu-popover', {
    event,
    translucent: true,
    showBackdrop: false,
    cssClass: 'menuModal',
  });
  await popover.present();
  return (await popover.onDidDismiss<ItemsMenuAnswer>()).data;
}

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

/** The item's monthly sales chart, by its product code. */
export async function openItemsMounthlySales(
  dialogs: OrdersDialogs,
  item: { C?: number; Nm?: string },
): Promise<void> {
  const modal = await dialogs.modal('app-items-mounthly-sales-modal', {
    cssClass: 'chooseItemModal',
    componentProps: { item },
  });
  await modal.present();
}
