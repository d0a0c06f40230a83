/** The locations of the invoices area. */
export const InvoicesPaths = {
  list: '/invoices/list/list',
  details: '/invoices/invoice-details',
  openList: '/invoices/open/list',
  openDetails: '/invoices/open-invoice-details',
} as const;
