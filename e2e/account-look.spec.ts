/*
 * Drives the app in a real browser, signed in under different organizations and users, and checks
 * what the account and order screens draw. Control runs from sign-in to the main menu, into a
 * list, on to one document and back out. A wait for the expected screen on top follows most moves,
 * because a tap made during a change of screens could land on the wrong one. Screenshots are saved
 * along the way but compared with nothing, so the assertions alone decide the result. The steps
 * rely on the server's demo data, picking rows by position or by a number in their text.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectOnMenu,
  expectOnTop,
  menuTitles,
  openFromMenu,
  screen,
  settledOnTopOf,
  signIn,
} from './app-driver';
import {
  OPEN_ORDERS,
  ORDER_ITEMS,
  SHIPMENTS,
  SHIPMENT,
  INVOICES,
  INVOICE,
  OPEN_INVOICES,
  OPEN_INVOICE,
} from './screens';

// How the account screens look once their page transition has run: rows pressed grey,
// negative amounts red, and a user without prices kept from every price.

const PRESSED = 'rgb(238, 234, 234)';
/** The app's red (#c62828), dark enough to read on white. */
const RED = 'rgb(198, 40, 40)';

/**
 * Takes the animations that exist at the moment of the call, so one that starts later is not
 * waited for. An endless animation would keep this pending until the test times out, and a
 * cancelled one rejects its promise and fails the test.
 */
async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/** The background of a row while a pointer is held down on it (let go without a tap). */
async function pressedBackground(row: Locator): Promise<string> {
  // A dispatched event reaches the row directly, without moving the real mouse, and the browser
  // makes no click out of it. The row can therefore be measured without opening its document.
  await row.dispatchEvent('pointerdown', { pointerType: 'mouse' });
  const colour = await row.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Ends the press, so that the row is back at rest for the screenshots and taps that follow.
  await row.dispatchEvent('pointercancel', { pointerType: 'mouse' });
  return colour;
}

/**
 * Names must differ within a test: files go to that test's own output folder, and a repeated name
 * would overwrite the earlier picture.
 */
