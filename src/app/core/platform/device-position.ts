import { Injectable } from '@angular/core';

/** A position of the device, in degrees. */
export interface DevicePositionFix {
  latitude: number;
  longitude: number;
}

/**
 * The device's position. A device asks its user to turn on accurate location first; the
 * browser has no such switch, so that request succeeds wherever the browser can locate at
 * all, and the browser then asks its own permission with the first position request.
 */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  /** Asks for accurate location to be turned on; fails when it cannot be. */
  async requestAccurateLocation(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      throw new Error('location is not offered here');
    }
  }

  /** The current position; fails when refused or not found in time. */
  currentPosition(): Promise<DevicePositionFix> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('location is not offered here'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, timeout: 30000, maximumAge: 60000 },
      );
    });
  }
}
