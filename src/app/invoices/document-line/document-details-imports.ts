import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LoadingOverlay } from '../../core/loading-overlay';
import { ScreenTitleBar } from '../../core/screen-title-bar';
import { SearchToolbar } from '../../core/search-toolbar';
import { CustomerBar } from './customer-bar-component';
import { DocumentLineRow } from './document-line-row';
import { LineHeadings } from './line-headings';

/** What the details screens' views are built of. */
export const DOCUMENT_DETAILS_IMPORTS = [
  IonHeader,
  IonContent,
  ScreenTitleBar,
  SearchToolbar,
  CustomerBar,
  LineHeadings,
  LoadingOverlay,
  DocumentLineRow,
] as const;
