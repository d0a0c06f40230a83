import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { KeyValueStorage } from './key-value-storage';

export interface DeviceFacts {
  /** "Android" or "iOS"; none where the device gives no name. */
  platform?: string;
  /** The operating system's version text, such as "13" or "16.4". */
  osVersion?: string;
}

const DEVICE_ID_KEY = 'TIRLO2BDeviceId';

/**
 * Device information. In the browser the device counts as a phone or a tablet by the UI
 * kit's mobile classification; the platform name and OS version come from the user agent,
 * and the unique id is made once and kept on the device.
 */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly platform = inject(Platform);
  private readonly storage = inject(KeyValueStorage);

  /** Phones and tablets: the app then runs "on a device". */
  isMobile(): boolean {
    return this.platform.is('mobile');
  }

  isTablet(): boolean {
    return this.platform.is('tablet');
  }

  async getInfo(): Promise<DeviceFacts> {
    const agent = navigator.userAgent;
    const android = /Android\s+([\d.]+)/.exec(agent);
    if (android) return { platform: 'Android', osVersion: android[1] };
    const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(agent);
    if (ios) return { platform: 'iOS', osVersion: ios[1].replace(/_/g, '.') };
    return {};
  }

  /** The device's unique id; none off a device. */
  async getId(): Promise<string | undefined> {
    if (!this.isMobile()) return undefined;
    let id = this.storage.getText(DEVICE_ID_KEY);
    if (!id) {
      id = newDeviceId();
      this.storage.setText(DEVICE_ID_KEY, id);
    }
    return id;
  }
}

/**
 * Sixteen hex digits from the browser's random source. `randomUUID` exists only on secure
 * pages, and a phone that opens the app by the server's address over plain HTTP has none.
 */
export function newDeviceId(random: Pick<Crypto, 'getRandomValues'> = crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
