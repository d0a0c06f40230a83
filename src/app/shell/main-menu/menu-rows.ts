export interface MenuRow {
  title: string;
  url: string;
  icon: string;
}

/** The main menu's rows for the customer's order count; three rows need prices. */
export function menuRows(countHzm: unknown, hidePrices: boolean | undefined): MenuRow[] {
  const rows: (MenuRow & { needsPrices?: boolean })[] = [
    { title: 'הזמנה חדשה', url: '/orders/new/first-details', icon: 'add' },
    { title: 'הזמנות (' + (countHzm ?? '') + ')', url: '/orders', icon: 'list' },
    { title: 'תעודות משלוח', url: '/shipments', icon: 'send' },
    { title: 'חשבוניות', url: '/invoices/list/list', icon: 'copy', needsPrices: true },
    { title: 'חשבוניות פתוחות', url: '/invoices/open/list', icon: 'browsers', needsPrices: true },
    { title: 'כרטסת לקוח', url: '/card-index', icon: 'albums', needsPrices: true },
    { title: 'מאפייני משתמש', url: '/users-settings', icon: 'cog' },
  ];
  return rows
    .filter((row) => !(hidePrices && row.needsPrices))
    .map(({ title, url, icon }) => ({ title, url, icon }));
}
