import { expect, test, type Locator, type Page } from '@playwright/test';
import { DocumentType } from '../src/app/core/document-types';
import { expectOnMenu, expectOnTop, markPresentedOverlays, screen, signIn } from './app-driver';
import { databaseFile, installDeviceDatabase, storedOrders } from './device-database';
import { FIRST_STEP, MENU, OPEN_ORDERS, ORDER_ITEMS, PRODUCTS } from './screens';

// A hurried finger and the back key: each press and each tap acts once, on the screen the
// user meant.

/** User "single" of demo is user 11 of customer 501. */
const UNFINISHED = {
  customerC: 501,
  userC: 11,
  documentType: DocumentType.order,
  order: { reference: '', details: '', remark: 'שמור מקודם', productsCount: [{ C: 1001, Cmt: 2 }] },
};

/** Waits until a change of screens is under way: two screens of the stack drawn at once. */
async function changeUnderWay(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const outlet = document.querySelector('ion-router-outlet');
    const drawn = Array.from(outlet?.children ?? []).filter(
      (child) => !child.classList.contains('ion-page-hidden'),
    );
    return drawn.length > 1;
  });
}

/** A tap, then a second one on the same point while the screens it started change. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await changeUnderWay(page);
  await page.mouse.click(x, y);
}

const menuRow = (page: Page, title: string) =>
  screen(page, MENU).locator('ion-item.menu-row', { hasText: title });

test('the back key on the question it opened closes it and goes to the menu, storing nothing', async ({
  page,
}) => {
  await page.goto('/assets/v.png');
  await installDeviceDatabase(page, await databaseFile([UNFINISHED]));
  await markPresentedOverlays(page);
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await menuRow(page, 'הזמנה חדשה').click();
  const resume = page.locator('ion-alert', { hasText: 'יש הזמנה שלא הסתיימה, האם להמשיך?' });
  await resume.locator('button', { hasText: 'המשך' }).click();
  await expectOnTop(page, FIRST_STEP);
  await expect(screen(page, FIRST_STEP).locator('ion-textarea[name=remark] textarea')).toHaveValue(
    'שמור מקודם',
  );

  await page.keyboard.press('Escape');
  const question = page.locator('ion-alert[data-presented]', { hasText: 'האם לשמור הזמנה?' });
  await expect(question).toBeVisible();
  await expectOnTop(page, 'ion-alert');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectOnMenu(page);
  // Neither stored again nor deleted: the order kept before is there as it was.
  expect(await storedOrders(page)).toEqual([UNFINISHED]);
});

test('a double tap on "הזמנה חדשה" opens the first step only', async ({ page }) => {
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await doubleTap(page, menuRow(page, 'הזמנה חדשה'));
  await expectOnTop(page, FIRST_STEP);
  await expect(page.locator('ion-modal, ion-alert, ion-popover')).toHaveCount(0);
});

for (const [where, next] of [
  ['its row', 'ion-item.next-row'],
  ['the header', 'ion-button.next-button'],
] as const) {
  test(`a double tap on "הבא" (${where}) opens the catalogue and its one filter dialog`, async ({
    page,
  }) => {
    await markPresentedOverlays(page);
    await signIn(page, 'demo', 'single');
    await expectOnMenu(page);
    await menuRow(page, 'הזמנה חדשה').click();
    await expectOnTop(page, FIRST_STEP);
    await doubleTap(page, screen(page, FIRST_STEP).locator(next));
    await expectOnTop(page, 'app-scopes-modal');
    await expect(page.locator('ion-modal[data-presented]')).toHaveCount(1);
    await expect(page.locator('ion-modal, ion-alert, ion-popover, ion-action-sheet')).toHaveCount(
      1,
    );
    await page.locator('app-scopes-modal .confirm-button').click();
    await expectOnTop(page, PRODUCTS);
    await expect(page.locator('ion-modal, ion-alert, ion-popover, ion-action-sheet')).toHaveCount(
      0,
    );
  });
}

test('two quick back presses on an open order’s lines go back two screens', async ({ page }) => {
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await menuRow(page, 'הזמנות').click();
  await expectOnTop(page, OPEN_ORDERS);
  const list = screen(page, OPEN_ORDERS);
  await list.locator('.order').first().click();
  await expectOnTop(page, ORDER_ITEMS);
  await expect(screen(page, ORDER_ITEMS).locator('.order-line').first()).toBeVisible();

  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expectOnMenu(page);
  await expect(page.locator(ORDER_ITEMS)).toHaveCount(0);
});
