import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  linkedSignal,
  viewChild,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import SignaturePad from 'signature_pad';
import {
  signatureFromDataUrl,
  signaturePadSize,
  type PadFit,
  type PadRoom,
} from './signature-pad-size';

/**
 * The pad a signature is drawn on, sized by its fit from the window when it is created and
 * fitted to the room its place leaves it once laid out. A refit clears the canvas, so a drawn
 * signature is never refitted.
 */
@Component({
  selector: 'app-signature-pad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <canvas
      #signatureCanvas
      id="signatureCanvas"
      [class.required]="required()"
      [style.width.px]="size().canvasWidth"
      [style.height.px]="size().canvasHeight"
      role="img"
      aria-label="משטח חתימה, לחתימה באצבע"
    ></canvas>
    <!-- The red frame tells the eye; this tells a screen reader. -->
    <span class="screen-reader-only" role="alert">{{ required() ? 'נדרשת חתימה' : '' }}</span>
  `,
  styleUrl: './signature-pad.scss',
})
export class SignaturePadField implements AfterViewInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly frame = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly windowWidth = this.platform.width();
  private readonly windowHeight = this.platform.height();

  readonly fit = input.required<PadFit>();
  /** A signature is drawn: the pad keeps its size. */
  readonly signed = input(false);
  /** The send or the filing asked for a signature that is missing. */
  readonly required = input(false);
  readonly strokeBegun = output();
  readonly strokeEnded = output();

  /** From the window's size when the pad is created; fitted to its room once laid out. */
  protected readonly size = linkedSignal(() =>
    signaturePadSize(this.fit(), this.windowWidth, this.windowHeight),
  );

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  private signaturePad?: SignaturePad;
  private layoutWatch?: ResizeObserver;

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.sizeCanvas();
    if (!canvas.getContext('2d')) return;
    this.signaturePad = new SignaturePad(canvas, { minWidth: this.size().minWidth });
    this.signaturePad.addEventListener('beginStroke', () => this.strokeBegun.emit());
    this.signaturePad.addEventListener('endStroke', () => this.strokeEnded.emit());
    // The place is laid out only once shown: the pad is fitted then, before the first stroke.
    if (typeof ResizeObserver === 'undefined') return;
    this.layoutWatch = new ResizeObserver(() => {
      if (this.frame.nativeElement.clientWidth === 0) return;
      if (this.fit().fitsOnce) this.layoutWatch?.disconnect();
      this.fitToRoom();
    });
    this.layoutWatch.observe(this.frame.nativeElement);
  }

  ngOnDestroy(): void {
    this.layoutWatch?.disconnect();
    this.signaturePad?.off();
  }

  /** The drawing as the base64 PNG the ERP receives. */
  png(): string {
    return signatureFromDataUrl(this.signaturePad?.toDataURL('image/png') ?? '');
  }

  clear(): void {
    this.signaturePad?.clear();
  }

  /** No larger than the room its place leaves the pad. */
  fitToRoom(): void {
    const room = this.room();
    if (!room || this.signed()) return;
    const fitted = signaturePadSize(this.fit(), this.windowWidth, this.windowHeight, room);
    const now = this.size();
    if (fitted.canvasWidth === now.canvasWidth && fitted.canvasHeight === now.canvasHeight) return;
    this.size.set(fitted);
    this.sizeCanvas();
    this.signaturePad?.clear();
  }

  private room(): PadRoom | undefined {
    const frame = this.frame.nativeElement;
    const fit = this.fit();
    const width = frame.clientWidth - fit.insetAcross;
    if (fit.insetBelow === undefined) return { width };
    const content = frame.closest('ion-content');
    if (!content) return undefined;
    const bottom = content.getBoundingClientRect().bottom;
    return { width, height: bottom - frame.getBoundingClientRect().top - fit.insetBelow };
  }

  private sizeCanvas(): void {
    const canvas = this.canvas().nativeElement;
    const size = this.size();
    canvas.width = size.canvasWidth;
    canvas.height = size.canvasHeight;
  }
}
