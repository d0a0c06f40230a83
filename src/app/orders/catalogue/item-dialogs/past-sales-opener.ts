import { tableOf } from '../../../core/server-answer';
import type { ServerApiService } from '../../../core/server-api-service';
import type { OrdersDialogs } from '../../orders-routes';
import type { PastSale } from './past-sale';

/**
 * Loads an item's past sales under the opener's loading overlay and shows them; a failed load
 * shows nothing more than the transport's toast.
 */
export async function showPastSales(
  usersService: ServerApiService,
  dialogs: OrdersDialogs,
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

/** The past-sales table of the given rows; resolves once it is shown. */
export async function openPastSalesModal(
  dialogs: OrdersDialogs,
  pastSales: PastSale[],
): Promise<void> {
  const modal = await dialogs.modal('app-item-past-sales-modal', {
    cssClass: 'chooseItemModal',
    componentProps: { pastSales },
  });
  await modal.present();
}
