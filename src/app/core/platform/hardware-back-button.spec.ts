/*
 * Drives HardwareBackButton against a small model of the kit's dispatch, to check that presses
 * coming at a busy moment are neither lost nor doubled. Presses travel as real document events:
 * the service's capturing listener on the window sees each one first and may hold it; otherwise it
 * reaches the model's listener, which calls the registered handler. That listener sits on the
 * document the tests share, so it is removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ScreenChanges } from '../ui/screen-changes';
import { HardwareBackButton } from './hardware-back-button';

/**
 * The UI kit's dispatch as it is: on each "backbutton" of the document the handler of the
 * highest priority runs, and every press that comes while its answer is pending is dropped.
 */
function kitWithOneHandler() {
  const registered: (() => unknown)[] = [];
  let busy = false;
  const onPress = () => {
    const handler = registered[registered.length - 1];
    if (busy || !handler) return;
    const result = handler();
    // The service's wrapper returns nothing, so the model stays free; if the service passed its
    // promise on, later presses would be dropped here.
    if (result instanceof Promise) {
      busy = true;
      void result.finally(() => (busy = false));
    }
  };
  document.addEventListener('backbutton', onPress);
  const platform = {
    backButton: {
      subscribeWithPriority: (_priority: number, callback: () => unknown) => {
        registered.push(callback);
        return { unsubscribe: () => registered.splice(registered.indexOf(callback), 1) };
      },
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: platform }] });
  const backKey = TestBed.inject(HardwareBackButton);
  backKey.start();
  return {
    backKey,
    changes: TestBed.inject(ScreenChanges),
    done: () => document.removeEventListener('backbutton', onPress),
  };
}

describe('HardwareBackButton', () => {
  let kit: ReturnType<typeof kitWithOneHandler>;
  beforeEach(() => (kit = kitWithOneHandler()));
  afterEach(() => kit.done());

  it('a press while the handler of the one before runs is acted on once it has finished', async () => {
    const finish: (() => void)[] = [];
    const handler = vi.fn(() => new Promise<void>((resolve) => finish.push(resolve)));
    kit.backKey.subscribeWithPriority(10, handler);
    kit.backKey.press();
    kit.backKey.press();
    expect(handler).toHaveBeenCalledTimes(1);
    // Ending the first run brings the running count back to 0 and releases the held press a few
    // microtasks later, hence the wait.
    finish[0]();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    finish[1]();
  });

  it('a press while screens change is acted on once they have settled, each press once', async () => {
    // Each press acted on starts a change of screens of its own, as a step back does.
    const handler = vi.fn(() => kit.changes.set(true));
    kit.backKey.subscribeWithPriority(1, handler);
    kit.changes.set(true);
    kit.backKey.press();
    kit.backKey.press();
    expect(handler).not.toHaveBeenCalled();
    // Settling releases one press synchronously; its handler marks the screens as changing again,
    // so the second press stays held.
    kit.changes.set(false);
    expect(handler).toHaveBeenCalledTimes(1);
    kit.changes.set(false);
    // The first handler's run was still awaiting when the screens settled, so the second press is
    // released only at the end of that run.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    kit.changes.set(false);
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('a press with nothing under way is acted on at once', () => {
    const handler = vi.fn();
    kit.backKey.subscribeWithPriority(1, handler);
    kit.backKey.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
