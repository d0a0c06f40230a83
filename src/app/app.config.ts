import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DateStringPipe } from './core/ui/pipes/date-string-pipe';
import { SpacedCurrencyPipe } from './core/ui/pipes/spaced-currency-pipe';
import { TimeStringPipe } from './core/ui/pipes/time-string-pipe';
import { DOCUMENT, DecimalPipe } from '@angular/common';
import { nameOverlaysOf } from './core/overlays/overlay-names';
import { markScreenTitlesOf } from './core/ui/screen-titles';
import { SHELL_DIALOGS } from './core/overlays/shell-dialogs';
import { ShellDialogOpeners } from './dialogs/shell-dialog-openers';
import { AfterFirstScreenPreloading } from './shell/after-first-screen-preloading';
import { routes } from './shell/app-routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    // The areas load in the background once the first screen is shown.
    provideRouter(routes, withPreloading(AfterFirstScreenPreloading)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({
      mode: 'md',
      scrollAssist: false,
      scrollPadding: true,
      hardwareBackButton: true,
      innerHTMLTemplatesEnabled: true,
      useSetInputAPI: true,
      // Once a screen has come in, the focus goes to its title (or its header), so that a
      // screen reader tells the screen shown; a screen returned to gets back its last focus.
      focusManagerPriority: ['heading', 'banner'],
    }),
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      nameOverlaysOf(doc);
      markScreenTitlesOf(doc);
    }),
    // The shared dialogs AppSettingsService opens for every area.
    { provide: SHELL_DIALOGS, useClass: ShellDialogOpeners },
    DateStringPipe,
    TimeStringPipe,
    SpacedCurrencyPipe,
    DecimalPipe,
  ],
};
