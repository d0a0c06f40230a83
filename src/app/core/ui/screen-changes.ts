import { Injectable } from '@angular/core';

/**
 * Whether the screens are changing now: from the start of a navigation until the screen it
 * goes to has settled on top. The shell's screen stack tells it; the back key holds its
 * presses meanwhile, so that each acts on the screen the change leaves on top.
 */
@Injectable({ providedIn: 'root' })
export class ScreenChanges {
  private changing = false;
  private readonly settledListeners = new Set<() => void>();

  get isChanging(): boolean {
    return this.changing;
  }

  set(changing: boolean): void {
    if (changing === this.changing) return;
    this.changing = changing;
    if (!changing) for (const listener of [...this.settledListeners]) listener();
  }

  /** Runs the listener each time a change settles; answers the way to stop it. */
  onSettled(listener: () => void): () => void {
    this.settledListeners.add(listener);
    return () => this.settledListeners.delete(listener);
  }
}
