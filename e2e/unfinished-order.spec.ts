import { expect, test, type Page } from '@playwright/test';
import { DocumentType } from '../src/app/core/records/document-types';
import { expectOnMenu, expectOnTop, screen, signIn } from './app-driver';
import { databaseFile, installDeviceDatabase, storedOrders } from './device-database';

type StoredKey = [customerC: number, userC: number, documentType: number];

/** A stored order with one line under each given key. */
function ordersOf(keys: StoredKey[]) {
  const order = {
    reference: '',
    details: '',
    remark: '',
    productsCount: [{ C: 1001, Cmt: 2 }],
    supplyDetails: {},
  };
  return keys.map(([customerC, userC, documentType]) => ({
    customerC,
    userC,
    documentType,
    order,
  }));
}

/** The keys of the orders the app has kept in its "data.db" on the device. */
async function storedKeys(page: Page): Promise<StoredKey[]> {
  return (await storedOrders(page)).map((o) => [o.customerC, o.userC, o.documentType]);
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
    await databaseFile(
      ordersOf([
        [501, 11, order],
        [501, 12, order],
        [502, 11, order],
        [502, 12, order],
      ]),
    ),
  );
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  const newOrder = screen(page, 'app-main-menu').locator('ion-item.menu-row', {
    hasText: 'הזמנה חדשה',
  });
  await newOrder.click();
  await expect(resumeQuestion(page)).toBeVisible();
  await expectOnTop(page, 'ion-alert');
  await expect(resumeQuestion(page).locator('button')).toHaveText(['המשך', 'ביטול']);
  await resumeQuestion(page).locator('button', { hasText: 'ביטול' }).click();
  await expect(resumeQuestion(page)).toHaveCount(0);
  // Dropped, the new order starts afresh.
  await expectOnTop(page, 'app-new-order-first-details');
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
  await expectOnTop(page, 'app-customers-list');
  await screen(page, 'app-customers-list').locator('ion-item.customer-row').first().click();
  await expectOnMenu(page);
  await newOrder.click();
  await expect(resumeQuestion(page)).toBeVisible();
  await expectOnTop(page, 'ion-alert');
});
