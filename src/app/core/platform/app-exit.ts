import { Injectable } from '@angular/core';

/** Leaving the app, which only Android offers; a browser page cannot close itself. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  readonly canExit = false;

  exit(): void {
    console.debug('app exit is not offered here');
  }
}
