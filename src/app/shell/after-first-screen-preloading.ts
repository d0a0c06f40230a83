import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, mergeMap, type Observable } from 'rxjs';
import { FirstScreen } from '../core/platform/first-screen';

/**
 * The separately loaded areas are fetched in the background once the first screen has been
 * drawn, not while it is still being drawn: opening them later then needs no loading.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.drawn()).pipe(mergeMap(() => load()));
  }
}
