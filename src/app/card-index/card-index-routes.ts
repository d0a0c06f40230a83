import { Routes } from '@angular/router';
import { CustomerCardIndexPage } from './customer-card-index-page';

/** The customer card index: one screen, on the root route "card-index". */
export const cardIndexRoutes: Routes = [{ path: '', component: CustomerCardIndexPage }];
