import { Injectable, inject } from '@angular/core';
import { DialogOpener } from '../overlays/dialog-opener';
import { Keyboard } from './keyboard';

const loadBarcodeEntryModal = () =>
  import('./barcode-entry-modal').then((m) => m.BarcodeEntryModal);

/**
 * This machine has no native scanner: a small dialog takes the code typed or pasted (a
 * hand scanner that types as a keyboard works too) and, where the browser can detect
 * barcodes from the camera, reads it from the camera as well.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBarcodeScanner {
  private readonly dialogs = inject(DialogOpener);
  private readonly keyboard = inject(Keyboard);

  async scan(): Promise<string> {
    this.keyboard.hide();
    const data = await this.dialogs.openDialog<string>(loadBarcodeEntryModal, {
      cssClass: 'barcodeEntryModal',
    });
    return typeof data === 'string' ? data.trim() : '';
  }
}

/** The barcode scanner: answers the scanned text, or "" when it is closed without a scan. */
@Injectable({ providedIn: 'root', useExisting: BrowserBarcodeScanner })
export abstract class BarcodeScanner {
  abstract scan(): Promise<string>;
}
