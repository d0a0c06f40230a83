import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { ItemsSideMenuAction } from './items-side-menu';

export const loadItemsSideMenu = () => import('./items-side-menu').then((m) => m.ItemsSideMenu);

/** The items side menu at the tapped point; answers its word, or nothing. */
export function chooseSideMenuAction(dialogs: DialogOpener, event: Event) {
  return dialogs.openMenu<ItemsSideMenuAction>(loadItemsSideMenu, event);
}
