import type { AppSettingsService } from '../../core/app-settings-service';
import type { DialogOpener } from '../../core/overlays/dialog-opener';
import type { OverlayControllers } from '../../core/overlays/overlay-controllers';
import type { BarcodeScanner } from '../../core/platform/barcode-scanner';
import { tableOf } from '../../core/server/server-answer';
import type { ServerApiService } from '../../core/server-api-service';
import type { ProductScopes, ScopesTitles } from './product-scopes';
import { SCOPES_DIALOG_ID, openScopesModal } from './scopes-modal/scopes-modal-opener';

/**
 * Steps the catalogue screens (the product pages and the models page) take alike; each
 * screen keeps its own state and decides what follows.
 */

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
  dialogs: DialogOpener,
  overlays: OverlayControllers,
  scopes: ProductScopes,
  scopesTitles: ScopesTitles | null,
  entry: boolean,
): Promise<ProductScopes | null> {
  const data = await openScopesModal(dialogs, { scopes, scopesTitles });
  if (data) return data;
  if (entry) {
    const top = await (await overlays.modal()).getTop();
    if (top?.id === SCOPES_DIALOG_ID) await top.dismiss();
  }
  return null;
}
