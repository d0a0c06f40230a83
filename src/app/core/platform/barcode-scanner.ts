import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../overlays/overlay-controllers';
import { Keyboard } from './keyboard';

/**
 * This machine has no native scanner: a small dialog takes the code typed or pasted (a
 * hand scanner that types as a keyboard works too) and, where the browser can detect
 * barcodes from the camera, reads it from the camera as well.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBarcodeScanner {
  private readonly overlays = inject(OverlayControllers);
  private readonly keyboard = inject(Keyboard);

  async scan(): Promise<string> {
    this.keyboard.hide();
    const { BarcodeEntryModal } = await import('./barcode-entry-modal');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: BarcodeEntryModal,
      cssClass: 'barcodeEntryModal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    return typeof data === 'string' ? data.trim() : '';
  }
}

/** The barcode scanner: answers the scanned text, or "" when it is closed without a scan. */
@Injectable({ providedIn: 'root', useExisting: BrowserBarcodeScanner })
export abstract class BarcodeScanner {
  abstract scan(): Promise<string>;
}
