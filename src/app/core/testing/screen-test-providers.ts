import { vi } from 'vitest';
import {
  provideZonelessChangeDetection,
  signal,
  type EnvironmentProviders,
  type Provider,
  type ProviderToken,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppSettingsService } from '../app-settings-service';
import { LocalDbService } from '../local-db-service';
import { DialogOpener } from '../overlays/dialog-opener';
import { OverlayControllers } from '../overlays/overlay-controllers';
import { fakeDialogOpener } from '../overlays/testing/dialog-opener-fake';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { Keyboard } from '../platform/keyboard';
import { ScreenOrientation } from '../platform/screen-orientation';
import { ServerApiService } from '../server-api-service';

/** A signed-in customer's state with the fields and messages the screens read. */
export function signedInSettings() {
  return {
    UserC: 11,
    customer: { C: 501, Kod: '10501', Nm: 'מרכול השכונה' },
    loginParams: {} as Record<string, unknown>,
    companiesPreferences: {} as Record<string, unknown> | undefined,
    isTablet: false,
    hidePrices: false,
    hideImages: false,
    imagesUrl: '/pictures',
    imagesUrlTime: 1,
    backButtonCancel: true,
    isKeyboardOpen: signal(false),
    presentToast: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => true),
    showMessageSquareModal: vi.fn(async () => ({})),
    openViewer: vi.fn(async () => undefined),
  };
}

/** Every server operation, each answering an empty table. */
function emptyServer(): Record<string, ReturnType<typeof vi.fn>> {
  const names = Object.getOwnPropertyNames(ServerApiService.prototype).filter(
    (name) =>
      name !== 'constructor' &&
      typeof Object.getOwnPropertyDescriptor(ServerApiService.prototype, name)?.value ===
        'function',
  );
  return Object.fromEntries(names.map((name) => [name, vi.fn(async () => ({ Table: [] }))]));
}

// Each stand-in a screen test gets unless it says otherwise, by the name it overrides it with.
const DEFAULTS = {
  appSettings: [AppSettingsService, signedInSettings],
  serverApi: [ServerApiService, emptyServer],
  nav: [
    NavController,
    () => ({
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      back: vi.fn(),
    }),
  ],
  // Off the device: the unfinished order is neither kept nor found.
  localDb: [
    LocalDbService,
    () => ({
      isOnDevice: false,
      getUnFinishedOrder: vi.fn(async () => null),
      addUnFinishedOrder: vi.fn(async () => undefined),
      updateUnFinishedOrder: vi.fn(async () => undefined),
      deleteAllDocTypeUnFinishedOrders: vi.fn(async () => undefined),
      storeUnFinishedOrderAt: vi.fn(async () => 'written'),
      deleteUnFinishedOrderAt: vi.fn(async () => 'written'),
    }),
  ],
  dialogs: [DialogOpener, () => fakeDialogOpener({})],
  overlays: [OverlayControllers, () => ({})],
  // The controller a dialog closes itself with.
  modal: [ModalController, () => ({ dismiss: vi.fn(async () => true) })],
  popover: [PopoverController, () => ({ dismiss: vi.fn(async () => true) })],
  backButton: [
    HardwareBackButton,
    () => ({ subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) }),
  ],
  orientation: [ScreenOrientation, () => ({ lock: vi.fn(async () => undefined) })],
  keyboard: [Keyboard, () => ({ hide: vi.fn() })],
  // The kit's own platform serves unless a test sets the screen's size.
  platform: [Platform, null],
} satisfies Record<string, [ProviderToken<unknown>, (() => object) | null]>;

export type ScreenFake = keyof typeof DEFAULTS;

/**
 * What a test says of each stand-in: its own (the members it gives win, the default answers the
 * rest), or null for the app's real service.
 */
export type ScreenTestOverrides = Partial<Record<ScreenFake, object | null>> & {
  /** More providers, after the stand-ins, so that one of them replaces a stand-in whole. */
  providers?: (Provider | EnvironmentProviders)[];
};

/**
 * The test's own record before the default: reads fall back to the default, writes land on the
 * test's record, so that the test sees what the screen handed over.
 */
function over<T extends object>(own: object, fallback: T): T {
  // A record of the test's that is itself a proxy may answer a member it does not declare.
  const owns = (target: object, key: string | symbol) =>
    key in target || Reflect.get(target, key) !== undefined;
  return new Proxy(own, {
    get: (target, key) => Reflect.get(owns(target, key) ? target : fallback, key),
    has: (target, key) => owns(target, key) || key in fallback,
  }) as T;
}

/** The providers a screen test needs, each a default stand-in unless the test gives its own. */
export function screenTestProviders(
  overrides: ScreenTestOverrides = {},
): (Provider | EnvironmentProviders)[] {
  const fakes = Object.entries(DEFAULTS).flatMap(([name, [token, make]]) => {
    const own = overrides[name as ScreenFake];
    if (own === null || (!own && !make)) return [];
    const value = own && make ? over(own, make()) : (own ?? make!());
    return [{ provide: token, useValue: value }];
  });
  return [provideZonelessChangeDetection(), ...fakes, ...(overrides.providers ?? [])];
}
