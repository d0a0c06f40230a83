/*
 * Fills a dialog with one picture on a black ground, scaled to fit whole without cropping, with a
 * close button above it. The address comes in through an input, and closing dismisses the dialog
 * without data.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

@Component({
  selector: 'app-picture-viewer-modal',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="viewer">
      <button type="button" class="close" aria-label="סגירה" (click)="close()">
        <i class="far fa-times-circle"></i>
      </button>
      <img [src]="src()" alt="" />
    </ion-content>
  `,
  styles: `
    .viewer {
      --background: #000;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .close {
      position: absolute;
      top: 12px;
      inset-inline-end: 12px;
      z-index: 2;
      font-size: 28px;
      color: #fff;
      background: transparent;
      border: 0;
    }
  `,
})
export class PictureViewerModal {
  private readonly modals = inject(ModalController);
  /**
   * The opener passes the address in componentProps under this name, so the two must be renamed
   * together.
   */
  readonly src = input('');

  protected close(): void {
    void this.modals.dismiss();
  }
}
