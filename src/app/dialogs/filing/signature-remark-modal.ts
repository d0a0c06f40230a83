import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  model,
  signal,
  viewChild,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close, personCircleOutline, text } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import { AppSettingsService } from '../../core/app-settings-service';
import { FilingResult } from './filing-result';
import {
  signatureFromDataUrl,
  signaturePadSize,
  type SignaturePadOptions,
} from './signature-pad-size';

/** The pad's margin inside its frame and its border, in CSS pixels (see the stylesheet). */
const PAD_MARGIN = 16;
const PAD_BORDER = 1;

/** The modal id the dialog closes itself by once the filing is confirmed. */
export const FILING_MODAL_ID = 'filing-modal';

/** Files a document with a remark and a signature drawn on the screen; answers a `FilingResult`. */
@Component({
  selector: 'app-signature-remark-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signature-remark-modal.html',
  styleUrl: './signature-remark-modal.scss',
})
export class SignatureRemarkModal implements AfterViewInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly appSettings = inject(AppSettingsService);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly windowWidth = this.platform.width();
  private readonly windowHeight = this.platform.height();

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
  /** From the window's size when the dialog is created; fitted to the dialog as it opens. */
  readonly signaturePadOptions = signal<SignaturePadOptions>(
    signaturePadSize(this.windowWidth, this.windowHeight),
  );

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('padFrame');
  private signaturePad?: SignaturePad;
  private layoutWatch?: ResizeObserver;

  constructor() {
    addIcons({ text, contact: personCircleOutline, close });
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.sizeCanvas(this.signaturePadOptions());
    if (!canvas.getContext('2d')) return;
    this.signaturePad = new SignaturePad(canvas, { minWidth: this.signaturePadOptions().minWidth });
    this.signaturePad.addEventListener('beginStroke', () => this.blurOthers());
    this.signaturePad.addEventListener('endStroke', () => this.drawComplete());
    // The dialog is laid out only once it is shown: the pad is fitted then, before the first stroke.
    if (typeof ResizeObserver === 'undefined') return;
    this.layoutWatch = new ResizeObserver(() => {
      if (this.frame().nativeElement.clientWidth === 0) return;
      this.layoutWatch?.disconnect();
      this.fitPadToDialog();
    });
    this.layoutWatch.observe(this.frame().nativeElement);
  }

  /** No larger than the room the dialog leaves the pad (a dialog smaller than the window). */
  fitPadToDialog(): void {
    const frame = this.frame().nativeElement;
    const content = frame.closest('ion-content');
    if (!content || this.isSignatured()) return;
    const frameBox = frame.getBoundingClientRect();
    const room = {
      width: frame.clientWidth - 2 * (PAD_MARGIN + PAD_BORDER),
      height: content.getBoundingClientRect().bottom - frameBox.top - PAD_MARGIN - 2 * PAD_BORDER,
    };
    const fitted = signaturePadSize(this.windowWidth, this.windowHeight, room);
    const now = this.signaturePadOptions();
    if (fitted.canvasWidth === now.canvasWidth && fitted.canvasHeight === now.canvasHeight) return;
    this.signaturePadOptions.set(fitted);
    this.sizeCanvas(fitted);
    this.signaturePad?.clear();
  }

  private sizeCanvas(size: SignaturePadOptions): void {
    const canvas = this.canvas().nativeElement;
    canvas.width = size.canvasWidth;
    canvas.height = size.canvasHeight;
  }

  ngOnDestroy(): void {
    this.layoutWatch?.disconnect();
    this.signaturePad?.off();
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
    this.signatureImage = signatureFromDataUrl(this.signaturePad?.toDataURL('image/png') ?? '');
  }

  clearSignature(): void {
    this.isSignatured.set(false);
    this.signaturePad?.clear();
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
