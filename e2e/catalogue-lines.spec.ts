import { expect, test, type Page } from '@playwright/test';
import {
  countPackages,
  expectOnMenu,
  expectOnTop,
  findRow,
  markPresentedOverlays,
  presented,
  screen,
  setInProductDialog,
  signIn,
} from './app-driver';
import { storedOrders } from './device-database';
import { FIRST_STEP, PRODUCTS, PACK_SIZES } from './screens';

const productsPage = (page: Page) => screen(page, PRODUCTS);
const packSizePage = (page: Page) => screen(page, PACK_SIZES);
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** The lines of the order kept on the device: item code and quantity. */
async function storedLines(page: Page): Promise<[unknown, unknown][]> {
  const [stored] = await storedOrders(page);
  const order = stored?.order as { productsCount: { C: unknown; Cmt: unknown }[] } | undefined;
  return order?.productsCount.map((line) => [line.C, line.Cmt]) ?? [];
}

/**
 * From the main menu through the first step of a new order into the catalogue, drawn on top
 * (the products page under the filter it opens with, the pack-size page with none).
 */
async function openCatalogue(
  page: Page,
  org: string,
  username: string,
  onTop: string,
): Promise<void> {
  await signIn(page, org, username);
  await expectOnMenu(page);
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  await expectOnTop(page, FIRST_STEP);
  const step = screen(page, FIRST_STEP);
  await step.locator('ion-item.next-row').click();
  await expectOnTop(page, onTop);
}

/** Confirms the filter dialog the catalogue opens on entry, with nothing chosen. */
async function passScopes(page: Page): Promise<void> {
  const scopes = page.locator('app-scopes-modal');
  await scopes.locator('.confirm-button').click();
  await expect(scopes).toHaveCount(0);
  await expectOnTop(page, PRODUCTS);
}

/** Answers the alert of this text, and its screen is on top again. */
async function pressOk(page: Page, text: string, screenBelow: string): Promise<void> {
  const alert = alertWith(page, text);
  await expect(alert).toBeVisible();
  await expectOnTop(page, 'ion-alert');
  await alert.locator('button', { hasText: 'אישור' }).click();
  await expect(alert).toHaveCount(0);
  await expectOnTop(page, screenBelow);
}

test.describe('the products page takes lines', () => {
  test('plus, minus, the product dialog, a blocked item, a stock cut and a bonus', async ({
    page,
  }) => {
    await openCatalogue(page, 'demo', 'single', 'app-scopes-modal');
    await passScopes(page);
    const catalogue = productsPage(page);
    const badge = catalogue.locator('.cart-badge');

    // A plus step creates the line; plus and minus step it.
    const coffee = await findRow(catalogue, 'קפה נמס בונוס');
    await coffee.locator('.add-button').click();
    await expect(coffee.locator('.quantity')).toHaveText('1');
    await coffee.locator('.plus-button').click();
    await expect(coffee.locator('.quantity')).toHaveText('2');
    await coffee.locator('.minus-button').click();
    await expect(coffee.locator('.quantity')).toHaveText('1');
    await expect(badge).toHaveText('1');

    // The product dialog sets the quantity.
    await setInProductDialog(page, coffee, '4', PRODUCTS);
    await expect(coffee.locator('.quantity')).toHaveText('4');

    // The bonus adds the bonus item's line, fetched by its code.
    await coffee.locator('.badge-bonus').click();
    await coffee.locator('.bonus-bubble .bubble-ok').click();
    await expect(coffee.locator('.quantity')).toHaveText('10');
    await expect(badge).toHaveText('2');

    // A blocked item is refused.
    const blocked = await findRow(catalogue, 'שמן זית חסום');
    await blocked.locator('.add-button').click();
    await pressOk(page, 'פריט חסום למכר.', PRODUCTS);
    await expect(blocked.locator('.add-button')).toBeVisible();
    await expect(badge).toHaveText('2');

    // Three in stock: the fourth unit is cut, with its alert.
    const water = await findRow(catalogue, 'מים מינרליים מלאי מועט');
    await water.locator('.add-button').click();
    await water.locator('.plus-button').click();
    await water.locator('.plus-button').click();
    await expect(water.locator('.quantity')).toHaveText('3');
    await water.locator('.plus-button').click();
    await pressOk(page, 'מלאי פריט נמוך מכמות מוזמנת .', PRODUCTS);
    await expect(water.locator('.quantity')).toHaveText('3');

    // The reward adds its units at the discount that makes them cost its amount.
    const tea = await findRow(catalogue, 'תה ירוק תגמול');
    await tea.locator('.badge-reward').click();
    await tea.locator('.reward-bubble .bubble-ok').click();
    await expect(tea.locator('.quantity')).toHaveText('3');
    await expect(tea.locator('.discount')).toBeVisible();

    // The cart view: the lines in their order, the bonus line with its mark; an arrow moves one.
    await catalogue.locator('.cart-button').click();
    const lines = catalogue.locator('.product-row');
    await expect(lines.locator('.product-name')).toHaveText([
      /קפה נמס בונוס/,
      /ספל קרמיקה מתנה/,
      /מים מינרליים מלאי מועט/,
      /תה ירוק תגמול/,
    ]);
    await expect(lines.nth(1).locator('.bonus-mark')).toHaveText('+1');
    await lines.nth(2).locator('.move-down').click();
    await expect(lines.locator('.product-name')).toHaveText([
      /קפה נמס בונוס/,
      /ספל קרמיקה מתנה/,
      /תה ירוק תגמול/,
      /מים מינרליים מלאי מועט/,
    ]);
    await expect(lines.locator('.line-position')).toHaveText(['1', '2', '3', '4']);
  });
});

