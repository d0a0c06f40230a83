import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingOverlay } from '../../core/loading-overlay';
import { CustomerBar } from './customer-bar-component';
import { DocumentLineRow } from './document-line-row';

/** What the details screens' views are built of. */
export const DOCUMENT_DETAILS_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonSearchbar,
  LoadingOverlay,
  CustomerBar,
  DocumentLineRow,
] as const;
