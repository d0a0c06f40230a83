import { expect, test, type Page } from '@playwright/test';
import {
  confirmOpenOrderAlerts,
  countPackages,
  expectOnMenu,
  expectOnTop,
  findRow,
  screen,
  setInProductDialog,
  sign,
  signIn,
} from './app-driver';
import { storedOrders } from './device-database';
import { readWrittenOrder, successDialog, watchWrites, writtenDocument } from './order-driver';
import { FIRST_STEP, PACK_SIZES, REVIEW } from './screens';

// The road of one order, from the login to the order in the ERP: the Lunaria organisation
// works on the pack-size catalogue and signs its orders.

const catalogue = (page: Page) => screen(page, PACK_SIZES);

test('an order from the login to the ERP: first step, catalogue, review, signature, send, e-mail', async ({
  page,
}, testInfo) => {
  const writes = watchWrites(page);
  await confirmOpenOrderAlerts(page);

  // Login and the customer: the second account, with its 3 % discount.
  await signIn(page, 'lunaria', 'stores');
  await expectOnTop(page, 'app-customers-list');
  await screen(page, 'app-customers-list')
    .locator('ion-item.customer-row', { hasText: 'לונריה חנות הנמל' })
    .click();
  await expectOnMenu(page);

  // The first step of a new order, then on to the catalogue.
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  const step = screen(page, FIRST_STEP);
  await expect(step.locator('ion-title')).toHaveText('הזמנה חדשה');
  await expectOnTop(page, FIRST_STEP);
  await step.locator('ion-textarea[name=remark] textarea').fill('לפרוק בחצר');
  await step.locator('ion-item.next-row').click();

  // The filter: one department.
  await expect(catalogue(page).locator('.product-row').first()).toBeVisible();
  await expectOnTop(page, PACK_SIZES);
  await catalogue(page).locator('.filter-button').click();
  await expectOnTop(page, 'app-scopes-modal');
  const scopes = page.locator('app-scopes-modal');
  await scopes.locator('.department-row').click();
  await expectOnTop(page, 'app-select-multiple-modal');
  const departments = page.locator('app-select-multiple-modal');
  await departments.locator('button.lines', { hasText: 'אקססוריז' }).click();
  await departments.locator('.confirm-button').click();
  await expectOnTop(page, 'app-scopes-modal');
  await scopes.locator('.confirm-button').click();
  await expect(scopes).toHaveCount(0);
  await expectOnTop(page, PACK_SIZES);
  await expect(catalogue(page).locator('.scopes-asterisk')).toBeVisible();

  // Three lines: a package by plus, a count of packages, a quantity in the product dialog.
  const socks = await findRow(catalogue(page), 'גרבי כותנה אריזות');
  await socks.locator('.pack-level').nth(0).locator('.pack-plus').click();
  await expect(socks.locator('.quantity-line')).toContainText('6');
  const wool = await findRow(catalogue(page), 'חוט צמר במשקל');
  await countPackages(page, wool.locator('.pack-level .pack-label').first(), '2');
  await expect(wool.locator('.quantity-line')).toContainText('5');
  const scarf = await findRow(catalogue(page), 'צעיף משי בונוס');
  await setInProductDialog(page, scarf, '3', PACK_SIZES);
  await expect(catalogue(page).locator('.cart-badge')).toHaveText('3');
  await page.screenshot({ path: testInfo.outputPath('catalogue.png') });
  await catalogue(page).locator('ion-button.review-button').click();

  // The review: 54 + 600 + 225 before VAT, 3 % discount, 18 % VAT.
  await expectOnTop(page, REVIEW);
  const review = screen(page, REVIEW);
  await expect(review.locator('.lines-count')).toHaveText('3 שורות');
  await expect(review.locator('.items-count')).toHaveText('14 פריטים');
  await expect(review.locator('.before-vat-row .amount')).toHaveText('879.00 ₪');
  await expect(review.locator('.discount-row .row-value')).toHaveText(['%', '3', '26.37 ₪']);
  await expect(review.locator('.vat-row .amount')).toHaveText('153.47 ₪');
  await expect(review.locator('.total-row .amount')).toHaveText('1,006.10 ₪');

  // The organisation signs its orders: unsigned, the pad turns red and nothing is sent.
  await expect(catalogue(page)).toHaveCount(0);
  const pad = review.locator('canvas#signatureCanvas');
  await review.locator('ion-button.send-button').click();
  await expect(pad).toHaveClass(/required/);
  expect(writes).toHaveLength(0);
  await expectOnTop(page, REVIEW);
  await sign(page, pad);
  await page.screenshot({ path: testInfo.outputPath('review.png') });

  // The send, the accepted order with its e-mail, the menu.
  await review.locator('ion-button.send-button').click();
  await expect(successDialog(page)).toContainText('הזמנתך נקלטה במערכת');
  await expectOnTop(page, 'app-email-checkbox-modal');
  await successDialog(page).locator('ion-checkbox').click();
  await successDialog(page).locator('button.email-ok').click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'מייל נשלח');
  await expectOnMenu(page);
  expect(writes).toHaveLength(1);

  // The ERP holds the order with the lines, quantities and sums the review showed.
  const written = await readWrittenOrder(page, writes[0], 702);
  expect(written.lines.map((l) => [l['ItemC'], l['Quantity'], l['Price']])).toEqual([
    [7902, 6, 9],
    [7901, 5, 120],
    [7911, 3, 75],
  ]);
  // 879 less 26.37, its VAT, the total.
  expect([written.row['ScmBeforeMaam'], written.row['ScmMaam'], written.row['Scm']]).toEqual([
    852.63, 153.47, 1006.1,
  ]);
  expect(written.row['Remarks']).toBe('לפרוק בחצר');
  expect(decodeURIComponent(String(writtenDocument(writes[0]).Params['ImgSign']))).toMatch(
    /^iVBORw0KGgo/,
  );
  await expect.poll(async () => (await storedOrders(page)).length).toBe(0);
});
