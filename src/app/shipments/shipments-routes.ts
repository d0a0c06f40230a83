import { Routes } from '@angular/router';

/** The delivery-notes area: the list, and the note last tapped in it. */
export const shipmentsRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./shipments-list/shipments-list-page').then((m) => m.ShipmentsListPage),
  },
  {
    path: 'open-shipment-details',
    loadComponent: () =>
      import('./shipment-details/shipment-details-page').then((m) => m.ShipmentDetailsPage),
  },
];
