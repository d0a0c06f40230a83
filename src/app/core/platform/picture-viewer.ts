import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../overlay-controllers';
import { Keyboard } from './keyboard';

/** The full-screen picture viewer. */
@Injectable({ providedIn: 'root' })
export class PictureViewer {
  private readonly overlays = inject(OverlayControllers);
  private readonly keyboard = inject(Keyboard);

  /** Shows the picture full screen; completes once the viewer is shown. */
  async open(address: string): Promise<void> {
    this.keyboard.hide();
    const { PictureViewerModal } = await import('./picture-viewer-modal');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: PictureViewerModal,
      componentProps: { src: address },
      cssClass: 'pictureViewerModal',
      showBackdrop: true,
    });
    await modal.present();
  }
}
