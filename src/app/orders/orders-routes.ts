/*
 * Maps the locations inside the orders area to their screens, each fetched by its own dynamic
 * import when the router needs it. The app's routes mount this list under "orders", so the paths
 * here are relative: "new/models" answers "/orders/new/models". `OrdersPaths` spells out the same
 * locations for the screens that navigate, so a path renamed here must be renamed there too.
 */
import { Routes } from '@angular/router';

/**
 * The area's seven routes, each matched whole, with no redirect and no fallback: a location
 * under "/orders" that is not listed opens no screen.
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
      import('./catalogue/products-page/new-order-products-with-counts-page').then(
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
    // The empty path is the area's own root: "/orders", the location `OrdersPaths.openOrders`
    // names, shows the list of open orders.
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
