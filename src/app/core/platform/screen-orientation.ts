import { Injectable } from '@angular/core';

export type OrientationLock = 'portrait' | 'landscape';

interface LockableOrientation {
  lock?(orientation: OrientationLock): Promise<void>;
}

/** Screen orientation lock; browsers allow it only on some touch screens. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientation {
  async lock(orientation: OrientationLock): Promise<void> {
    const target = screen.orientation as unknown as LockableOrientation | undefined;
    if (!target?.lock) throw new Error('orientation lock not offered');
    await target.lock(orientation);
  }
}
