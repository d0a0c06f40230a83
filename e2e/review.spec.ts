import { expect, test, type Locator, type Page } from '@playwright/test';
import { TIME_LIMITS_KEY } from '../src/app/core/server/test-time-limits-key';
import {
  expectOnMenu,
  expectOnTop,
  markPresentedOverlays,
  screen,
  sign,
  signIn,
} from './app-driver';
import { databaseFile, installDeviceDatabase, storedOrders } from './device-database';
import {
  dropWrites,
  formField,
  holdWrites,
  neverAnswerWrites,
  readWrittenOrder,
  successDialog,
  watchWrites,
  writtenDocument,
} from './order-driver';
import { FIRST_STEP, REVIEW } from './screens';

// The review and send step, on an order kept on the device and resumed from the menu.

const ORDER = 616;
const SENT = 'app-email-checkbox-modal';

interface Line {
  C: number;
  Nm: string;
  Cmt: number;
  Mhr: number;
  AczDis?: number;
  SwNoVAT?: number;
  bonus?: number;
}

interface Account {
  org: string;
  username: string;
  userC: number;
  /** The customer's row in the choice of customers, for a user with several. */
  customerRow?: number;
  /** The first step shows the customer's supply days when it has some. */
  supplyDays?: boolean;
  customer: { C: number; TScm: number; FScm: number };
  priceList: { MhrC: number; MhrSwMaam: number; AczMaam: number };
  store: { C: number; Nm: string };
}

const SHCHUNA: Account = {
  org: 'demo',
  username: 'single',
  userC: 11,
  customer: { C: 501, TScm: 50000, FScm: 100 },
  priceList: { MhrC: 1, MhrSwMaam: 0, AczMaam: 18 },
  store: { C: 1, Nm: 'מחסן ראשי' },
};
const HAYAM: Account = {
  ...SHCHUNA,
  username: 'multi',
  userC: 12,
  customerRow: 1,
  supplyDays: true,
  customer: { C: 503, TScm: 8000, FScm: 250 },
};
const TAHANA: Account = {
  ...HAYAM,
  customerRow: 2,
  customer: { C: 504, TScm: 3000, FScm: 0 },
  store: { C: 3, Nm: 'מחסן דרום' },
};
const LUNARIA: Account = {
  org: 'lunaria',
  username: 'single',
  userC: 21,
  customer: { C: 701, TScm: 0, FScm: 0 },
  priceList: { MhrC: 11, MhrSwMaam: 0, AczMaam: 18 },
  store: { C: 21, Nm: '' },
};
const GEFEN: Account = {
  ...SHCHUNA,
  username: 'noprices',
  userC: 13,
  supplyDays: true,
  customer: { C: 505, TScm: 0, FScm: 0 },
  priceList: { MhrC: 3, MhrSwMaam: 1, AczMaam: 18 },
};

const MILK: Line = { C: 1001, Nm: 'חלב 3% נוף טבע 1 ליטר', Cmt: 3, Mhr: 18.24 };
/** An item the catalogue gives a discount of its own: the ERP takes no line discount beyond it. */
const CORN: Line = { C: 1090, Nm: 'תירס מתוק נוף הזהב קופסה', Cmt: 2, Mhr: 49.38, AczDis: 10 };

/** The order as the catalogue leaves it, kept on the device as an unfinished order. */
function storedOrder(account: Account, lines: Line[]) {
  return {
    customerC: account.customer.C,
    userC: account.userC,
    documentType: ORDER,
    order: {
      deliveryDate: '2026-12-31T10:00:00.000Z',
      priceList: { MhrMin: 0, MhrComp: 0, MhrMinSwDisp: 0, ...account.priceList },
      store: account.store,
      reference: '',
      details: 'פרטים',
      remark: 'הערה',
      productsCount: lines.map((l) => ({ AczDis: 0, SwNoVAT: 0, bonus: 0, Remark: '', ...l })),
      supplyDetails: {},
      customer: { ...account.customer },
      supplyDetailsRequired: false,
    },
  };
}