async function shoot(page: Page, name: string, testInfo: { outputPath(n: string): string }) {
  await transitionsDone(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('the account screens press their rows grey and draw negative amounts red', async ({
  page,
}, testInfo) => {
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);

  await openFromMenu(page, 'חשבוניות פתוחות', OPEN_INVOICES);
  // A locator is looked up afresh at each use, so this one still serves after a document has been
  // opened and closed again.
  const open = screen(page, OPEN_INVOICES);
  const openRow = open.locator('.open-row').first();
  await expect(openRow).toBeVisible();
  await shoot(page, 'open-invoices', testInfo);
  // This compares a single reading and does not retry, unlike the awaited assertions. The row has
  // to be visible and its transitions over beforehand, which the two steps above see to.
  expect(await pressedBackground(openRow)).toBe(PRESSED);
  await expect(open.locator('.negativeNumber').first()).toHaveCSS('color', RED);
  await open.locator('.open-row', { hasText: '650' }).first().click();
  await expectOnTop(page, OPEN_INVOICE);
  const openDetails = screen(page, OPEN_INVOICE);
  await expect(openDetails.locator('app-document-line-row').first()).toBeVisible();
  await shoot(page, 'open-invoice-details', testInfo);
  await openDetails.locator('ion-button.close-button').click();
  await expect(page).toHaveURL(/\/invoices\/open\/list$/);
  await expectOnTop(page, OPEN_INVOICES);
  await open.locator('.open-row', { hasText: '400' }).first().click();
  await expectOnTop(page, OPEN_INVOICE);
  // The same details screen as before with other contents: the row with 650 led to document lines,
  // this one leads to accounting blocks.
  const accounting = screen(page, OPEN_INVOICE);
  const block = accounting.locator('.accounting-block').first();
  await expect(block).toBeVisible();
  await shoot(page, 'open-invoice-accounting', testInfo);
  expect(await pressedBackground(block)).toBe(PRESSED);
  await accounting.locator('ion-button.close-button').click();
  await expectOnTop(page, OPEN_INVOICES);
  await open.locator('ion-button.close-button').click();
  await expectOnMenu(page);

  // The newest invoice is a credit: negative amounts, a returned quantity, a remark with markup.
  await openFromMenu(page, 'חשבוניות', INVOICES);
  const invoices = screen(page, INVOICES);
  const card = invoices.locator('.doc-card').first();
  await expect(card).toContainText('24407');
  // The shekel sign may stand on either side of the minus: "-₪142.01" fits the first pattern and
  // "₪-142.01" the second. The last pattern has no anchors and takes -142.01 anywhere in the text.
  await expect(card.locator('.negativeNumber')).toHaveText(/^-₪142\.01$|^₪-142\.01$|-142\.01/);
  await expect(card.locator('.negativeNumber')).toHaveCSS('color', RED);
  await shoot(page, 'invoices', testInfo);
  expect(await pressedBackground(card)).toBe(PRESSED);
  await card.click();
  const invoice = screen(page, INVOICE);
  const alert = page.locator('ion-alert');
  // The comparison is with the text as shown, so it holds only if the tags appear as plain
  // characters. Had the alert rendered them as bold, "<b>" would be gone from its text.
  await expect(alert).toContainText('זיכוי על החזרה <b>חלקית</b> & בדיקה');
  await expectOnTop(page, 'ion-alert');
  await shoot(page, 'invoice-remark', testInfo);
  await alert.locator('button', { hasText: 'אישור' }).click();
  await expectOnTop(page, INVOICE);
  const line = invoice.locator('app-document-line-row').first();
  await expect(line.locator('.amount-cell')).toHaveClass(/negativeNumber/);
  await expect(line.locator('.price-line .negativeNumber')).toHaveText(/-2/);
  await expect(invoice.locator('.vat-footer')).toContainText('-142.01');
  await shoot(page, 'invoice-details', testInfo);
  expect(await pressedBackground(line)).toBe(PRESSED);
  await invoice.locator('ion-button.close-button').click();
  await expectOnTop(page, INVOICES);
  await invoices.locator('ion-button.close-button').click();
  await expectOnMenu(page);

  // The return note, filed, shows among all the notes with its amount red.
  await openFromMenu(page, 'תעודות משלוח', SHIPMENTS);
  const notes = screen(page, SHIPMENTS);
  await expect(notes.locator('.doc-card').first()).toBeVisible();
  await notes.locator('ion-checkbox.no-filing').click();
  const returned = notes.locator('.doc-card', { hasText: '17103' });
  // The expected text has no minus sign, so it is the class in the locator that makes this a
  // negative amount.
  await expect(returned.locator('.negativeNumber')).toContainText('142.01');
  await expect(returned.locator('.filed-mark')).toBeVisible();
  await shoot(page, 'shipments-all', testInfo);
  await notes.locator('ion-button.close-button').click();
  await expectOnMenu(page);

  await openFromMenu(page, 'כרטסת לקוח', 'app-customer-card-index');
  const ledger = screen(page, 'app-customer-card-index');
  const movement = ledger.locator('app-customer-card-index-item').first();
  await expect(movement).toBeVisible();
  expect(await pressedBackground(movement)).toBe(PRESSED);
  // The click waits for a negative movement to exist and fails the test if none turns up.
  await ledger.locator('app-customer-card-index-item .amount.negativeNumber').first().click();
  await shoot(page, 'card-index-open', testInfo);
});

test('a user without prices: no invoice entries, and no amounts on the delivery notes lines', async ({
  page,
}, testInfo) => {
  await signIn(page, 'demo', 'noprices');
  await expectOnMenu(page);
  const titles = await menuTitles(page);
  // On an array, toContain wants a whole element equal to the text. The shorter title would not
  // match the longer one that begins with it, so each has to be ruled out by itself. An empty menu
  // would pass too, but expectOnMenu has already seen a row.
  expect(titles).not.toContain('חשבוניות');
  expect(titles).not.toContain('חשבוניות פתוחות');
  expect(titles).not.toContain('כרטסת לקוח');

  await openFromMenu(page, 'תעודות משלוח', SHIPMENTS);
  const list = screen(page, SHIPMENTS);
  const card = list.locator('.doc-card').first();
  await expect(card).toBeVisible();
  await shoot(page, 'noprices-shipments', testInfo);
  await card.click();
  await expectOnTop(page, SHIPMENT);
  const details = screen(page, SHIPMENT);
  await expect(details.locator('app-document-line-row').first()).toBeVisible();
  await shoot(page, 'noprices-shipment-details', testInfo);
  // Checked after a line has become visible, so that a screen still loading cannot pass for one
  // without amounts.
  await expect(details.locator('app-line-headings')).not.toContainText('סכום');
  await expect(details.locator('app-document-line-row').first()).not.toContainText('₪');
  await details.locator('ion-button.close-button').click();
  await expectOnTop(page, SHIPMENTS);
});

test('without pictures and without filing: no picture cell on a note, the invoice keeps its own', async ({
  page,
}, testInfo) => {
  await signIn(page, 'lunaria', 'single');
  await expectOnMenu(page);

  await openFromMenu(page, 'תעודות משלוח', SHIPMENTS);
  const notes = screen(page, SHIPMENTS);
  const card = notes.locator('.doc-card').first();
  await expect(card).toBeVisible();
  await expect(card).not.toContainText('תיוק');
  // A count of zero holds at once on an empty screen, which is why the first card is awaited
  // before this.
  await expect(notes.locator('ion-checkbox.no-filing')).toHaveCount(0);
  await card.click();
  await expectOnTop(page, SHIPMENT);
  const note = screen(page, SHIPMENT);
  await expect(note.locator('app-document-line-row').first()).toBeVisible();
  await expect(note.locator('app-document-line-row .picture-cell')).toHaveCount(0);
  await expect(note.locator('ion-button.filing-button')).toHaveCount(0);
  await shoot(page, 'no-pictures-shipment-details', testInfo);
  await note.locator('ion-button.close-button').click();
  await expectOnTop(page, SHIPMENTS);
  await notes.locator('ion-button.close-button').click();
  await expectOnMenu(page);

  await openFromMenu(page, 'חשבוניות', INVOICES);
  const invoices = screen(page, INVOICES);
  await invoices.locator('.doc-card').first().click();
  const invoice = screen(page, INVOICE);
  const alert = page.locator('ion-alert');
  // Visible here means drawn with a size, not uncovered, so this passes even while an alert lies
  // over the invoice.
  await expect(invoice.locator('app-document-line-row').first()).toBeVisible();
  // An invoice with a remark shows it first.
  await settledOnTopOf(page, INVOICE, 'ion-alert');
  // isVisible answers immediately instead of waiting, so it must come after the screens have
  // settled. An alert missed here would stay open and fail the next check.
  if (await alert.isVisible()) await alert.locator('button', { hasText: 'אישור' }).click();
  await expectOnTop(page, INVOICE);
  // Attached asks only that the cell is in the document, so one without a picture or any size
  // still counts.
  await expect(invoice.locator('app-document-line-row .picture-cell').first()).toBeAttached();
  await shoot(page, 'no-pictures-invoice-details', testInfo);
  await invoice.locator('ion-button.close-button').click();
  await expectOnTop(page, INVOICES);
});

test('an order row presses grey over its status colour', async ({ page }, testInfo) => {
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  // The number is part of the entry's title, which ties this step to the demo data.
  await openFromMenu(page, 'הזמנות (76)', OPEN_ORDERS);
  const orders = screen(page, OPEN_ORDERS);
  const row = orders.locator('.order').first();
  await expect(row).toBeVisible();
  await shoot(page, 'orders', testInfo);
  expect(await pressedBackground(row)).toBe(PRESSED);
  await orders.locator('.scopes-button').click();
  // Looked up from the page rather than inside the orders screen, since the dialog is drawn over
  // that screen.
  const scopes = page.locator('app-open-orders-scopes');
  await expect(scopes.locator('ion-title')).toHaveText('תחומים');
  await expectOnTop(page, 'app-open-orders-scopes');
  await expect(scopes).toContainText('מתאריך');
  await expect(scopes).toContainText('עד תאריך');
  await expect(scopes).toContainText('הזמנות פתוחות');
  await shoot(page, 'order-scopes', testInfo);
  await scopes.locator('.close-button').click();
  // Waits until the dialog has left the document, so that the tap on the row below is not caught
  // by it.
  await expect(scopes).toHaveCount(0);
  await expectOnTop(page, OPEN_ORDERS);

  await row.click();
  await expectOnTop(page, ORDER_ITEMS);
  const lines = screen(page, ORDER_ITEMS);
  await expect(lines.locator('.order-line').first()).toBeVisible();
  await shoot(page, 'order-lines', testInfo);
  await lines.locator('.menu-button').click();
  await expectOnTop(page, 'app-order-menu-popover');
  const menu = page.locator('app-order-menu-popover');
  await expect(menu.locator('.email-row')).toHaveText('שליחת מייל');
  await expect(menu.locator('.copy-row')).toHaveText('העתקת הזמנה');
  await shoot(page, 'order-menu', testInfo);
});
