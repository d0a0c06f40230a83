import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, personCircleOutline, text } from 'ionicons/icons';
import { AppSettingsService } from '../../core/app-settings-service';
import { FilingResult } from './filing-result';
import { SignaturePadField } from './signature-pad';
import { DIALOG_PAD } from './signature-pad-size';

/** The modal id the dialog closes itself by once the filing is confirmed. */
export const FILING_MODAL_ID = 'filing-modal';

/** Files a document with a remark and a signature drawn on the screen; answers a `FilingResult`. */
@Component({
  selector: 'app-signature-remark-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    SignaturePadField,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signature-remark-modal.html',
  styleUrl: './signature-remark-modal.scss',
})
export class SignatureRemarkModal {
  private readonly modals = inject(ModalController);
  private readonly appSettings = inject(AppSettingsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly title = input<string | null | undefined>();
  readonly remarkTitle = input<string | null | undefined>();
  /** The document's remark on opening, then the remark box's text. */
  readonly remark = model<string | null | undefined>();
  readonly nameTitle = input<string | null | undefined>();

  readonly name = signal<string | undefined>(undefined);
  readonly remarkBool = signal(false);
  readonly nameBool = signal(false);
  readonly signatureBool = signal(false);
  readonly isSignatured = signal(false);
  signatureImage: string | undefined;
  protected readonly padFit = DIALOG_PAD;

  private readonly pad = viewChild.required(SignaturePadField);

  constructor() {
    addIcons({ text, contact: personCircleOutline, close });
  }

  /** Start of a stroke: the remark and name boxes lose the focus, so the keyboard closes. */
  blurOthers(): void {
    const active = this.host.nativeElement.ownerDocument.activeElement;
    if (active instanceof HTMLElement && active.matches('.remark-box, .name-box')) active.blur();
  }

  /** End of a stroke: the whole drawing becomes the signature. */
  drawComplete(): void {
    this.signatureBool.set(false);
    this.isSignatured.set(true);
    this.signatureImage = this.pad().png();
  }

  clearSignature(): void {
    this.isSignatured.set(false);
    this.pad().clear();
    this.signatureImage = undefined;
  }

  /** Checks the remark, the name and the signature, then asks before answering the filing. */
  async addFiling(): Promise<void> {
    if (this.remarkTitle() && isBlank(this.remark())) {
      this.remarkBool.set(true);
      return;
    }
    if (this.nameTitle() && isBlank(this.name())) {
      this.nameBool.set(true);
      return;
    }
    if (!this.isSignatured()) {
      this.signatureBool.set(true);
      return;
    }
    const closing = await this.appSettings.showConfirmRoundModal(['האם לתייק חתימה?']);
    const answer =
      closing?.data === true
        ? new FilingResult(this.signatureImage ?? '', this.remark() ?? undefined, this.name())
        : '';
    await this.modals.dismiss(answer, undefined, FILING_MODAL_ID);
  }

  /** The header's close button: no value. */
  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}

function isBlank(value: string | null | undefined): boolean {
  return !value || value.trim() === '';
}
