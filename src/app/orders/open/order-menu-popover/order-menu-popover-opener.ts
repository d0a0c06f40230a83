import type { DialogOpener } from '../../../core/overlays/dialog-opener';

export const loadOrderMenuPopover = () =>
  import('./order-menu-popover').then((m) => m.OrderMenuPopover);

/** The open order's menu at the tapped point; answers the entry chosen, or nothing. */
export function chooseOrderMenuEntry(dialogs: DialogOpener, event: Event, canCopy: boolean) {
  return dialogs.openMenu<number>(loadOrderMenuPopover, event, { canCopy });
}
