import { ChangeDetectionStrategy, Component } from '@angular/core';
import { beforeAll, vi } from 'vitest';
import { fakeDialogOpener, preloadDialogs } from '../../core/overlays/testing/dialog-opener-fake';
import { FakeOverlay } from '../../core/overlays/testing/fake-overlay';
import { BarcodeScanner } from '../../core/platform/barcode-scanner';
import {
  screenTestProviders,
  type ScreenTestOverrides,
} from '../../core/testing/screen-test-providers';
import { loadItemCountModal } from '../catalogue/item-dialogs/item-count-modal-opener';
import { loadItemPastSalesModal } from '../catalogue/item-dialogs/past-sales-opener';
import { loadItemsAllOpenOrdersFromAllStoresModal } from '../catalogue/item-dialogs/items-all-open-orders-from-all-stores-modal-opener';
import { loadItemsMenuPopover } from '../catalogue/item-dialogs/items-menu-popover-opener';
import { loadItemsMounthlySalesModal } from '../catalogue/item-dialogs/items-mounthly-sales-modal-opener';
import { loadItemsSideMenu } from '../../dialogs/side-menu/items-side-menu-opener';
import { loadModelModal } from '../models/model-modal/model-modal-opener';
import { loadProductModal } from '../catalogue/product-modal/product-modal-opener';
import { loadScopesModal } from '../catalogue/scopes-modal/scopes-modal-opener';

// The dialogs these tests open, fetched before they run.
beforeAll(() =>
  preloadDialogs([
    loadScopesModal,
    loadModelModal,
    loadProductModal,
    loadItemsSideMenu,
    loadItemCountModal,
    loadItemsAllOpenOrdersFromAllStoresModal,
    loadItemPastSalesModal,
    loadItemsMenuPopover,
    loadItemsMounthlySalesModal,
  ]),
);

/**
 * The overlays, dialogs, navigation, scanner, keyboard and back key a catalogue screen uses,
 * each a stand-in the test drives: the stacks of open overlays, the scans waiting for a text,
 * the back handlers subscribed. The test's own services come in as overrides.
 */
export function catalogueScreenFakes(overrides: ScreenTestOverrides = {}) {
  // One array for each kind of overlay; the controllers and the dialog opener share them, so a
  // test sees an overlay whichever way the screen opened it.
  const modals: FakeOverlay[] = [];
  const popovers: FakeOverlay[] = [];
  const alerts: FakeOverlay[] = [];
  const sheets: FakeOverlay[] = [];
  const controller = (stack: FakeOverlay[]) => ({
    // The last entry is the topmost overlay; an empty stack gives undefined, meaning nothing is
    // open.
    getTop: async () => stack[stack.length - 1],
    create: async (options: Record<string, unknown>) => new FakeOverlay(options, { stack }),
  });
  // Each scan() stays pending and leaves its resolver here: after one scan, calling
  // scans[0]('123') completes it with '123'.
  const scans: ((text: string) => void)[] = [];
  const backHandlers: (() => unknown)[] = [];
  const navigateBack = vi.fn().mockResolvedValue(true);
  const navigateForward = vi.fn().mockResolvedValue(true);
  const hide = vi.fn();
  const backButton = {
    // The priority is ignored: handlers stay in the order they subscribed, and the test calls the
    // one it wants.
    subscribeWithPriority: (_p: number, handler: () => unknown) => {
      backHandlers.push(handler);
      return { unsubscribe: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    },
  };
  const providers = screenTestProviders({
    nav: { navigateBack, navigateForward },
    overlays: {
      // Each call builds a new controller, but over the same array, so no open overlay is lost
      // between calls.
      modal: async () => controller(modals),
      popover: async () => controller(popovers),
      alert: async () => controller(alerts),
      actionSheet: async () => controller(sheets),
    },
    dialogs: fakeDialogOpener({
      // The selector is spread in last, so it wins over one in the options, and a test can tell
      // from it which dialog was opened.
      modal: async (selector, o) => controller(modals).create({ ...o, selector }),
      popover: async (selector, o) => controller(popovers).create({ ...o, selector }),
    }),
    backButton,
    keyboard: { hide },
    ...overrides,
    providers: [
      {
        provide: BarcodeScanner,
        useValue: { scan: () => new Promise<string>((resolve) => scans.push(resolve)) },
      },
      ...(overrides.providers ?? []),
    ],
  });
  // An event whose target carries the same `complete` mock that is returned, so a test can pass
  // the event to the screen and check that it was completed.
  const strip = () => {
    const complete = vi.fn();
    return { complete, event: { target: { complete } } as unknown as Event };
  };
  return {
    providers,
    modals,
    popovers,
    alerts,
    sheets,
    scans,
    backHandlers,
    navigateBack,
    navigateForward,
    hide,
    strip,
  };
}

/** Stands in for a list screen's scrolling content: records the scrolls the screen asks for. */
@Component({
  selector: 'app-fake-content',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FakeContent {
  readonly scrollToBottom = vi.fn(async () => undefined);
  readonly scrollToTop = vi.fn(async () => undefined);
  /** The list's scrolling element, where the screen sets the scroll itself. */
  readonly scroller = { scrollTop: 0 };
  /**
   * Hands out the same `scroller` object each time, so a scrollTop the screen sets can be read
   * back from the fake.
   */
  readonly getScrollElement = vi.fn(async () => this.scroller);
}
