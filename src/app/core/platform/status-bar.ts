import { Injectable } from '@angular/core';

/** The status bar of the native shell; a browser has none, so the calls only log. */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  overlaysWebView(overlay: boolean): void {
    console.debug('status bar overlays web view:', overlay);
  }

  backgroundColorByName(name: string): void {
    console.debug('status bar background:', name);
  }

  styleLightContent(): void {
    console.debug('status bar content: light');
  }
}
