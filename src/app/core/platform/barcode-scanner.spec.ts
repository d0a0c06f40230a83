/*
 * Tests the two ends of a scan: the entry dialog is rendered with a fake ModalController to see
 * what it dismisses with, and BarcodeScanner runs against a fake modal to see how it turns the
 * dismissal into text. No real overlay is opened in either.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OverlayControllers } from '../overlays/overlay-controllers';
import { BarcodeEntryModal } from './barcode-entry-modal';
import { BarcodeScanner } from './barcode-scanner';
import { Keyboard } from './keyboard';

// Each test configures its own providers, which TestBed refuses once it has been instantiated
// unless it is reset.
afterEach(() => TestBed.resetTestingModule());

describe('the barcode entry dialog', () => {
  async function open() {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(BarcodeEntryModal);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, dismiss, fixture };
  }

  it('answers the code typed or pasted, without blanks at its ends', async () => {
    const t = await open();
    const input = t.el.querySelector('input.scan-code') as HTMLInputElement;
    input.value = ' 7290001 ';
    // Setting value from code fires no event, so the input event is sent by hand to bring the text
    // into the code signal.
    input.dispatchEvent(new Event('input'));
    (t.el.querySelector('button.scan-ok') as HTMLButtonElement).click();
    // No wait is needed: close() reaches dismiss before it first yields.
    expect(t.dismiss).toHaveBeenCalledWith('7290001');
  });

  it('answers the empty text when closed', async () => {
    const t = await open();
    (t.el.querySelector('.close-button') as HTMLElement).click();
    expect(t.dismiss).toHaveBeenCalledWith('');
  });

  it('offers no camera where the browser cannot detect barcodes', async () => {
    const t = await open();
    // Holds where the test environment lacks BarcodeDetector or getUserMedia, as canUseCamera is
    // then false.
    expect(t.el.querySelector('.scan-camera')).toBeNull();
  });
});

describe('the scanner', () => {
  // A tap beside the dialog dismisses it without data, and the scanner must answer "" rather than
  // undefined.
  it.each([
    ['a code', { data: '123' }, '123'],
    ['a tap beside the dialog', {}, ''],
  ])('answers %s', async (_label, closing, text) => {
    const modal = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue(closing),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Keyboard, useValue: { hide: vi.fn() } },
        {
          provide: OverlayControllers,
          useValue: { modal: async () => ({ create: async () => modal }) },
        },
      ],
    });
    expect(await TestBed.inject(BarcodeScanner).scan()).toBe(text);
  });
});
