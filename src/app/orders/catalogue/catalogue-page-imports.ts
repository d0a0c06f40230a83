import { DecimalPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadingOverlay } from '../../core/loading-overlay';
import { Tap } from '../../core/tap';
import { CatalogueHeader } from './catalogue-header';
import { ProductRow } from './product-row';
import { WindowRow } from './windowed-rows';

/** The pieces of the catalogue pages' one template, which both product screens draw. */
export const CATALOGUE_PAGE_IMPORTS = [
  IonHeader,
  CatalogueHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonFooter,
  LoadingOverlay,
  DecimalPipe,
  ProductRow,
  WindowRow,
  Tap,
];
