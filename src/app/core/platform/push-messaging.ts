import { Injectable } from '@angular/core';

/**
 * The push messaging service. The browser has no push service of the app's, so every call
 * fails quietly and no token ever arrives.
 */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  async requestPermission(): Promise<boolean> {
    throw new Error('push messaging is not offered here');
  }

  async getToken(): Promise<string> {
    throw new Error('push messaging is not offered here');
  }

  onMessage(handler: (message: unknown) => void): void {
    void handler;
  }

  async setBadgeNumber(count: number): Promise<void> {
    void count;
    throw new Error('push messaging is not offered here');
  }

  /** The push service's own error log. */
  logError(error: unknown): void {
    console.debug('push service:', error instanceof Error ? error.message : error);
  }
}
