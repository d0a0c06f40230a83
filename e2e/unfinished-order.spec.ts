import { expect, test, type Page } from '@playwright/test';
import { expectOnMenu, screen, signIn } from './app-driver';
import { databaseFile, installDatabase } from './device-store';

/** A stored order with one line, under each given key. */
function ordersOf(keys: [customerC: number, userC: number, documentType: number][]) {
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
    await databaseFile(
      ordersOf([
        [501, 11, 616],
        [501, 12, 616],
        [502, 11, 616],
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
