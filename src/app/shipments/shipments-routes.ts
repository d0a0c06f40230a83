import { Routes } from '@angular/router';

/** The routes of this separately loaded area; its screens join here as they are built. */
export const shipmentsRoutes: Routes = [];
