/*
 * Tests the app-wide back key, the parsing of OS version texts and the idle timer. The back key
 * tests build `AppComponent` without rendering it and call its handler directly; `setup` decides
 * which overlays are open, the current URL and whether the history is at its first entry. The
 * outcome is read from the list of dismissed overlays and the mocked `back`.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AppSettingsService } from '../core/app-settings-service';
import { LocalDbService } from '../core/local-db-service';
import { OverlayControllers } from '../core/overlays/overlay-controllers';
import { AppComponent, leadingVersion } from './app-component';
import { BrowserHistory } from '../core/platform/browser-history';
import { IdleWatcher } from '../core/platform/idle-watcher';

type Kind = 'modal' | 'actionSheet' | 'popover' | 'alert';

function setup(open: Kind[], url = '/menu', firstEntry = false) {
  const dismissed: Kind[] = [];
  // Mimics an overlay controller that is obtained asynchronously. Its getTop answers an overlay
  // only for the kinds listed in `open`, and dismissing that overlay records its kind.
  const controller = (kind: Kind) => async () => ({
    getTop: async () =>
      open.includes(kind) ? { dismiss: async () => void dismissed.push(kind) } : undefined,
  });
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OverlayControllers,
        useValue: {
          modal: controller('modal'),
          actionSheet: controller('actionSheet'),
          popover: controller('popover'),
          alert: controller('alert'),
        },
      },
      { provide: Router, useValue: { url, navigateByUrl: vi.fn() } },
      { provide: Location, useValue: location },
      // Start-up waits for the platform; these tests drive the handler alone.
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: LocalDbService, useValue: {} },
      { provide: BrowserHistory, useValue: { atFirstEntry: () => firstEntry } },
    ],
  });
  // The fields use inject(), so the class needs an injection context; calling the constructor
  // there leaves out the template and its Ionic elements.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, dismissed, location, appSettings: TestBed.inject(AppSettingsService) };
}

describe('AppComponent back key', () => {
  // The order in `open` does not matter, since it is only searched for each kind; the expected
  // kind comes from the order in which the handler asks.
  it.each<[string, Kind[], Kind | 'back']>([
    ['a popover over a dialog closes the popover', ['popover', 'modal'], 'popover'],
    ['an action sheet before an alert', ['actionSheet', 'alert', 'modal'], 'actionSheet'],
    ['an alert over a dialog closes the alert', ['alert', 'modal'], 'alert'],
    ['a dialog alone', ['modal'], 'modal'],
    ['nothing open goes one step back', [], 'back'],
  ])('%s', async (_label, open, expected) => {
    const { app, dismissed, location } = setup(open);
    await app.backButtonHandler();
    if (expected === 'back') {
      expect(location.back).toHaveBeenCalledTimes(1);
      expect(dismissed).toEqual([]);
    } else {
      expect(dismissed).toEqual([expected]);
      expect(location.back).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['on the login, where the browser offers no exit', '/login', false],
    ["on the app's first entry, which a step back would leave", '/menu', true],
  ])('with nothing open it stays %s', async (_label, url, firstEntry) => {
    // No overlay is open in either case, so the handler gets past the closing step and must be
    // stopped by the URL or the history check.
    const { app, location } = setup([], url, firstEntry);
    await app.backButtonHandler();
    expect(location.back).not.toHaveBeenCalled();
  });

  it('does nothing while a screen handles the back key itself', async () => {
    const { app, dismissed, location, appSettings } = setup(['modal']);
    // With a dialog open and the flag set, neither the dialog nor the history may move: the
    // handler must treat the key as already dealt with.
    appSettings.backButtonCancel = true;
    await app.backButtonHandler();
    expect(dismissed).toEqual([]);
    expect(location.back).not.toHaveBeenCalled();
  });

  it.each([
    ['10.3.1', 10],
    ['16', 16],
    [undefined, undefined],
    ['beta', undefined],
  ])('reads the OS version %j as %j', (text, number) => {
    expect(leadingVersion(text)).toBe(number);
  });
});

describe('IdleWatcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('times out 10 + 3600 seconds after a watch starts, and a stop ends the watch', () => {
    const idle = new IdleWatcher();
    const timeout = vi.fn();
    idle.configure(10, 3600, timeout);
    idle.watch();
    // The limit is 10 + 3600 = 3610 seconds: at 3609 nothing has fired, and one second more
    // reaches it.
    vi.advanceTimersByTime(3609_000);
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(timeout).toHaveBeenCalledTimes(1);

    idle.watch();
    vi.advanceTimersByTime(3000_000);
    idle.stop();
    // 3000 + 5000 = 8000 seconds is well past the limit, so the unchanged count of 1 shows that
    // the stop held.
    vi.advanceTimersByTime(5000_000);
    expect(timeout).toHaveBeenCalledTimes(1);
  });
});
