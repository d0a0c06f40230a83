import { expect, test, type Page } from '@playwright/test';
import { expectOnMenu, expectOnTop, screen, signIn } from './app-driver';

/** Today as the first step shows it, by the browser's clock and time zone. */
function todayInBrowser(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  });
}

async function openNewOrder(page: Page) {
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  const step = screen(page, 'app-new-order-first-details');
  await expect(step.locator('ion-title')).toHaveText('הזמנה חדשה');
  return step;
}

/** Picks the row of a single-choice picker opened over the page. */
async function pickRow(page: Page, selector: string, text: string): Promise<void> {
  const picker = page.locator(selector);
  await picker.locator('ion-item.picker-row', { hasText: text }).click();
  await expect(picker).toHaveCount(0);
}

/** Fills every field of the open supply details dialog; the date and hour as the pickers offer them. */
async function fillSupplyDetails(page: Page, orderer: string, contact: string): Promise<void> {
  const dialog = page.locator('app-supply-details-modal');
  await dialog.locator('ion-item.orderer-row').click();
  await pickRow(page, 'app-items-choose', orderer);
  await dialog.locator('ion-item.date-row').click();
  const picker = page.locator('app-date-time-picker-modal');
  await picker.locator('ion-button', { hasText: 'אישור' }).click();
  await expect(picker).toHaveCount(0);
  await dialog.locator('ion-item.from-hour-row').click();
  await picker.locator('ion-button', { hasText: 'אישור' }).click();
  await expect(picker).toHaveCount(0);
  await dialog.locator('ion-item.city-row').click();
  const cities = page.locator('app-city-modal');
  await cities.locator('ion-item.picker-row').first().click();
  await expect(cities).toHaveCount(0);
  await dialog.locator('ion-input[name=street] input').fill('הרקפת');
  await dialog.locator('ion-input[name=houseNum] input').fill('5');
  await dialog.locator('ion-input[name=firstPhone] input').fill('03-9307700');
  await dialog.locator('ion-item.contact-row').click();
  await pickRow(page, 'app-items-choose', contact);
}

