/*
 * Shows a dialog that takes a barcode from a text field or from the camera, and hands the code
 * back as the data of the modal's dismissal. Typed text, the close button and a detected frame all
 * end in close(), which lets the first of them through and stops the camera before dismissing. The
 * camera path runs from startCamera, which opens the stream and switches the view to the video
 * element, to a timer that tries to detect a code in the current frame.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/** The part of the browser's barcode detection the dialog uses. */
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

function barcodeDetectorClass(): BarcodeDetectorClass | undefined {
  // Looked up on the global object at run time because not every browser has this class; undefined
  // is the normal answer there.
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/**
 * Pause between two detection attempts, about three a second.
 */
const DETECT_EVERY_MS = 300;

/**
 * The scanner's own dialog: a code typed or pasted, or read from the camera where the
 * browser detects barcodes. Answers the code, or "" when closed without one.
 */
@Component({
  selector: 'app-barcode-entry-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="scan-toolbar">
        <ion-title>סריקת ברקוד</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" aria-label="סגירה" (click)="close('')">
            <i class="far fa-times-circle header-close"></i>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="scan-form" (submit)="$event.preventDefault(); submit()">
        <input
          #codeInput
          class="scan-code ltr"
          name="code"
          inputmode="numeric"
          enterkeyhint="done"
          autocomplete="off"
          aria-label="ברקוד"
          [value]="code()"
          (input)="code.set(codeInput.value)"
        />
        <button type="submit" class="scan-ok">אישור</button>
      </form>
      @if (canUseCamera) {
        @if (cameraOn()) {
          <video #video class="scan-video" autoplay muted playsinline></video>
        } @else {
          <button type="button" class="scan-camera" (click)="startCamera()">
            <i class="fas fa-camera"></i> מצלמה
          </button>
        }
      }
    </ion-content>
  `,
  styles: `
    .scan-toolbar {
      --background: var(--tirlo-color);
      --color: #fff;
    }
    .scan-form {
      display: flex;
      gap: 8px;
    }
    .scan-code {
      flex: 1;
      min-width: 0;
      height: 40px;
      font-size: 18px;
      padding: 0 8px;
      border: 1px solid #999;
      border-radius: 4px;
    }
    .scan-ok,
    .scan-camera {
      height: 40px;
      padding: 0 16px;
      font: inherit;
      color: #fff;
      background: var(--tirlo-color);
      border: 0;
      border-radius: 4px;
    }
    .scan-camera {
      margin-top: 16px;
    }
    .scan-video {
      display: block;
      width: 100%;
      margin-top: 16px;
      background: #000;
    }
  `,
})
export class BarcodeEntryModal {
  private readonly modals = inject(ModalController);
  private readonly codeInput = viewChild<ElementRef<HTMLInputElement>>('codeInput');
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  protected readonly code = signal('');
  protected readonly cameraOn = signal(false);
  /**
   * Both parts are needed: a detector to read frames and getUserMedia to supply them. mediaDevices
   * itself is absent on pages not served from a secure context, hence the optional step.
   */
  protected readonly canUseCamera =
    barcodeDetectorClass() !== undefined && !!navigator.mediaDevices?.getUserMedia;

  private stream?: MediaStream;
  private timer?: ReturnType<typeof setInterval>;
  /**
   * Set by the first close. A detection may still be running when the timer is cleared, and its
   * result must not dismiss a second time.
   */
  private done = false;

  constructor() {
    // A dismissal that does not pass through close(), such as a tap beside the dialog, still stops
    // a running camera here.
    inject(DestroyRef).onDestroy(() => this.stopCamera());
  }

  /**
   * Ionic calls this once the dialog has finished entering, when the field can take the focus.
   */
  ionViewDidEnter(): void {
    this.codeInput()?.nativeElement.focus();
  }

  protected submit(): void {
    void this.close(this.code());
  }

  protected async startCamera(): Promise<void> {
    const Detector = barcodeDetectorClass();
    if (!Detector) return;
    try {
      // 'environment' asks for the camera facing away from the user; given as a plain value it is
      // a preference, so a device with just a front camera can still answer.
      this.stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
      });
    } catch {
      // Access refused or no camera: cameraOn stays false, so the button remains and a code can
      // still be typed.
      return;
    }
    this.cameraOn.set(true);
    const detector = new Detector();
    // The video element exists once the view has drawn the camera state.
    setTimeout(() => {
      const video = this.video()?.nativeElement;
      // stopCamera may have cleared the stream, or the view may be gone, before this callback
      // runs.
      if (!video || !this.stream) return;
      video.srcObject = this.stream;
      this.timer = setInterval(async () => {
        // Below 2 (HAVE_CURRENT_DATA) the video has no frame to read yet.
        if (video.readyState < 2) return;
        try {
          const [found] = await detector.detect(video);
          // With no barcode in the frame the array is empty and found is undefined; the timer then
          // just tries again.
          if (found?.rawValue) void this.close(found.rawValue);
        } catch {
          // A frame that cannot be read is skipped.
        }
      }, DETECT_EVERY_MS);
    });
  }

  protected async close(code: string): Promise<void> {
    if (this.done) return;
    this.done = true;
    this.stopCamera();
    // The trim applies to typed and detected codes alike, so a field holding just blanks answers
    // "", the same as closing without a code.
    await this.modals.dismiss(code.trim());
  }

  private stopCamera(): void {
    // Both fields are cleared after use, so the second call, from the destroy hook after a close,
    // finds nothing left to stop.
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
  }
}
