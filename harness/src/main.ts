import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DialogHarness } from './dialog-harness';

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
  ],
}).catch((error: unknown) => console.error(error));
