import { typedOpener, type DialogInputs } from '../../../core/overlays/dialog-opener';
import type { SupplyDetails } from '../../../core/records/supply-details';
import type { SupplyDetailsModal } from './supply-details-modal';

export const loadSupplyDetailsModal = () =>
  import('./supply-details-modal').then((m) => m.SupplyDetailsModal);

/** The supply details dialog over a copy of the details; answers the edited copy, or nothing. */
export const openSupplyDetailsModal = typedOpener<
  DialogInputs<SupplyDetailsModal>,
  SupplyDetails | null
>(loadSupplyDetailsModal, { cssClass: 'chooseItemModal' });
