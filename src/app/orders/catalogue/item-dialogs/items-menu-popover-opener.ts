import type { DialogOpener } from '../../../core/overlays/dialog-opener';
import type { ItemsMenuAnswer } from './items-menu-popover';

export const loadItemsMenuPopover = () =>
  import('./items-menu-popover').then((m) => m.ItemsMenuPopover);

/** The item menu at the tapped point; answers the entry chosen, or nothing. */
export function chooseItemMenuEntry(dialogs: DialogOpener, event: Event) {
  return dialogs.openMenu<ItemsMenuAnswer>(loadItemsMenuPopover, event);
}
