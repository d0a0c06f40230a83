import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from './device-info';
import { APP_VERSION } from '../../app-version';

/** The app's own version number, which the native shell gives on a device. */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  private readonly device = inject(DeviceInfo);

  /** The version text with its dots ("1.2.0"); fails where the platform gives none. */
  async getVersionNumber(): Promise<string> {
    if (!this.device.isMobile()) throw new Error('no app version off a device');
    return APP_VERSION;
  }
}
