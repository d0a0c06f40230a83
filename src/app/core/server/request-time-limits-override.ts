import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { KeyValueStorage } from '../platform/key-value-storage';
import { TIME_LIMITS_KEY } from './test-time-limits-key';

/** Whether this build reads shorter time limits from the device's storage (the demo's does). */
export const TIME_LIMITS_FROM_STORAGE = new InjectionToken<boolean>('TIME_LIMITS_FROM_STORAGE', {
  providedIn: 'root',
  factory: () => environment.timeLimitsFromStorage === true,
});

/**
 * Shorter time limits for the requests, set by the browser tests of the demo build so that
 * an answer that never comes is told within the test; every other build keeps its own.
 */
@Injectable({ providedIn: 'root' })
export class RequestTimeLimitsOverride {
  private readonly storage = inject(KeyValueStorage);
  private readonly enabled = inject(TIME_LIMITS_FROM_STORAGE);

  /** The limits the tests asked for, in milliseconds, or null. */
  limits(): { read: number; write: number } | null {
    if (!this.enabled) return null;
    const asked = this.storage.getRecord<{ read?: unknown; write?: unknown }>(TIME_LIMITS_KEY);
    if (!asked) return null;
    const read = Number(asked.read);
    const write = Number(asked.write);
    return read > 0 && write > 0 ? { read, write } : null;
  }
}
