import { expect, test, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { DocumentType } from '../src/app/core/document-types';
import { CREATE_DOCUMENTS_TABLE, INSERT_DOCUMENT } from '../src/app/core/documents-table';
import { expectOnMenu, screen, signIn } from './app-driver';
import { installDeviceDatabase } from './device-database';

type StoredKey = [customerC: number, userC: number, documentType: number];

/** A device database file holding one unfinished order per given key. */
async function databaseFile(rows: StoredKey[]): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(CREATE_DOCUMENTS_TABLE);
  for (const [customerC, userC, documentType] of rows) {
    const order = {
      reference: '',
      details: '',
      remark: '',
      productsCount: [{ C: 1001, Cmt: 2 }],
      supplyDetails: {},
    };
    db.run(INSERT_DOCUMENT, [customerC, userC, JSON.stringify(order), documentType]);
  }
  return Array.from(db.export());
}

/** The keys of the orders the app has kept in its "data.db" on the device. */
async function storedKeys(page: Page): Promise<StoredKey[]> {
  const bytes = await page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('tirlo-sqlite', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('files').objectStore('files').get('data.db');
          read.onsuccess = () => {
            open.result.close();
            resolve(Array.from(read.result as Uint8Array));
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(bytes));
  const [result] = db.exec(
    'SELECT customerC, userC, documentType FROM Documents ORDER BY customerC, userC',
  );
  return (result?.values ?? []) as StoredKey[];
}

const resumeQuestion = (page: Page) =>
  page.locator('ion-alert', { hasText: 'יש הזמנה שלא הסתיימה, האם להמשיך?' });

test('an unfinished order kept on the device is offered again, and "ביטול" drops it', async ({
  page,
}) => {
  // A page of the app's origin where the app itself does not run, so it cannot race the install.
  await page.goto('/assets/v.png');
  // User "single" is user 11 of customer 501; the other rows belong to other keys.
  const order = DocumentType.order;
  await installDeviceDatabase(
    page,
    await databaseFile([
      [501, 11, order],
      [501, 12, order],
      [502, 11, order],
      [502, 12, order],
    ]),
  );
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  const newOrder = screen(page, 'app-main-menu').locator('ion-item.menu-row', {
    hasText: 'הזמנה חדשה',
  });
  await newOrder.click();
  await expect(resumeQuestion(page)).toBeVisible();
  await expect(resumeQuestion(page).locator('button')).toHaveText(['המשך', 'ביטול']);
  await resumeQuestion(page).locator('button', { hasText: 'ביטול' }).click();
  await expect(resumeQuestion(page)).toHaveCount(0);
  // The delete is kept on the device, for this key only.
  await expect
    .poll(() => storedKeys(page))
    .toEqual([
      [501, 12, order],
      [502, 11, order],
      [502, 12, order],
    ]);
  // After a reload the app reads that file again: user "multi" (12) of customer 502 is offered its own.
  await signIn(page, 'demo', 'multi');
  await screen(page, 'app-customers-list').locator('ion-item.customer-row').first().click();
  await expectOnMenu(page);
  await newOrder.click();
  await expect(resumeQuestion(page)).toBeVisible();
});