test('a new order: the first step, its supply details, then on to the catalogue', async ({
  page,
}, testInfo) => {
  await signIn(page, 'demo', 'supply');
  await expectOnMenu(page);
  const step = await openNewOrder(page);
  await expectOnTop(page, 'app-new-order-first-details');

  // The first step shows today's supply date, the one project, its fields and the switches.
  const today = await todayInBrowser(page);
  await expect(step.locator('ion-input[name=orderDate] input')).toHaveValue(today);
  await expect(step.locator('ion-input[name=project] input')).toHaveValue('אולם האירועים');
  await expect(step.locator('ion-item.supply-details-row')).toHaveText('פרטי אספקה');
  await expect(step.locator('ion-item.models-row')).toContainText('עבודה עם דגמים');
  await step.locator('ion-input[name=reference] input').fill('4417');
  await step.locator('ion-textarea[name=details] textarea').fill('לאירוע של יום חמישי');
  await step.locator('ion-textarea[name=remark] textarea').fill('לפרוק בכניסה האחורית');

  // Next without an orderer opens the supply details instead of moving on.
  await step.locator('ion-item.next-row').click();
  const dialog = page.locator('app-supply-details-modal');
  await expect(dialog.locator('ion-title')).toHaveText('פרטי אספקה');
  // No date is chosen yet: its row shows no text at all.
  const fromDate = dialog.locator('ion-item.date-row .row-value');
  await expect(fromDate).toHaveText('');

  // Saving with nothing filled marks the seven required labels and stays open.
  await dialog.locator('ion-button.save-button').click();
  await expect(dialog.locator('.required')).toHaveCount(7);

  await fillSupplyDetails(page, 'שרית נחום', 'מחסן קבלה');
  // The pickers cleared their marks; the texts were filled without a key press, so theirs
  // stay until the check button finds the fields filled.
  await expect(dialog.locator('.required')).toHaveCount(3);
  await expect(dialog.locator('ion-item.orderer-row')).toContainText('שרית נחום');
  await expect(dialog.locator('ion-item.contact-row')).toContainText('מחסן קבלה');
  await expect(fromDate).toHaveText(today);

  await page.screenshot({ path: testInfo.outputPath('supply-details.png') });
  await dialog.locator('ion-button.save-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(step.locator('ion-input[name=orderDate] input')).toHaveValue(today);
  await page.screenshot({ path: testInfo.outputPath('first-details.png') });

  // With the orderer given and the credit within its limit, next asks nothing more: the
  // catalogue opens with its filter dialog.
  await step.locator('ion-button.next-button').click();
  await expect(page.locator('app-supply-details-modal')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectOnTop(page, 'app-scopes-modal');
});

test('a customer with supply days: the next supply day, the days message, no date picker', async ({
  page,
}) => {
  await signIn(page, 'demo', 'multi');
  await screen(page, 'app-customers-list').locator('ion-item', { hasText: 'סופר גליל' }).click();
  await expectOnMenu(page);
  const step = await openNewOrder(page);

  // The back key closes the supply days message only.
  const message = page.locator('app-message-modal');
  await expect(message).toContainText("ללקוח זה ימי אספקה הם: ב', ה'");
  await page.keyboard.press('Escape');
  await expect(message).toHaveCount(0);
  await expect(step.locator('ion-title')).toHaveText('הזמנה חדשה');

  // The server's next supply date is a Monday or a Thursday after today.
  const value = await step.locator('ion-input[name=orderDate] input').inputValue();
  const [d, m, y] = value.split('/').map(Number);
  const date = new Date(y, m - 1, d);
  expect([1, 4]).toContain(date.getDay());
  expect(value).not.toBe(await todayInBrowser(page));

  await step.locator('ion-item.supply-date-row').click();
  await expect(step.locator('ion-item.supply-date-row')).toBeVisible();
  await expect(page.locator('app-date-time-picker-modal')).toHaveCount(0);
  await expect(step.locator('ion-item.supply-details-row')).toHaveCount(0);
  await expect(step.locator('ion-item.project-row')).toHaveCount(0);

  // Enter in the reference goes to the remark, past the details.
  await step.locator('ion-input[name=reference] input').fill('12');
  await step.locator('ion-input[name=reference] input').press('Enter');
  await expect(step.locator('ion-textarea[name=remark] textarea')).toBeFocused();

  // With no lines the back key goes straight to the menu.
  await step.locator('ion-textarea[name=remark] textarea').blur();
  await page.keyboard.press('Escape');
  await expectOnMenu(page);
});

test('a blocked customer: next warns of the exceeded credit and stays', async ({ page }) => {
  await signIn(page, 'demo', 'multi');
  await screen(page, 'app-customers-list').locator('ion-item', { hasText: 'קיוסק התחנה' }).click();
  await expectOnMenu(page);
  const step = await openNewOrder(page);
  const message = page.locator('app-message-modal');
  await message.locator('.message-ok').click();
  await expect(message).toHaveCount(0);

  // Supply details are required here too; the X leaves the order without them.
  await step.locator('ion-item.next-row').click();
  const dialog = page.locator('app-supply-details-modal');
  await dialog.locator('ion-button.close-button').click();
  await expect(dialog).toHaveCount(0);
  await step.locator('ion-item.next-row').click();
  await expect(dialog.locator('ion-title')).toHaveText('פרטי אספקה');
  await fillSupplyDetails(page, 'עומר אלון', 'אחראי משמרת');
  await dialog.locator('ion-button.save-button').click();
  await expect(dialog).toHaveCount(0);

  await step.locator('ion-item.next-row').click();
  const alert = page.locator('ion-alert.centerAlert');
  await expect(alert).toContainText('חריגה מאובליגו לקוח');
  await expect(alert.locator('.alert-message')).toHaveText(/^חריגה מאובליגו לקוח[\d,]+\.\d\d-$/);
  await alert.locator('button', { hasText: 'אישור' }).click();
  await expect(alert).toHaveCount(0);
  await expect(step.locator('ion-title')).toHaveText('הזמנה חדשה');
});

test('an organisation without models work: no models toggle', async ({ page }) => {
  await signIn(page, 'lunaria', 'single');
  await expectOnMenu(page);
  const step = await openNewOrder(page);
  await expect(step.locator('ion-item.next-row')).toBeVisible();
  await expect(step.locator('ion-item.models-row')).toHaveCount(0);
});

test.describe('an order start that answers nothing', () => {
  for (const [label, body] of [
    ['an empty body', ''],
    ['null', 'null'],
  ]) {
    test(`with ${label}: "הבא" tells the server fault at each tap and stays`, async ({ page }) => {
      await page.route('**/Erp/Doc616/Start.aspx*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await signIn(page, 'demo', 'single');
      await expectOnMenu(page);
      await openNewOrder(page);
      await expectOnTop(page, 'app-new-order-first-details');
      const toast = page.locator('ion-toast');
      // Told once when the step asks, on opening.
      await expect(toast).toHaveJSProperty('message', 'תקלה בשרת');
      await expect(toast).toHaveCount(0);
      const next = screen(page, 'app-new-order-first-details').locator('ion-item.next-row');
      for (let tap = 0; tap < 2; tap++) {
        await next.click();
        await expect(toast).toHaveJSProperty('message', 'תקלה בשרת');
        await expect(toast).toHaveCount(0);
        await expectOnTop(page, 'app-new-order-first-details');
      }
    });
  }
});
