/*
 * Hosts the router outlet and starts the app's device services. The constructor sets up the idle
 * timeout at once and leaves the rest until the platform is ready: first the splash screen, status
 * bar and back key, then, once the device facts are known, the settings, keyboard, pause and
 * resume handling and push messaging. What it learns goes into the shared `AppSettingsService`.
 * Later back key presses run through `backButtonHandler`, which tries overlays first, then the
 * login case, then the history.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AppSettingsService } from '../core/app-settings-service';
import { LocalDbService } from '../core/local-db-service';
import { BACK_KEY_ORDER, closeTop } from '../core/overlays/close-top';
import { OverlayControllers } from '../core/overlays/overlay-controllers';
import { AppExit } from '../core/platform/app-exit';
import { AppLifecycle } from '../core/platform/app-lifecycle';
import { BrowserHistory } from '../core/platform/browser-history';
import { DeviceInfo } from '../core/platform/device-info';
import { FirstScreen } from '../core/platform/first-screen';
import { HardwareBackButton } from '../core/platform/hardware-back-button';
import { IdleWatcher } from '../core/platform/idle-watcher';
import { Keyboard } from '../core/platform/keyboard';
import { LaterStylesheets } from '../core/platform/later-stylesheets';
import { PushMessaging } from '../core/platform/push-messaging';
import { ScreenOrientation } from '../core/platform/screen-orientation';
import { SplashScreen } from '../core/platform/splash-screen';
import { StatusBar } from '../core/platform/status-bar';
import { ScreenStack } from './screen-stack';
import { ShellPaths } from './shell-paths';

/** The leading whole number of an OS version text ("10.3.1" gives 10); none without one. */
export function leadingVersion(osVersion: string | undefined): number | undefined {
  // Leading spaces are allowed, and a missing text is read as '', which has no digits and so gives
  // undefined, as "beta" does.
  const match = /^\s*(\d+)/.exec(osVersion ?? '');
  return match ? Number(match[1]) : undefined;
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, ScreenStack],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet appScreenStack></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly screenOrientation = inject(ScreenOrientation);
  private readonly appSettings = inject(AppSettingsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly location = inject(Location);
  private readonly device = inject(DeviceInfo);
  private readonly router = inject(Router);
  private readonly idle = inject(IdleWatcher);
  private readonly splashScreen = inject(SplashScreen);
  private readonly push = inject(PushMessaging);
  private readonly backButton = inject(HardwareBackButton);
  private readonly keyboard = inject(Keyboard);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly appExit = inject(AppExit);
  private readonly history = inject(BrowserHistory);
  private readonly firstScreen = inject(FirstScreen);
  private readonly laterStylesheets = inject(LaterStylesheets);
  // Taking the store here opens its database as soon as the platform is ready.
  private readonly localDBService = inject(LocalDbService);

  constructor() {
    this.initializeApp();
    // The icon set and utility classes of the later screens; the login needs neither.
    void this.firstScreen.drawn().then(() => this.laterStylesheets.load());
  }

  initializeApp(): void {
    // The callback runs after 10 + 3600 = 3610 seconds of a running watch. It closes the app where
    // that is possible and otherwise returns to the login. Configuring alone starts no countdown;
    // the pause handler below does.
    this.idle.configure(10, 3600, () => {
      if (this.appExit.canExit) this.appExit.exit();
      else void this.router.navigateByUrl(ShellPaths.login);
    });
    this.idle.setInterrupts(['mousedown', 'keydown', 'touchstart', 'scroll']);

    void this.platform.ready().then(async () => {
      this.splashScreen.hide();
      this.statusBar.overlaysWebView(false);
      this.statusBar.backgroundColorByName('black');
      this.statusBar.styleLightContent();
      const onDevice = this.device.isMobile();
      if (onDevice) {
        // Not awaited: the start-up goes on while the lock is pending, and a refusal is only
        // logged.
        this.screenOrientation.lock('portrait').then(
          () => console.debug('orientation locked'),
          (error: unknown) => console.debug('orientation lock failed', error),
        );
      }
      this.backButton.start();
      // Registered before the wait for the device facts, so the back key already works during it.
      this.backButton.subscribeWithPriority(1, () => this.backButtonHandler());
      // Everything below waits for these facts; the choice of push set-up at the end reads
      // `devicePlatform`, so it must stay after this.
      const facts = await this.device.getInfo();
      this.appSettings.devicePlatform = facts.platform;
      this.appSettings.Device = facts.platform ?? '';
      // Stays undefined when the OS version has no leading number, so readers must allow for that.
      this.appSettings.deviceVersion = leadingVersion(facts.osVersion);
      this.keyboard.onWillShow(() => this.appSettings.isKeyboardOpen.set(true));
      this.keyboard.onDidHide(() => this.appSettings.isKeyboardOpen.set(false));
      this.keyboard.start(onDevice);
      // The countdown runs while the app is paused: leaving it for 3610 seconds triggers the
      // timeout, and coming back earlier stops it.
      this.lifecycle.onPause(() => this.idle.watch());
      this.lifecycle.onResume(() => {
        this.idle.stop();
        this.idle.clearInterrupts();
      });
      if (this.device.isTablet()) this.appSettings.isTablet = true;
      // The comparison is exact, so any other value, an undefined platform included, takes the
      // second path.
      if (this.appSettings.devicePlatform === 'Android') this.initializeFirebaseAndroid();
      else this.initializeFirebaseIOS();
    });
  }

  /** The app-wide back key: closes the topmost overlay, else goes one step back. */
  async backButtonHandler(): Promise<void> {
    // A true answer means the key is used up, either because an overlay was closed or because a
    // screen has set `backButtonCancel`. The flag is passed as a function so that it is read when
    // `closeTop` asks for it.
    if (await closeTop(this.overlays, BACK_KEY_ORDER, () => this.appSettings.backButtonCancel))
      return;
    // On the login the key exits or does nothing; it does not step back to a screen behind it.
    if (this.router.url === ShellPaths.login) {
      if (this.appExit.canExit) this.appExit.exit();
      return;
    }
    // A step back from the app's first entry would leave the app for the page before it.
    if (!this.history.atFirstEntry()) this.location.back();
  }

  initializeFirebaseAndroid(): void {
    // A failed request is swallowed and leaves `firebaseToken` as it was.
    this.push.getToken().then(
      (token) => (this.appSettings.firebaseToken = token),
      () => undefined,
    );
    this.push.onMessage((message) => console.debug('push message', message));
  }

  initializeFirebaseIOS(): void {
    // The catch stands before getToken on purpose of order: a failed permission request is logged
    // and the token is still asked for. The last handler then swallows a failure of the token
    // request.
    this.push
      .requestPermission()
      .catch((error: unknown) => this.push.logError(error))
      .then(() => this.push.getToken())
      .then(
        (token) => (this.appSettings.firebaseToken = token),
        () => undefined,
      );
    this.push.onMessage((message) => console.debug('push message', message));
    // Clears the count on the app's icon; a failure here is ignored.
    this.push.setBadgeNumber(0).catch(() => undefined);
  }
}
