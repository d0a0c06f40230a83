import { CurrencyPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingOverlay } from '../../core/loading-overlay';
import { CurrencyDisplayPipe } from '../../core/pipes/currency-display-pipe';
import { PressedRow } from '../../core/pressed-row';

/** What both document lists' views are built of. */
export const DOCUMENT_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonSearchbar,
  IonFooter,
  IonCheckbox,
  LoadingOverlay,
  PressedRow,
  CurrencyPipe,
  CurrencyDisplayPipe,
] as const;
