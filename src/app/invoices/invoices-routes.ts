import { Routes } from '@angular/router';

/**
 * The invoices area. Each screen learns its document from the hand-over fields of the server
 * service, never from the address; the dialogs its screens open are the app-wide shared ones.
 */
export const invoicesRoutes: Routes = [
  {
    path: 'open/list',
    loadComponent: () =>
      import('./open-invoices/open-invoices-page').then((m) => m.OpenInvoicesPage),
  },
  {
    path: 'open-invoice-details',
    loadComponent: () =>
      import('./open-invoice-details/open-invoice-details-page').then(
        (m) => m.OpenInvoiceDetailsPage,
      ),
  },
  {
    path: 'list/list',
    loadComponent: () =>
      import('./invoices-list/invoices-list-page').then((m) => m.InvoicesListPage),
  },
  {
    path: 'invoice-details',
    loadComponent: () =>
      import('./invoice-details/invoice-details-page').then((m) => m.InvoiceDetailsPage),
  },
];
