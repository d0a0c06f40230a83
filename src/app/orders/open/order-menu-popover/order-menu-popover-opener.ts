import type { DialogInputs, DialogOpener } from '../../../core/overlays/dialog-opener';
import type { OrderMenuPopover } from './order-menu-popover';

export const loadOrderMenuPopover = () =>
  import('./order-menu-popover').then((m) => m.OrderMenuPopover);

/** The open order's menu at the tapped point; answers the entry chosen, or nothing. */
export function chooseOrderMenuEntry(dialogs: DialogOpener, event: Event, canCopy: boolean) {
  const inputs = { canCopy } satisfies DialogInputs<OrderMenuPopover>;
  return dialogs.openMenu<number>(loadOrderMenuPopover, event, inputs);
}