test.describe('the pack-size page takes lines', () => {
  test('package steps, the count dialog, the units view and a blocked item', async ({ page }) => {
    await openCatalogue(page, 'lunaria', 'single', PACK_SIZES);
    const catalogue = packSizePage(page);

    const socks = await findRow(catalogue, 'גרבי כותנה אריזות');
    const packLevel = socks.locator('.pack-level');
    await expect(packLevel.locator('.pack-label')).toHaveText([/6 יח' מארז/, /60 קרטון/]);
    await packLevel.nth(0).locator('.pack-plus').click();
    await expect(socks.locator('.quantity-line')).toContainText('6');
    await packLevel.nth(1).locator('.pack-plus').click();
    await expect(socks.locator('.quantity-line')).toContainText('66');
    await packLevel.nth(0).locator('.pack-minus').click();
    await expect(socks.locator('.quantity-line')).toContainText('60');

    // A count of 3 second-level packages sets 180 units, whatever was there.
    await countPackages(page, packLevel.nth(1).locator('.pack-label'), '3');
    await expect(socks.locator('.quantity-line')).toContainText('180');
    await expect(socks.locator('.conversions')).toContainText('(30.0)');

    // The units view steps by one.
    await socks.locator('.units-toggle').click();
    await socks.locator('.units-plus').click();
    await expect(socks.locator('.units-count')).toHaveText('181');
    // A minus step puts the row back into the pack view.
    await socks.locator('.units-minus').click();
    await expect(socks.locator('.quantity-line')).toContainText('180');
    await expect(socks.locator('.pack-level')).toHaveCount(2);

    // A weighable item keeps its fractional pack.
    const wool = await findRow(catalogue, 'חוט צמר במשקל');
    await wool.locator('.pack-level .pack-plus').first().click();
    await expect(wool.locator('.quantity-line')).toContainText('2.5');

    const blocked = await findRow(catalogue, 'כפפות עור חסומות');
    await blocked.locator('.pack-level .pack-plus, .units-plus').first().click();
    await pressOk(page, 'פריט חסום למכר.', PACK_SIZES);
  });
});

test('a resumed app finds the three lines it left', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the device store is kept on phones');
  await openCatalogue(page, 'lunaria', 'single', PACK_SIZES);
  const catalogue = packSizePage(page);

  const socks = await findRow(catalogue, 'גרבי כותנה אריזות');
  await socks.locator('.pack-level .pack-plus').first().click();
  const wool = await findRow(catalogue, 'חוט צמר במשקל');
  await countPackages(page, wool.locator('.pack-level .pack-label').first(), '2');
  await expect(wool.locator('.quantity-line')).toContainText('5');
  const scarf = await findRow(catalogue, 'צעיף משי בונוס');
  await setInProductDialog(page, scarf, '3', PACK_SIZES);
  await expect(catalogue.locator('.cart-badge')).toHaveText('3');

  await signIn(page, 'lunaria', 'single');
  await expectOnMenu(page);
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  const resume = alertWith(page, 'יש הזמנה שלא הסתיימה, האם להמשיך?');
  await expect(resume).toBeVisible();
  await expectOnTop(page, 'ion-alert');
  await resume.locator('button', { hasText: 'המשך' }).click();
  await expectOnTop(page, FIRST_STEP);
  await screen(page, FIRST_STEP).locator('ion-item.next-row').click();
  await expectOnTop(page, PACK_SIZES);
  await packSizePage(page).locator('.cart-button').click();
  const lines = packSizePage(page).locator('.product-row');
  await expect(lines.locator('.product-name')).toHaveText([/גרבי כותנה/, /חוט צמר/, /צעיף משי/]);
  await expect(lines.locator('.quantity-line')).toContainText(['6', '5', '3']);
});

test('a page closed while the product dialog closes keeps its change on the device', async ({
  page,
  context,
}) => {
  await markPresentedOverlays(page);
  await openCatalogue(page, 'demo', 'single', 'app-scopes-modal');
  await passScopes(page);
  await expectOnTop(page, 'app-new-order-products-page');
  const milk = await findRow(productsPage(page), 'חלב 1% שדות הבית 1 ליטר');
  await milk.locator('.product-name').click();
  const dialog = page.locator('app-product-modal');
  await expectOnTop(page, 'app-product-modal');
  await dialog.locator('input[name=Cmt]').fill('4');
  // Slowed only once it has come in: a dialog still coming in closes only after that.
  await expect(presented(page, 'app-product-modal')).toBeVisible();

  // The dialog's closing animation, slowed a hundredfold, stands for the time a user has to
  // kill the app after "אישור": the change must be on the device before it ends.
  const devtools = await context.newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
  await dialog.locator('.confirm-button').click();
  await expect.poll(() => storedLines(page)).toEqual([[1004, 4]]);
  await expect(dialog).toHaveCount(1);
  await page.close();

  // Another start of the app finds the change.
  const again = await context.newPage();
  await signIn(again, 'demo', 'single');
  await expectOnMenu(again);
  await screen(again, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  await expect(alertWith(again, 'יש הזמנה שלא הסתיימה, האם להמשיך?')).toBeVisible();
  expect(await storedLines(again)).toEqual([[1004, 4]]);
});
