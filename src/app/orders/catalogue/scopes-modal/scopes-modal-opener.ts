import { typedOpener } from '../../../core/overlays/dialog-opener';
import type { ProductScopes, ScopesTitles } from '../product-scopes';

export const loadScopesModal = () => import('./scopes-modal').then((m) => m.ScopesModal);

/** The scopes dialog's id, by which the entry path closes it. */
export const SCOPES_DIALOG_ID = '1';

/** The catalogue's filter dialog; answers the chosen filter, or nothing. */
export const openScopesModal = typedOpener<
  { scopes: ProductScopes; scopesTitles: ScopesTitles | null },
  ProductScopes | null
>(loadScopesModal, { cssClass: 'chooseItemModal', id: SCOPES_DIALOG_ID });
