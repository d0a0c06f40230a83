import { expect, test, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expectOnMenu, screen, signIn } from './app-driver';

const CREATE =
  'CREATE TABLE IF NOT EXISTS Documents (id INTEGER PRIMARY KEY AUTOINCREMENT,customerC INTEGER, userC INTEGER, newOrder TEXT, documentType INTEGER)';

/** A device database file holding one unfinished order per given key. */
async function databaseFile(
  rows: [customerC: number, userC: number, documentType: number][],
): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(CREATE);
  for (const [customerC, userC, documentType] of rows) {
    const order = {
      reference: '',
      details: '',
      remark: '',
      productsCount: [{ C: 1001, Cmt: 2 }],
      supplyDetails: {},
    };
    db.run('INSERT INTO Documents (customerC, userC, newOrder, documentType) VALUES (?, ?, ?, ?)', [
      customerC,
      userC,
      JSON.stringify(order),
      documentType,
    ]);
  }
  return Array.from(db.export());
}

/** Puts the file where the app keeps "data.db" on the device. */
async function installDatabase(page: Page, bytes: number[]): Promise<void> {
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

const resumeQuestion = (page: Page) =>
  page.locator('ion-alert', { hasText: 'יש הזמנה שלא הסתיימה, האם להמשיך?' });

test('an unfinished order kept on the device is offered again, and "ביטול" drops it', async ({
  page,
}) => {
  // A page of the app's origin where the app itself does not run, so it cannot race the install.
  await page.goto('/assets/v.png');
  // User "single" is user 11 of customer 501; the other rows belong to other keys.
  await installDatabase(
    page,
    await databaseFile([
      [501, 11, 616],
      [501, 12, 616],
      [502, 11, 616],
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
  // The delete is kept on the device: after a reload nothing is offered for this key.
  await expect
    .poll(async () => {
      await signIn(page, 'demo', 'single');
      await expectOnMenu(page);
      await screen(page, 'app-main-menu')
        .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
        .click();
      await page.waitForTimeout(500);
      return resumeQuestion(page).count();
    })
    .toBe(0);
});
