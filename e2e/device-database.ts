import type { Page } from '@playwright/test';

/** Puts a database file where the app keeps "data.db" on the device. */
export async function installDeviceDatabase(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(async (content) => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('tirlo-sqlite', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('files', 'readwrite');
        tx.objectStore('files').put(new Uint8Array(content), 'data.db');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, bytes);
}
