import { tableOf } from '../../../core/server/server-answer';
import type { ServerApiService } from '../../../core/server-api-service';
import type { DialogInputs, DialogOpener } from '../../../core/overlays/dialog-opener';
import type { ItemPastSalesModal } from './item-past-sales-modal';
import type { PastSale } from './past-sale';

/**
 * Loads an item's past sales under the opener's loading overlay and shows them; a failed load
 * shows nothing more than the transport's toast.
 */
export async function showPastSales(
  usersService: ServerApiService,
  dialogs: DialogOpener,
  itemC: number | string | undefined,
  setSpinner: (on: boolean) => void,
): Promise<void> {
  setSpinner(true);
  let pastSales: PastSale[];
  try {
    pastSales = tableOf(await usersService.getPastSales(itemC ?? '')) as unknown as PastSale[];
  } catch {
    return;
  } finally {
    setSpinner(false);
  }
  await openPastSalesModal(dialogs, pastSales);
}

export const loadItemPastSalesModal = () =>
  import('./item-past-sales-modal').then((m) => m.ItemPastSalesModal);

/** The past-sales table of the given rows; resolves once it is shown. */
export function openPastSalesModal(dialogs: DialogOpener, pastSales: PastSale[]): Promise<void> {
  return dialogs.showDialog(loadItemPastSalesModal, {
    cssClass: 'chooseItemModal',
    componentProps: { pastSales } satisfies DialogInputs<ItemPastSalesModal>,
  });
}
