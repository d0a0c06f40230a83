/*
 * Starts the dialog harness as an Angular application of its own, with Ionic in Material Design
 * mode and HTTP requests going through fetch. A failed start is only logged to the console.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SHELL_DIALOGS } from '../../src/app/core/overlays/shell-dialogs';
import { ShellDialogOpeners } from '../../src/app/dialogs/shell-dialog-openers';
import { DialogHarness } from './dialog-harness';

// Without zones, views refresh through signals, which hold the harness's state. SHELL_DIALOGS is
// bound here because core imports only the token.
bootstrapApplication(DialogHarness, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({
      mode: 'md',
      scrollAssist: false,
      scrollPadding: true,
      hardwareBackButton: true,
      useSetInputAPI: true,
    }),
    { provide: SHELL_DIALOGS, useClass: ShellDialogOpeners },
  ],
}).catch((error: unknown) => console.error(error));
