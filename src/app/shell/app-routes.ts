import { Routes } from '@angular/router';
import { LoginPage } from './login/login-page';

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: LoginPage },
  {
    path: 'menu',
    loadComponent: () => import('./main-menu/main-menu-page').then((m) => m.MainMenuPage),
  },
  {
    path: 'customers',
    loadComponent: () =>
      import('./customers-list/customers-list-page').then((m) => m.CustomersListPage),
  },
  {
    path: 'card-index',
    loadChildren: () => import('../card-index/card-index-routes').then((m) => m.cardIndexRoutes),
  },
  {
    path: 'orders',
    loadChildren: () => import('../orders/orders-routes').then((m) => m.ordersRoutes),
  },
  {
    path: 'shipments',
    loadChildren: () => import('../shipments/shipments-routes').then((m) => m.shipmentsRoutes),
  },
  {
    path: 'invoices',
    loadChildren: () => import('../invoices/invoices-routes').then((m) => m.invoicesRoutes),
  },
  {
    path: 'users-settings',
    loadComponent: () =>
      import('./users-settings/users-settings-page').then((m) => m.UsersSettingsPage),
  },
];
