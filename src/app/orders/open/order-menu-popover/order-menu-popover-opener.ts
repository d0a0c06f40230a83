import type { DialogOpener } from '../../../core/overlays/dialog-opener';

export const loadOrderMenuPopover = () =>
  import('./order-menu-popover').then((m) => m.OrderMenuPopover);

/** The open order's menu at the tapped point; answers the entry chosen, or nothing. */
export async function chooseOrderMenuEntry(
  dialogs: DialogOpener,
  event: Event,
  canCopy: boolean,
): Promise<number | undefined> {
  const { data } = await dialogs.openPopover<number>(loadOrderMenuPopover, {
    componentProps: { canCopy },
    event,
    translucent: true,
    showBackdrop: false,
    cssClass: 'menuModal',
  });
  return data;
}
