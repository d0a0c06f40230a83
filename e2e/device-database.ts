import type { Page } from '@playwright/test';
import initSqlJs, { type Database } from 'sql.js';
import {
  CREATE_DOCUMENTS_TABLE,
  INSERT_DOCUMENT,
} from '../src/app/core/device-store/documents-table';

/** One unfinished order kept on the device under its customer, user and document type. */
export interface StoredOrder {
  customerC: number;
  userC: number;
  documentType: number;
  order: unknown;
}

/** A device database file holding the given unfinished orders. */
export async function databaseFile(rows: StoredOrder[]): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(CREATE_DOCUMENTS_TABLE);
  for (const row of rows) {
    db.run(INSERT_DOCUMENT, [
      row.customerC,
      row.userC,
      JSON.stringify(row.order),
      row.documentType,
    ]);
  }
  return Array.from(db.export());
}

/**
 * Puts the file where the app keeps "data.db" on the device. Call it on a page of the app's
 * origin where the app itself does not run ("/assets/v.png"), so it cannot race the install.
 */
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

/** A database file as the device keeps it now, opened with sql.js; none when it is not there. */
export async function deviceFile(page: Page, name = 'data.db'): Promise<Database | undefined> {
  const bytes = await page.evaluate(
    (file) =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('tirlo-sqlite', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get(file);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result ? Array.from(get.result as Uint8Array) : []);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    name,
  );
  if (bytes.length === 0) return undefined;
  const SQL = await initSqlJs();
  return new SQL.Database(new Uint8Array(bytes));
}

/** The unfinished orders the app keeps on the device now, read back from its file. */
export async function storedOrders(page: Page): Promise<StoredOrder[]> {
  const db = await deviceFile(page);
  if (!db) return [];
  const result = db.exec(
    'SELECT customerC, userC, documentType, newOrder FROM Documents ORDER BY customerC, userC',
  );
  return (result[0]?.values ?? []).map(([customerC, userC, documentType, order]) => ({
    customerC: Number(customerC),
    userC: Number(userC),
    documentType: Number(documentType),
    order: JSON.parse(String(order)),
  }));
}
