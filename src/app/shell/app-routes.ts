/*
 * The app's top-level route table. The login page is imported directly and so comes with the first
 * bundle, while the other screens and areas are loaded on demand behind `signedInGuard`.
 */
import { Routes } from '@angular/router';
import { LoginPage } from './login/login-page';
import { signedInGuard } from './signed-in-guard';

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: LoginPage },
  {
    path: 'menu',
    canActivate: [signedInGuard],
    loadComponent: () => import('./main-menu/main-menu-page').then((m) => m.MainMenuPage),
  },
  {
    path: 'customers',
    canActivate: [signedInGuard],
    loadComponent: () =>
      import('./customers-list/customers-list-page').then((m) => m.CustomersListPage),
  },
  {
    path: 'card-index',
    canActivate: [signedInGuard],
    loadChildren: () => import('../card-index/card-index-routes').then((m) => m.cardIndexRoutes),
  },
  {
    path: 'orders',
    canActivate: [signedInGuard],
    // The guard stands on the area's parent route, and the child list carries none of its own.
    loadChildren: () => import('../orders/orders-routes').then((m) => m.ordersRoutes),
  },
  {
    path: 'shipments',
    canActivate: [signedInGuard],
    loadChildren: () => import('../shipments/shipments-routes').then((m) => m.shipmentsRoutes),
  },
  {
    path: 'invoices',
    canActivate: [signedInGuard],
    loadChildren: () => import('../invoices/invoices-routes').then((m) => m.invoicesRoutes),
  },
  {
    path: 'users-settings',
    canActivate: [signedInGuard],
    loadComponent: () =>
      import('./users-settings/users-settings-page').then((m) => m.UsersSettingsPage),
  },
];