/** Signs in with the order on the device, resumes it from the menu and opens the review. */
async function openReview(page: Page, account: Account, lines: Line[]): Promise<Locator> {
  await page.goto('/assets/v.png');
  await installDeviceDatabase(page, await databaseFile([storedOrder(account, lines)]));
  await signIn(page, account.org, account.username);
  if (account.customerRow !== undefined) {
    await expectOnTop(page, 'app-customers-list');
    await screen(page, 'app-customers-list')
      .locator('ion-item.customer-row')
      .nth(account.customerRow)
      .click();
  }
  await expectOnMenu(page);
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  const resume = page.locator('ion-alert', { hasText: 'יש הזמנה שלא הסתיימה, האם להמשיך?' });
  await expect(resume).toBeVisible();
  await expectOnTop(page, 'ion-alert');
  await resume.locator('button', { hasText: 'המשך' }).click();
  await expect(resume).toHaveCount(0);
  await expect(screen(page, FIRST_STEP)).toBeVisible();
  // A customer with supply days has them told over the first step.
  await expectOnTop(page, account.supplyDays ? 'app-message-modal' : FIRST_STEP);
  if (account.supplyDays) {
    const message = page.locator('app-message-modal');
    await message.locator('button.message-ok').click();
    await expect(message).toHaveCount(0);
    await expectOnTop(page, FIRST_STEP);
  }
  // The catalogue opens the review inside the orders area; here the router takes it from the
  // location, with the resumed order, started by the first step, held as the catalogue hands it on.
  await page.evaluate(() => {
    history.pushState(null, '', '/orders/new/review-order');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const review = screen(page, REVIEW);
  await expect(review.locator('.count-row')).toBeVisible();
  await expect(screen(page, FIRST_STEP)).toHaveCount(0);
  await expectOnTop(page, REVIEW);
  return review;
}

const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

test.describe('review and send', () => {
  test('shows the order and its sums, and one double tap writes it once', async ({
    page,
  }, testInfo) => {
    const writes = watchWrites(page);
    const review = await openReview(page, SHCHUNA, [MILK, CORN]);
    await expect(review.locator('ion-title')).toHaveText('הזמנה חדשה');
    await expect(review.locator('.supply-date-row .row-value')).toHaveText('31/12/2026');
    await expect(review.locator('.store-row .row-value')).toHaveText('מחסן ראשי');
    await expect(review.locator('.lines-count')).toHaveText('2 שורות');
    await expect(review.locator('.items-count')).toHaveText('5 פריטים');
    // 54.72 + 88.884 before VAT, 2 % customer discount, 18 % VAT.
    await expect(review.locator('.before-vat-row .amount')).toHaveText('143.60 ₪');
    await expect(review.locator('.discount-row .row-value')).toHaveText(['%', '2', '2.87 ₪']);
    await expect(review.locator('.vat-row .amount')).toHaveText('25.33 ₪');
    await expect(review.locator('.total-row .amount')).toHaveText('166.06 ₪');

    const pad = review.locator('canvas#signatureCanvas');
    const padBox = (await pad.boundingBox())!;
    const contentBox = (await review.locator('ion-content').boundingBox())!;
    expect(padBox.x).toBeGreaterThanOrEqual(contentBox.x);
    expect(padBox.x + padBox.width).toBeLessThanOrEqual(contentBox.x + contentBox.width);
    await page.screenshot({ path: testInfo.outputPath('review.png'), fullPage: true });

    await review.locator('ion-button.send-button').dblclick();
    await expect(successDialog(page)).toContainText('הזמנתך נקלטה במערכת');
    await expectOnTop(page, SENT);
    await page.screenshot({ path: testInfo.outputPath('sent.png') });
    await successDialog(page).locator('ion-checkbox').click();
    await successDialog(page).locator('button.email-ok').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'מייל נשלח');
    await expectOnMenu(page);
    expect(writes).toHaveLength(1);

    // The order is in the ERP with its lines and the sums the review showed.
    const written = await readWrittenOrder(page, writes[0], 501);
    expect(
      written.lines.map((l) => [l['ItemC'], l['Quantity'], l['Price'], l['Discount']]),
    ).toEqual([
      [1001, 3, 18.24, 0],
      [1090, 2, 49.38, 10],
    ]);
    expect(written.row['Scm']).toBe(166.06);
    // The device copy is gone.
    await expect.poll(async () => (await storedOrders(page)).length).toBe(0);
  });

  test('organisation 4085 sends only once a signature is drawn', async ({ page }) => {
    const writes = watchWrites(page);
    const review = await openReview(page, LUNARIA, [
      { C: 7001, Nm: 'תיק צד עור לונה בייסיק קטן', Cmt: 1, Mhr: 28.46 },
    ]);
    const pad = review.locator('canvas#signatureCanvas');
    await review.locator('ion-button.send-button').click();
    await expect(pad).toHaveClass(/required/);
    // A screen reader is told what the red frame shows.
    await expect(pad).toHaveAccessibleName('משטח חתימה, לחתימה באצבע');
    await expect(review.getByRole('alert')).toHaveText('נדרשת חתימה');
    // Drawn and then cleared is not signed.
    await sign(page, pad);
    await expect(pad).not.toHaveClass(/required/);
    await review.locator('.clear-signature').click();
    await review.locator('ion-button.send-button').click();
    await expect(pad).toHaveClass(/required/);
    expect(writes).toHaveLength(0);

    await sign(page, pad);
    await review.locator('ion-button.send-button').click();
    await expect(successDialog(page)).toBeVisible();
    await expectOnTop(page, SENT);
    const imgSign = String(writtenDocument(writes[0]).Params['ImgSign']);
    expect(decodeURIComponent(imgSign)).toMatch(/^iVBORw0KGgo/);
    await successDialog(page).locator('button.email-ok').click();
    await expectOnMenu(page);
  });

  test('an order below the minimum stops with its alert and writes nothing', async ({ page }) => {
    const writes = watchWrites(page);
    const review = await openReview(page, SHCHUNA, [{ ...MILK, Cmt: 1 }]);
    await review.locator('ion-button.send-button').click();
    const alert = alertWith(page, 'סכום ההזמנה נמוך מהסכום המינימלי 100');
    await expect(alert).toBeVisible();
    await expectOnTop(page, 'ion-alert');
    await alert.locator('button', { hasText: 'אישור' }).click();
    await expect(alert).toHaveCount(0);
    await expect(review.locator('.count-row')).toBeVisible();
    await expectOnTop(page, REVIEW);
    expect(writes).toHaveLength(0);
  });

  test('a blocked customer over the credit gets the credit alert and no write', async ({
    page,
  }) => {
    const writes = watchWrites(page);
    const review = await openReview(page, TAHANA, [MILK]);
    await review.locator('ion-button.send-button').click();
    const alert = alertWith(page, 'חריגה מאובליגו לקוח, יתרת אשראי');
    await expect(alert).toBeVisible();
    await expectOnTop(page, 'ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(/יתרת אשראי\s*[\d,]+\.\d\d-$/);
    await alert.locator('button', { hasText: 'אישור' }).click();
    await expect(alert).toHaveCount(0);
    await expectOnTop(page, REVIEW);
    expect(writes).toHaveLength(0);
  });

  test('a customer warned of the credit sends after the alert, with no e-mail choice', async ({
    page,
  }) => {
    const writes = watchWrites(page);
    const review = await openReview(page, HAYAM, [{ ...MILK, Cmt: 20 }]);
    await review.locator('ion-button.send-button').click();
    const alert = alertWith(page, 'חריגה מאובליגו לקוח, יתרת אשראי');
    await expect(alert).toBeVisible();
    await expectOnTop(page, 'ion-alert');
    await alert.locator('button', { hasText: 'אישור' }).click();
    await expect(successDialog(page)).toContainText('הזמנתך נקלטה במערכת');
    await expectOnTop(page, SENT);
    await expect(successDialog(page).locator('ion-checkbox')).toHaveCount(0);
    await successDialog(page).locator('button.email-ok').click();
    await expectOnMenu(page);
    expect(writes).toHaveLength(1);
  });

  test('a refused write keeps the order and its device copy and shows the ERP’s text', async ({
    page,
  }) => {
    const review = await openReview(page, SHCHUNA, [
      CORN,
      { C: 1016, Nm: 'גבינה לבנה 5% נוף פלוס 250 גרם', Cmt: 1, Mhr: 44.22 },
    ]);
    await review.locator('ion-button.send-button').click();
    const alert = alertWith(page, 'תקלה בשרת: ');
    await expect(alert).toContainText('חסום למכירה');
    await expectOnTop(page, 'ion-alert');
    await alert.locator('button', { hasText: 'אישור' }).click();
    await expect(review.locator('.count-row')).toBeVisible();
    await expectOnTop(page, REVIEW);
    expect((await storedOrders(page)).map((o) => o.customerC)).toEqual([501]);
  });

  test('a refusal whose text holds markup and "onload=" is shown whole, as text', async ({
    page,
  }, testInfo) => {
    const refusal = 'ההזמנה נדחתה: <img src=x onload=alert(1)> onload= לא הוגדר';
    await markPresentedOverlays(page);
    await page.route('**/Erp/Doc616/Write.aspx*', (route) =>
      route.fulfill({ json: { Result: false, Msg: refusal } }),
    );
    const review = await openReview(page, SHCHUNA, [MILK, CORN]);
    await review.locator('ion-button.send-button').click();
    const alert = alertWith(page, 'תקלה בשרת: ');
    await expect(alert.locator('.alert-message')).toHaveText('תקלה בשרת: ' + refusal);
    await expect(alert.locator('.alert-message img')).toHaveCount(0);
    await expect(alert).toHaveAttribute('data-presented');
    await page.screenshot({ path: testInfo.outputPath('refusal-as-text.png') });
  });

  test('no answer to the write: the user is told, nothing is repeated, the order stays', async ({
    page,
  }) => {
    const writes = watchWrites(page);
    await dropWrites(page);
    const review = await openReview(page, SHCHUNA, [MILK, CORN]);
    await review.locator('ion-button.send-button').click();
    const alert = page.locator('ion-alert').filter({
      has: page.locator('.alert-message', { hasText: /^תקלה בשרת$/ }),
    });
    await expect(alert).toBeVisible();
    expect(writes).toHaveLength(1);
    await expectOnTop(page, 'ion-alert');
    await alert.locator('button', { hasText: 'אישור' }).click();
    await expectOnTop(page, REVIEW);
    expect(writes).toHaveLength(1);
    expect((await storedOrders(page)).map((o) => o.customerC)).toEqual([501]);
  });

  test('a write that never answers: at its time limit the user is told to look before sending again', async ({
    page,
  }, testInfo) => {
    // The demo build takes a shorter write limit from the device, so the test need not wait a minute.
    await page.addInitScript(
      ([key, limits]) => localStorage.setItem(key, limits),
      [TIME_LIMITS_KEY, JSON.stringify({ read: 30_000, write: 1_500 })],
    );
    const writes = watchWrites(page);
    await neverAnswerWrites(page);
    const review = await openReview(page, SHCHUNA, [MILK, CORN]);
    await review.locator('ion-button.send-button').click();
    await expect(review.locator('app-loading-overlay .spinnerDialog')).toBeVisible();
    const alert = alertWith(page, 'לא התקבלה תשובה מהשרת. ייתכן שההזמנה נקלטה');
    await expect(alert.locator('.alert-message')).toHaveText(
      'לא התקבלה תשובה מהשרת. ייתכן שההזמנה נקלטה; יש לבדוק בהזמנות לפני שליחה חוזרת',
    );
    await expect(review.locator('app-loading-overlay .spinnerDialog')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('write-unanswered.png') });
    // The back key works again: it closes the alert, and the review is on top.
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expectOnTop(page, 'app-new-order-review');
    expect(writes).toHaveLength(1);
    expect((await storedOrders(page)).map((o) => o.customerC)).toEqual([501]);
  });

  test('the back key does nothing while the order is being sent', async ({ page }) => {
    const { release } = await holdWrites(page);
    const writes = watchWrites(page);
    const review = await openReview(page, SHCHUNA, [MILK, CORN]);
    await review.locator('ion-button.send-button').click();
    await expect.poll(() => writes.length).toBe(1);
    await page.keyboard.press('Escape');
    await expectOnTop(page, REVIEW);
    await review.locator('ion-button.send-button').click();
    await expect(review.locator('app-loading-overlay .spinnerDialog')).toBeVisible();
    release();
    await expect(successDialog(page)).toBeVisible();
    await expectOnTop(page, SENT);
    expect(writes).toHaveLength(1);
    // Closing the dialog with the back key gives no answer: no mail, and the menu.
    await page.keyboard.press('Escape');
    await expectOnMenu(page);
  });

  test('a user who may not see prices sees no sums', async ({ page }, testInfo) => {
    const review = await openReview(page, GEFEN, [MILK]);
    await expect(review.locator('.items-count')).toHaveText('3 פריטים');
    await expect(
      review.locator('.before-vat-row, .discount-row, .vat-row, .total-row'),
    ).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('review-no-prices.png') });
  });
});

test.describe('review and send with the device position', () => {
  test.use({
    geolocation: { latitude: 32.0853, longitude: 34.7818 },
    permissions: ['geolocation'],
  });

  test('sends the position the device gave', async ({ page }) => {
    const writes = watchWrites(page);
    const review = await openReview(page, SHCHUNA, [MILK, CORN]);
    await review.locator('ion-button.send-button').click();
    await expect(successDialog(page)).toBeVisible();
    await expectOnTop(page, SENT);
    expect(formField(writes[0], 'Latitude')).toBe('32.0853');
    expect(formField(writes[0], 'Longitude')).toBe('34.7818');
  });
});
