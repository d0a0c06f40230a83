import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LoadingOverlay } from '../../core/ui/loading-overlay';
import { DocumentDetailsHeader } from './document-details-header';
import { DocumentLines } from './document-lines';
import { LineHeadings } from './line-headings';

/** What the details screens' views are built of. */
export const DOCUMENT_DETAILS_IMPORTS = [
  IonHeader,
  IonContent,
  DocumentDetailsHeader,
  LineHeadings,
  LoadingOverlay,
  DocumentLines,
] as const;
