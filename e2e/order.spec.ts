import { expect, test, type Page } from '@playwright/test';
import { expectOnMenu, screen, sign, signIn } from './app-driver';
import { databaseFile, installDeviceDatabase, storedOrders } from './device-database';
import { readWrittenOrder, successDialog, watchWrites, writtenDocument } from './order-driver';

// The road of one order, from the login to the order in the ERP.

const catalogue = (page: Page) => screen(page, 'app-new-order-products-page');

/** Customer 502 buys by the wholesale list: the catalogue's prices, 18 % VAT, no discount. */
const LINES = [
  { C: 1001, Nm: 'חלב 3% נוף טבע 1 ליטר', Cmt: 4, Mhr: 16.96 },
  { C: 1002, Nm: 'חלב 3% שרון ירוק 2 ליטר', Cmt: 2, Mhr: 50.04 },
  { C: 1003, Nm: 'חלב 3% נגב הזהב 250 מ"ל', Cmt: 1, Mhr: 36.02 },
];

/** The order in progress on the device, its lines as the catalogue made them. */
function unfinishedOrder() {
  return {
    customerC: 502,
    userC: 12,
    documentType: 616,
    order: {
      reference: '',
      details: '',
      remark: '',
      productsCount: LINES.map((l) => ({ AczDis: 0, SwNoVAT: 0, bonus: 0, Remark: '', ...l })),
      supplyDetails: {},
    },
  };
}

test('an order from the login to the ERP: first step, catalogue, review, send, e-mail', async ({
  page,
}, testInfo) => {
  const writes = watchWrites(page);
  await page.goto('/assets/v.png');
  await installDeviceDatabase(page, await databaseFile([unfinishedOrder()]));

  // Login and the customer.
  await signIn(page, 'demo', 'multi');
  await screen(page, 'app-customers-list')
    .locator('ion-item.customer-row', { hasText: 'סופר גליל' })
    .click();
  await expectOnMenu(page);

  // New order: the order in progress is taken up, the first step starts it.
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  const resume = page.locator('ion-alert', { hasText: 'יש הזמנה שלא הסתיימה, האם להמשיך?' });
  await resume.locator('button', { hasText: 'המשך' }).click();
  const step = screen(page, 'app-new-order-first-details');
  await expect(step.locator('ion-title')).toHaveText('הזמנה חדשה');
  const days = page.locator('app-message-modal');
  await expect(days).toContainText("ללקוח זה ימי אספקה הם: ב', ה'");
  await days.locator('button.message-ok').click();
  await step.locator('ion-textarea[name=remark] textarea').fill('לפרוק בחצר');
  await step.locator('ion-button.next-button').click();

  // The catalogue: its filter first, then a search; the order's lines show their quantities.
  const scopes = page.locator('app-scopes-modal');
  await scopes.locator('.department-row').click();
  const departments = page.locator('app-select-multiple-modal');
  await departments.locator('button.lines', { hasText: 'מוצרי חלב' }).click();
  await departments.locator('.confirm-button').click();
  await scopes.locator('.confirm-button').click();
  await expect(scopes).toHaveCount(0);
  const searchbar = catalogue(page).locator('ion-searchbar input');
  await searchbar.fill('חלב 3%');
  await searchbar.press('Enter');
  const ordered = catalogue(page).locator('.product-row.in-order');
  await expect(ordered).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('catalogue.png') });
  await catalogue(page).locator('ion-button.review-button').click();

  // The review: 67.84 + 100.08 + 36.02 before VAT, 18 % VAT.
  const review = screen(page, 'app-new-order-review');
  await expect(review.locator('.lines-count')).toHaveText('3 שורות');
  await expect(review.locator('.items-count')).toHaveText('7 פריטים');
  await expect(review.locator('.before-vat-row .amount')).toHaveText('₪203.94');
  await expect(review.locator('.vat-row .amount')).toHaveText('36.71 ₪');
  await expect(review.locator('.total-row .amount')).toHaveText('240.65 ₪');
  // Signed once the review has come in and the catalogue has gone.
  await expect(catalogue(page)).toHaveCount(0);
  await sign(page, review.locator('canvas#signatureCanvas'));
  await page.screenshot({ path: testInfo.outputPath('review.png') });

  // The send, the accepted order with its e-mail, the menu.
  await review.locator('ion-button.send-button').click();
  await expect(successDialog(page)).toContainText('הזמנתך נקלטה במערכת');
  await successDialog(page).locator('ion-checkbox').click();
  await successDialog(page).locator('button.email-ok').click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'מייל נשלח');
  await expectOnMenu(page);
  expect(writes).toHaveLength(1);

  // The ERP holds the order with the lines, quantities and sums the review showed.
  const written = await readWrittenOrder(page, writes[0], 502);
  expect(written.lines.map((l) => [l['ItemC'], l['Quantity'], l['Price']])).toEqual(
    LINES.map((l) => [l.C, l.Cmt, l.Mhr]),
  );
  expect([written.row['ScmBeforeMaam'], written.row['ScmMaam'], written.row['Scm']]).toEqual([
    203.94, 36.71, 240.65,
  ]);
  expect(written.row['Remarks']).toBe('לפרוק בחצר');
  expect(decodeURIComponent(String(writtenDocument(writes[0]).Params['ImgSign']))).toMatch(
    /^iVBORw0KGgo/,
  );
  await expect.poll(async () => (await storedOrders(page)).length).toBe(0);
});
