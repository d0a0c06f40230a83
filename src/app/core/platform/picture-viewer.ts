import { Injectable, inject } from '@angular/core';
import { SharedDialogs } from '../../dialogs/shared-dialogs';
import { Keyboard } from './keyboard';

/** The full-screen picture viewer. */
@Injectable({ providedIn: 'root' })
export class PictureViewer {
  private readonly dialogs = inject(SharedDialogs);
  private readonly keyboard = inject(Keyboard);

  /** Shows the picture full screen; completes once the viewer is shown. */
  async open(address: string): Promise<void> {
    this.keyboard.hide();
    const modal = await this.dialogs.modal('app-picture-viewer-modal', {
      componentProps: { src: address },
      cssClass: 'pictureViewerModal',
      showBackdrop: true,
    });
    await modal.present();
  }
}
