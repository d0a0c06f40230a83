import { Injectable, inject, type Type } from '@angular/core';
import { Routes } from '@angular/router';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { OverlayControllers } from '../core/overlays/overlay-controllers';

/**
 * The area's seven routes, each matched whole, with no redirect and no fallback: a location
 * under "/orders" that is not listed opens no screen.
 *
 * A screen joins this table once it is built; until then its route stays in the list of
 * routes still to come at the end of this file, so that nothing stands in for it.
 */
export const ordersRoutes: Routes = [
  {
    path: 'new/first-details',
    pathMatch: 'full',
    loadComponent: () =>
      import('./entry/first-details/new-order-first-details-page').then(
        (m) => m.NewOrderFirstDetailsPage,
      ),
  },
  {
    path: 'new/products',
    pathMatch: 'full',
    loadComponent: () =>
      import('./catalogue/products-page/new-order-products-page').then(
        (m) => m.NewOrderProductsPage,
      ),
  },
  {
    path: 'new/products-with-counts',
    pathMatch: 'full',
    loadComponent: () =>
      import('./catalogue/products-with-counts-page/new-order-products-with-counts-page').then(
        (m) => m.NewOrderProductsWithCountsPage,
      ),
  },
  {
    path: 'new/models',
    pathMatch: 'full',
    loadComponent: () =>
      import('./models/models-page/new-order-models-page').then((m) => m.NewOrderModelsPage),
  },
  {
    path: 'new/review-order',
    pathMatch: 'full',
    loadComponent: () =>
      import('./entry/review/new-order-review-page').then((m) => m.NewOrderReviewPage),
  },
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./open/open-orders-page/open-orders-page').then((m) => m.OpenOrdersPage),
  },
  {
    path: 'open/open-order-items',
    pathMatch: 'full',
    loadComponent: () =>
      import('./open/open-order-items-page/open-order-items-page').then(
        (m) => m.OpenOrderItemsPage,
      ),
  },
];

/**
 * Dialogs and popovers of the area's own, each named by its selector and fetched the first
 * time it is asked for. The shared dialogs stay in the shared registry.
 */
export const ORDERS_DIALOGS = {
  'app-supply-details-modal': () =>
    import('./entry/supply-details/supply-details-modal').then((m) => m.SupplyDetailsModal),
  'app-open-orders-scopes': () =>
    import('./open/open-orders-scopes/open-orders-scopes-modal').then(
      (m) => m.OpenOrdersScopesModal,
    ),
  'app-order-menu-popover': () =>
    import('./open/order-menu-popover/order-menu-popover').then((m) => m.OrderMenuPopover),
  'app-scopes-modal': () =>
    import('./catalogue/scopes-modal/scopes-modal').then((m) => m.ScopesModal),
  'app-model-modal': () => import('./models/model-modal/model-modal').then((m) => m.ModelModal),
  'app-product-modal': () =>
    import('./catalogue/product-modal/product-modal').then((m) => m.ProductModal),
  'app-items-menu-popover': () =>
    import('./catalogue/item-dialogs/items-menu-popover').then((m) => m.ItemsMenuPopover),
  'app-item-past-sales-modal': () =>
    import('./catalogue/item-dialogs/item-past-sales-modal').then((m) => m.ItemPastSalesModal),
  'app-item-count-modal': () =>
    import('./catalogue/item-dialogs/item-count-modal').then((m) => m.ItemCountModal),
  'app-items-all-open-orders-from-all-stores-modal': () =>
    import('./catalogue/item-dialogs/items-all-open-orders-from-all-stores-modal').then(
      (m) => m.ItemsAllOpenOrdersFromAllStoresModal,
    ),
  'app-items-mounthly-sales-modal': () =>
    import('./catalogue/item-dialogs/items-mounthly-sales-modal').then(
      (m) => m.ItemsMounthlySalesModal,
    ),
} as const satisfies Record<string, DialogLoader>;

type DialogLoader = () => Promise<Type<unknown>>;

export type OrdersDialogSelector = keyof typeof ORDERS_DIALOGS;

function loadOrdersDialog(selector: OrdersDialogSelector): Promise<Type<unknown>> {
  return ORDERS_DIALOGS[selector]();
}

/** Opens the area's own dialogs by selector. */
@Injectable({ providedIn: 'root' })
export class OrdersDialogs {
  private readonly overlays = inject(OverlayControllers);

  /** Creates the modal dialog (not yet shown): the caller presents it and reads its closing. */
  async modal(selector: OrdersDialogSelector, options: Omit<ModalOptions, 'component'> = {}) {
    const component = await loadOrdersDialog(selector);
    return (await this.overlays.modal()).create({ ...options, component });
  }

  /** Creates the popover (not yet shown). */
  async popover(selector: OrdersDialogSelector, options: Omit<PopoverOptions, 'component'> = {}) {
    const component = await loadOrdersDialog(selector);
    return (await this.overlays.popover()).create({ ...options, component });
  }
}

/**
 * Routes and dialogs still to come, in the table's order, with the file and class each
 * will be loaded from. Move an entry up into `ordersRoutes` / `ORDERS_DIALOGS` when its
 * screen or dialog lands.
 *
 * Routes (each with `pathMatch: 'full'`):
 *
 * Dialogs and popovers:
 */
