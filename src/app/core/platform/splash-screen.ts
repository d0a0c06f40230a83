import { Injectable } from '@angular/core';

/** The native splash screen; the browser shows none. */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  hide(): void {
    console.debug('splash screen hidden');
  }
}
