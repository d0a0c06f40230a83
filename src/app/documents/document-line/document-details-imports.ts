import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LoadingOverlay } from '../../core/loading-overlay';
import { ScreenTitleBar } from '../../core/screen-title-bar';
import { DetailsSubheader } from './details-subheader';
import { DocumentLines } from './document-lines';
import { LineHeadings } from './line-headings';

/** What the details screens' views are built of. */
export const DOCUMENT_DETAILS_IMPORTS = [
  IonHeader,
  IonContent,
  ScreenTitleBar,
  DetailsSubheader,
  LineHeadings,
  LoadingOverlay,
  DocumentLines,
] as const;
