import { DecimalPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadingOverlay } from '../../../core/ui/loading-overlay';
import { CatalogueFooter } from '../catalogue-footer';
import { CatalogueHeader } from '../catalogue-header';
import { ProductRow } from './product-row';
import { WindowRow } from '../../../core/ui/windowed-rows';

/** The pieces of the catalogue pages' one template, which both product screens draw. */
export const CATALOGUE_PAGE_IMPORTS = [
  IonHeader,
  CatalogueHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  CatalogueFooter,
  LoadingOverlay,
  DecimalPipe,
  ProductRow,
  WindowRow,
];
