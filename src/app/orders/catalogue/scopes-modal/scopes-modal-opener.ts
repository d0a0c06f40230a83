import { typedOpener, type DialogInputs } from '../../../core/overlays/dialog-opener';
import type { ProductScopes } from '../product-scopes';
import type { ScopesModal } from './scopes-modal';

export const loadScopesModal = () => import('./scopes-modal').then((m) => m.ScopesModal);

/** The scopes dialog's id, by which the entry path closes it. */
export const SCOPES_DIALOG_ID = '1';

/** The catalogue's filter dialog; answers the chosen filter, or nothing. */
export const openScopesModal = typedOpener<DialogInputs<ScopesModal>, ProductScopes | null>(
  loadScopesModal,
  { cssClass: 'chooseItemModal', id: SCOPES_DIALOG_ID },
);
