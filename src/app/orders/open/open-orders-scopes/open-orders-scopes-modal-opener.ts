import { typedOpener, type DialogInputs } from '../../../core/overlays/dialog-opener';
import type { OpenOrdersScopesModal } from './open-orders-scopes-modal';

export const loadOpenOrdersScopesModal = () =>
  import('./open-orders-scopes-modal').then((m) => m.OpenOrdersScopesModal);

/** The open orders' filter dialog; answers what it closed with, for the list to read. */
export const openOpenOrdersScopesModal = typedOpener<DialogInputs<OpenOrdersScopesModal>, unknown>(
  loadOpenOrdersScopesModal,
  { cssClass: 'chooseItemModal' },
);
