import { vi } from 'vitest';
import type { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { OverlayControllers } from '../../core/overlay-controllers';
import { BarcodeScanner } from '../../core/platform/barcode-scanner';
import { HardwareBackButton } from '../../core/platform/hardware-back-button';
import { Keyboard } from '../../core/platform/keyboard';
import { SharedDialogs } from '../../dialogs/shared-dialogs';
import { OrdersDialogs } from '../orders-routes';

/** A dialog or popover the test closes by hand with the answer it wants. */
export class FakeOverlay {
  id?: string;
  private close!: (result: { data?: unknown }) => void;
  private readonly closed = new Promise<{ data?: unknown }>((resolve) => (this.close = resolve));
  private beginClose!: (result: { data?: unknown }) => void;
  private readonly closing = new Promise<{ data?: unknown }>(
    (resolve) => (this.beginClose = resolve),
  );
  constructor(
    readonly options: Record<string, unknown>,
    private readonly stack: FakeOverlay[],
  ) {
    this.id = options['id'] as string | undefined;
  }
  async present() {
    this.stack.push(this);
  }
  onWillDismiss() {
    return this.closing;
  }
  onDidDismiss() {
    return this.closed;
  }
  async dismiss(data?: unknown) {
    this.startClosing(data);
    this.close({ data });
    return true;
  }
  /** Closes with the answer, and the closing animation never ends (the page dies meanwhile). */
  startClosing(data?: unknown) {
    const at = this.stack.indexOf(this);
    if (at >= 0) this.stack.splice(at, 1);
    this.beginClose({ data });
  }
  /** The inputs the opener gave. */
  get props(): Record<string, unknown> {
    return (this.options['componentProps'] ?? {}) as Record<string, unknown>;
  }
}

/**
 * The overlays, dialogs, navigation, scanner, keyboard and back key a catalogue screen uses,
 * each a stand-in the test drives: the stacks of open overlays, the scans waiting for a text,
 * the back handlers subscribed.
 */
export function catalogueScreenFakes() {
  const modals: FakeOverlay[] = [];
  const popovers: FakeOverlay[] = [];
  const alerts: FakeOverlay[] = [];
  const sheets: FakeOverlay[] = [];
  const controller = (stack: FakeOverlay[]) => ({
    getTop: async () => stack[stack.length - 1],
    create: async (options: Record<string, unknown>) => new FakeOverlay(options, stack),
  });
  const scans: ((text: string) => void)[] = [];
  const backHandlers: (() => unknown)[] = [];
  const navigateBack = vi.fn().mockResolvedValue(true);
  const navigateForward = vi.fn().mockResolvedValue(true);
  const hide = vi.fn();
  const providers: Provider[] = [
    { provide: NavController, useValue: { navigateBack, navigateForward } },
    {
      provide: OverlayControllers,
      useValue: {
        modal: async () => controller(modals),
        popover: async () => controller(popovers),
        alert: async () => controller(alerts),
        actionSheet: async () => controller(sheets),
      },
    },
    {
      provide: SharedDialogs,
      useValue: {
        popover: async (selector: string, o: object) =>
          controller(popovers).create({ ...o, selector }),
      },
    },
    {
      provide: OrdersDialogs,
      useValue: {
        modal: async (selector: string, o: object) => controller(modals).create({ ...o, selector }),
        popover: async (selector: string, o: object) =>
          controller(popovers).create({ ...o, selector }),
      },
    },
    {
      provide: BarcodeScanner,
      useValue: { scan: () => new Promise<string>((resolve) => scans.push(resolve)) },
    },
    {
      provide: HardwareBackButton,
      useValue: {
        subscribeWithPriority: (_p: number, handler: () => unknown) => {
          backHandlers.push(handler);
          return { unsubscribe: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
        },
      },
    },
    { provide: Keyboard, useValue: { hide } },
  ];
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
