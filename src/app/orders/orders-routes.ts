import type { Type } from '@angular/core';
import { Routes } from '@angular/router';

/** The routes of this separately loaded area; its screens join here as they are built. */
export const ordersRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./open/open-orders-page/open-orders-page').then((m) => m.OpenOrdersPage),
  },
  {
    path: 'open/open-order-items',
    loadComponent: () =>
      import('./open/open-order-items-page/open-order-items-page').then(
        (m) => m.OpenOrderItemsPage,
      ),
  },
];

/** The area's own dialogs and popovers, by selector, each fetched the first time it opens. */
export const ORDERS_DIALOGS = {
  'app-open-orders-scopes': () =>
    import('./open/open-orders-scopes-modal/open-orders-scopes-modal').then(
      (m) => m.OpenOrdersScopesModal,
    ),
  'app-order-menu-popover': () =>
    import('./open/order-menu-popover/order-menu-popover').then((m) => m.OrderMenuPopover),
} as const satisfies Record<string, () => Promise<Type<unknown>>>;

export type OrdersDialogSelector = keyof typeof ORDERS_DIALOGS;
