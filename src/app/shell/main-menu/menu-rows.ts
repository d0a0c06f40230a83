/*
 * Builds the main menu as plain data. One fixed list holds the rows in display order, and the rows
 * marked as needing prices are dropped when prices are hidden.
 */
import { CardIndexPaths } from '../../card-index/card-index-paths';
import { InvoicesPaths } from '../../invoices/invoices-paths';
import { OrdersPaths } from '../../orders/orders-paths';
import { ShipmentsPaths } from '../../shipments/shipments-paths';
import { ShellPaths } from '../shell-paths';

export interface MenuRow {
  title: string;
  url: string;
  icon: string;
}

/** The main menu's rows for the customer's order count; three rows need prices. */
export function menuRows(countHzm: unknown, hidePrices: boolean | undefined): MenuRow[] {
  // A null or undefined count leaves the brackets empty, while 0 still shows as (0), because ??
  // replaces only null and undefined.
  const rows: (MenuRow & { needsPrices?: boolean })[] = [
    { title: 'הזמנה חדשה', url: OrdersPaths.firstDetails, icon: 'add' },
    { title: 'הזמנות (' + (countHzm ?? '') + ')', url: OrdersPaths.openOrders, icon: 'list' },
    { title: 'תעודות משלוח', url: ShipmentsPaths.list, icon: 'send' },
    { title: 'חשבוניות', url: InvoicesPaths.list, icon: 'copy', needsPrices: true },
    { title: 'חשבוניות פתוחות', url: InvoicesPaths.openList, icon: 'browsers', needsPrices: true },
    { title: 'כרטסת לקוח', url: CardIndexPaths.cardIndex, icon: 'albums', needsPrices: true },
    { title: 'מאפייני משתמש', url: ShellPaths.usersSettings, icon: 'cog' },
  ];
  // An undefined hidePrices hides nothing. The map copies three fields, so the needsPrices mark
  // stays inside this function.
  return rows
    .filter((row) => !(hidePrices && row.needsPrices))
    .map(({ title, url, icon }) => ({ title, url, icon }));
}
