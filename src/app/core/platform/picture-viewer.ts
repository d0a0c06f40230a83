/*
 * Opens a picture in a dialog whose component is fetched by dynamic import when needed; the modal
 * class is otherwise imported only as a type, so this module does not pull it in at startup.
 */
import { Injectable, inject } from '@angular/core';
import { DialogOpener, type DialogInputs } from '../overlays/dialog-opener';
import { Keyboard } from './keyboard';
import type { PictureViewerModal } from './picture-viewer-modal';

export const loadPictureViewerModal = () =>
  import('./picture-viewer-modal').then((m) => m.PictureViewerModal);

/** The full-screen picture viewer. */
@Injectable({ providedIn: 'root' })
export class PictureViewer {
  private readonly dialogs = inject(DialogOpener);
  private readonly keyboard = inject(Keyboard);

  /** Shows the picture full screen; completes once the viewer is shown. */
  async open(address: string): Promise<void> {
    // A text field that kept the focus could leave the on-screen keyboard covering the picture.
    this.keyboard.hide();
    await this.dialogs.showDialog(loadPictureViewerModal, {
      componentProps: { src: address } satisfies DialogInputs<PictureViewerModal>,
      cssClass: 'pictureViewerModal',
      showBackdrop: true,
    });
  }
}
