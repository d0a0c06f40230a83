import type { AppSettingsService } from '../../core/app-settings-service';
import type { OverlayControllers } from '../../core/overlays/overlay-controllers';
import type { BarcodeScanner } from '../../core/platform/barcode-scanner';
import { tableOf } from '../../core/server-answer';
import type { ServerApiService } from '../../core/server-api-service';
import type { SharedDialogs } from '../../dialogs/shared-dialogs';
import type { ItemsSideMenuAction } from '../../dialogs/side-menu/items-side-menu';
import type { OrdersDialogs } from '../orders-routes';
import type { ProductScopes, ScopesTitles } from './product-scopes';

/**
 * Steps the catalogue screens (the product pages and the models page) take alike; each
 * screen keeps its own state and decides what follows.
 */

/** The scopes dialog's id, by which the entry path closes it. */
export const SCOPES_DIALOG_ID = '1';

/** The items side menu at the tapped point; answers its word, or nothing. */
export async function chooseSideMenuAction(
  sharedDialogs: SharedDialogs,
  event: Event,
): Promise<ItemsSideMenuAction | undefined> {
  const popover = await sharedDialogs.popover('app-items-side-menu', {
    event,
    translucent: true,
    showBackdrop: false,
    cssClass: 'menuModal',
  });
  await popover.present();
  return (await popover.onDidDismiss<ItemsSideMenuAction>()).data;
}

/**
 * Scans a code: the text, "" when closed without one, or undefined when the scanner failed.
 * On iOS and on Android before 8 a closed scanner runs the screen's back step first.
 */
export async function scanSearchText(
  scanner: BarcodeScanner,
  appSettings: AppSettingsService,
  back: () => Promise<void>,
): Promise<string | undefined> {
  let text: string;
  try {
    text = await scanner.scan();
  } catch {
    return undefined;
  }
  const platform = appSettings.devicePlatform;
  const oldAndroid = platform === 'Android' && (appSettings.deviceVersion ?? 0) < 8;
  if (text === '' && (oldAndroid || platform === 'iOS')) await back();
  return text;
}

/**
 * The classification titles the scopes dialog needs: those held, else the server's first row
 * (null when it has none), asked under the screen's overlay; undefined when the ask failed.
 */
export async function loadScopesTitles(
  usersService: ServerApiService,
  held: ScopesTitles | null | undefined,
  setSpinner: (on: boolean) => void,
): Promise<ScopesTitles | null | undefined> {
  if (held) return held;
  setSpinner(true);
  try {
    return tableOf<ScopesTitles>(await usersService.getScopesTitles())[0] ?? null;
  } catch {
    return undefined;
  } finally {
    setSpinner(false);
  }
}

/**
 * The scopes dialog over the screen's filter; answers the chosen filter, or null when it was
 * closed without one. After an entry call so closed, the dialog is closed should it still be
 * open, before the screen steps back.
 */
export async function presentScopesDialog(
  ordersDialogs: OrdersDialogs,
  overlays: OverlayControllers,
  scopes: ProductScopes,
  scopesTitles: ScopesTitles | null,
  entry: boolean,
): Promise<ProductScopes | null> {
  const modal = await ordersDialogs.modal('app-scopes-modal', {
    cssClass: 'chooseItemModal',
    id: SCOPES_DIALOG_ID,
    componentProps: { scopes, scopesTitles },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<ProductScopes | null>();
  if (data) return data;
  if (entry) {
    const top = await (await overlays.modal()).getTop();
    if (top?.id === SCOPES_DIALOG_ID) await top.dismiss();
  }
  return null;
}
