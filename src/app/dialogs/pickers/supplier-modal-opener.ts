import { typedOpener, type DialogInputs } from '../../core/overlays/dialog-opener';
import type { ComboItem } from '../../core/records/combo-item';
import type { SupplierModal } from './supplier-modal';

export const loadSupplierModal = () => import('./supplier-modal').then((m) => m.SupplierModal);

/** The full-screen supplier picker on the supplier held; answers its row, or nothing. */
export const openSupplierModal = typedOpener<DialogInputs<SupplierModal>, ComboItem | null>(
  loadSupplierModal,
  { cssClass: 'fullScreenModal' },
);
