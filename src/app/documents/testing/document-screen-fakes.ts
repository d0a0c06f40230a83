import { beforeAll } from 'vitest';
import { signal, type EnvironmentProviders, type Provider, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { fakeDialogOpener, preloadDialogs } from '../../core/overlays/testing/dialog-opener-fake';
import { FakeOverlay } from '../../core/overlays/testing/fake-overlay';
import type { ServerApiService } from '../../core/server-api-service';
import { screenTestProviders } from '../../core/testing/screen-test-providers';
import { PendingOperation } from '../../dialogs/testing/pending-answers';
import { loadEmailModal } from '../../dialogs/messages/email-modal-opener';
import { loadSignatureRemarkModal } from '../../dialogs/filing/signature-remark-modal-opener';

// The dialogs these tests open, fetched before they run.
beforeAll(() => preloadDialogs([loadSignatureRemarkModal, loadEmailModal]));

/** The shared dialogs as the document screens open them, answered by the test. */
export class FakeDialogs {
  readonly opened: FakeOverlay[] = [];

  async modal(selector: string, options: Record<string, unknown> = {}) {
    const dialog = new FakeOverlay(options, { kind: 'modal', selector });
    this.opened.push(dialog);
    return dialog;
  }

  get last(): FakeOverlay {
    const dialog = this.opened[this.opened.length - 1];
    if (!dialog) throw new Error('no dialog was opened');
    return dialog;
  }
}

/** The signed-in state and the common operations the document screens read. */
export class FakeAppSettings {
  readonly toasts: string[] = [];
  readonly alerts: string[] = [];
  readonly viewer: unknown[] = [];
  readonly isKeyboardOpen = signal(false);
  isTablet = false;
  hidePrices = false;
  hideImages = false;
  imagesUrl = 'https://pictures.example/Prt_Pic/71';
  imagesUrlTime = 1;
  backButtonCancel = true;
  customer = { C: 501, Kod: '10501', Nm: 'מרכול השכונה' };
  companiesPreferences: Record<string, unknown> | undefined = { Ipad_SwTiukHatima: 1 };

  async presentToast(message: string): Promise<void> {
    this.toasts.push(message);
  }

  async showAlert(message: string): Promise<boolean> {
    this.alerts.push(message);
    return true;
  }

  async openViewer(code: unknown): Promise<void> {
    this.viewer.push(code);
  }
}

/** Where the screens went: back one step, back to an address, or forward to one. */
export class FakeNavigation {
  readonly steps: string[] = [];

  back(): void {
    this.steps.push('back');
  }

  async navigateBack(url: string): Promise<boolean> {
    this.steps.push('back to ' + url);
    return true;
  }

  async navigateByUrl(url: string): Promise<boolean> {
    this.steps.push(url);
    return true;
  }
}

/** Every server operation the document screens call, each answered by the test. */
export const DOCUMENT_OPERATIONS = [
  'getInvoices',
  'getShipments',
  'getOpenDocDetails',
  'getOpenInvoices',
  'getOpenInvoiceDetails',
  'sendOpenInvoicesMail',
  'sendEmail',
  'getMovementsCustomer',
  'sendCardIndexMail',
  'addFiling',
] as const;
export type DocumentOperation = (typeof DOCUMENT_OPERATIONS)[number];

export interface DocumentScreenFakes {
  appSettings: FakeAppSettings;
  dialogs: FakeDialogs;
  navigation: FakeNavigation;
  server: Record<DocumentOperation, PendingOperation>;
  /** The hand-over fields a list fills for its details screen. */
  handOver: Partial<Pick<ServerApiService, 'openInvoice' | 'invoiceDetails' | 'openShipment'>>;
  providers: (Provider | EnvironmentProviders)[];
}

export function documentScreenFakes(): DocumentScreenFakes {
  const appSettings = new FakeAppSettings();
  const dialogs = new FakeDialogs();
  const navigation = new FakeNavigation();
  const server = Object.fromEntries(
    DOCUMENT_OPERATIONS.map((name) => [name, new PendingOperation()]),
  ) as Record<DocumentOperation, PendingOperation>;
  const handOver: DocumentScreenFakes['handOver'] = {};
  const serverApi = Object.fromEntries(DOCUMENT_OPERATIONS.map((name) => [name, server[name].fn]));
  const service = new Proxy(serverApi, {
    get: (target, key: string) => (key in target ? target[key] : handOver[key as 'openInvoice']),
    set: (_target, key: string, value) => {
      (handOver as Record<string, unknown>)[key] = value;
      return true;
    },
  });
  return {
    appSettings,
    dialogs,
    navigation,
    server,
    handOver,
    providers: screenTestProviders({
      appSettings,
      serverApi: service,
      dialogs: fakeDialogOpener({ modal: (selector, o) => dialogs.modal(selector, o) }),
      nav: navigation,
      platform: { width: () => 360 },
      providers: [{ provide: Router, useValue: navigation }],
    }),
  };
}

/** Lets the awaited answers of a screen run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A screen under test with the fakes it was created with. */
export interface ScreenUnderTest<T> extends DocumentScreenFakes {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
}

/**
 * Creates the screen after `arrange` has set the fakes up (a hand-over, the switches), and
 * draws it once unless told not to.
 */
export function createScreen<T>(
  type: Type<T>,
  arrange: (fakes: DocumentScreenFakes) => void = () => undefined,
  draw = true,
): ScreenUnderTest<T> {
  const fakes = documentScreenFakes();
  arrange(fakes);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(type);
  if (draw) fixture.detectChanges();
  return { ...fakes, fixture, page: fixture.componentInstance, el: fixture.nativeElement };
}
