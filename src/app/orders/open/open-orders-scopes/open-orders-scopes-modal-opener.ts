import { typedOpener } from '../../../core/overlays/dialog-opener';
import type { OpenOrdersScopesAnswer } from '../open-orders-scopes';

export const loadOpenOrdersScopesModal = () =>
  import('./open-orders-scopes-modal').then((m) => m.OpenOrdersScopesModal);

/** The open orders' filter dialog; answers what it closed with, for the list to read. */
export const openOpenOrdersScopesModal = typedOpener<OpenOrdersScopesAnswer, unknown>(
  loadOpenOrdersScopesModal,
  { cssClass: 'chooseItemModal' },
);
