import type { DialogOpener } from '../../../core/overlays/dialog-opener';
import type { ProductScopes, ScopesTitles } from '../product-scopes';

export const loadScopesModal = () => import('./scopes-modal').then((m) => m.ScopesModal);

/** The catalogue's filter dialog under its id; answers the chosen filter, or nothing. */
export async function openScopesModal(
  dialogs: DialogOpener,
  id: string,
  scopes: ProductScopes,
  scopesTitles: ScopesTitles | null,
): Promise<ProductScopes | null | undefined> {
  const { data } = await dialogs.openDialog<ProductScopes | null>(loadScopesModal, {
    cssClass: 'chooseItemModal',
    id,
    componentProps: { scopes, scopesTitles },
  });
  return data;
}
