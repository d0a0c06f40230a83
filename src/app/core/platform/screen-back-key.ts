import type { Subscription } from 'rxjs';
import type { HardwareBackButton } from './hardware-back-button';

/**
 * Above the app-wide handler (1), below the UI kit's own overlays (100), so that an open
 * dialog still closes first.
 */
export const SCREEN_BACK_KEY_PRIORITY = 10;

/** The back key taken by one screen while it is shown: taken on entering, released on leaving. */
export class ScreenBackKey {
  private subscription?: Subscription;

  constructor(
    private readonly backButton: Pick<HardwareBackButton, 'subscribeWithPriority'>,
    private readonly handler: () => void | Promise<unknown>,
  ) {}

  take(): void {
    this.release();
    this.subscription = this.backButton.subscribeWithPriority(
      SCREEN_BACK_KEY_PRIORITY,
      this.handler,
    );
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
