import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { LoadingOverlay } from '../../core/ui/loading-overlay';
import { PressedRow } from '../../core/ui/pressed-row';
import { Tap } from '../../core/ui/tap';
import { DialogHeader } from '../../core/ui/dialog-header';
import { SearchToolbar } from '../../core/ui/search-toolbar';
import { DocumentCard } from './document-card';
import { DocumentListFooter } from './document-list-footer';

/** What the document lists' one view is built of. */
export const DOCUMENT_LIST_IMPORTS = [
  IonHeader,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  DialogHeader,
  SearchToolbar,
  LoadingOverlay,
  PressedRow,
  Tap,
  DocumentCard,
  DocumentListFooter,
] as const;
