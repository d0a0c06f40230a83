import { Injectable } from '@angular/core';

/**
 * Counts the user idle after `idleSeconds` without an interrupt, then runs the timeout
 * action `timeoutSeconds` later. Configuring does not start a watch.
 */
@Injectable({ providedIn: 'root' })
export class IdleWatcher {
  private idleSeconds = 0;
  private timeoutSeconds = 0;
  private onTimeout: () => void = () => undefined;
  private timer?: ReturnType<typeof setTimeout>;
  private interrupts: (keyof DocumentEventMap)[] = [];
  private readonly interrupt = () => this.restart();

  configure(idleSeconds: number, timeoutSeconds: number, onTimeout: () => void): void {
    this.idleSeconds = idleSeconds;
    this.timeoutSeconds = timeoutSeconds;
    this.onTimeout = onTimeout;
  }

  /** The user activity that resets the idle count. */
  setInterrupts(events: (keyof DocumentEventMap)[]): void {
    this.clearInterrupts();
    this.interrupts = events;
  }

  /** Releases the interrupt sources; later watches run without them. */
  clearInterrupts(): void {
    for (const name of this.interrupts) document.removeEventListener(name, this.interrupt);
    this.interrupts = [];
  }

  watch(): void {
    this.stop();
    for (const name of this.interrupts) document.addEventListener(name, this.interrupt);
    this.restart();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const name of this.interrupts) document.removeEventListener(name, this.interrupt);
  }

  private restart(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(
      () => {
        this.stop();
        this.onTimeout();
      },
      (this.idleSeconds + this.timeoutSeconds) * 1000,
    );
  }
}
