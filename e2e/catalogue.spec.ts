import { expect, test, type Page, type Request } from '@playwright/test';
import { expectOnMenu, expectOnTop, screen, signIn } from './app-driver';
import { FIRST_STEP, PRODUCTS } from './screens';

const SIDE_MENU = 'app-items-side-menu';
const SCANNER = 'app-barcode-entry-modal';

const catalogue = (page: Page) => screen(page, PRODUCTS);
/** The rows drawn: those near the screen. */
const rows = (page: Page) => catalogue(page).locator('.product-row');
/** The list, which tells how many rows it holds, drawn or not. */
const list = (page: Page) => catalogue(page).locator('.rows');

async function expectRowsHeld(page: Page, count: number): Promise<void> {
  await expect(list(page)).toHaveAttribute('data-rows-held', String(count));
}

/** The next product page the app asks, with its keys. */
function productRequest(page: Page, test: (keys: URLSearchParams) => boolean = () => true) {
  return page.waitForRequest((request: Request) => {
    const url = new URL(request.url());
    return (
      url.pathname === '/Erp/Prt.aspx' &&
      url.searchParams.get('cmd') === 'table' &&
      test(url.searchParams)
    );
  });
}

/** From the main menu through the first step of the order to the catalogue's filter. */
async function openCatalogue(page: Page): Promise<void> {
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  const step = screen(page, FIRST_STEP);
  await expect(step.locator('ion-title')).toHaveText('הזמנה חדשה');
  await expectOnTop(page, FIRST_STEP);
  await step.locator('ion-button.next-button').click();
  await expectOnTop(page, 'app-scopes-modal');
}

async function scrollToEnd(page: Page): Promise<void> {
  await catalogue(page)
    .locator('ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
      content.scrollToBottom(0),
    );
}

interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Scrolls the list from its top to just short of the strip at its end, most of a screen at a
 * time, as a finger would, and answers the barcodes of the rows it passed. At every stop rows
 * fill the screen, ready to be tapped.
 */
async function barcodesScrolledThrough(page: Page): Promise<Set<string>> {
  const content = catalogue(page).locator('ion-content');
  const scrollTo = (top: number) =>
    content.evaluate(async (element: ScrollingContent, y: number) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTop = y;
      return {
        top: scroller.scrollTop,
        // The strip asks the next page within 100 px of the end: stay clear of it.
        last: scroller.scrollHeight - scroller.clientHeight - 250,
        step: Math.round(scroller.clientHeight * 0.8),
      };
    }, top);
  // Rows stand at a quarter, the middle and three quarters down the screen: the window has
  // drawn the rows of this stop, not only those left from the stop before.
  const rowsOnTheScreen = () =>
    content.evaluate((element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return [0.25, 0.5, 0.75].every((at) => {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * at);
        return !!hit?.closest('.product-row');
      });
    });
  const seen = new Set<string>();
  let at = await scrollTo(0);
  for (;;) {
    await expect.poll(rowsOnTheScreen).toBe(true);
    for (const code of await rows(page).locator('.barcode').allInnerTexts()) seen.add(code);
    if (at.top >= at.last) break;
    at = await scrollTo(Math.min(at.last, at.top + at.step));
  }
  return seen;
}

test('the catalogue: filter by a department, search, sort by price, page through, back', async ({
  page,
}) => {
  await openCatalogue(page);

  const scopes = page.locator('app-scopes-modal');
  await expect(scopes).toBeVisible();
  await expectOnTop(page, 'app-scopes-modal');
  await expect(scopes.locator('.group-row')).toBeDisabled();
  await scopes.locator('.department-row').click();
  await expectOnTop(page, 'app-select-multiple-modal');
  const departments = page.locator('app-select-multiple-modal');
  await expectOnTop(page, 'app-select-multiple-modal');
  await departments.locator('button.lines', { hasText: 'ביגוד וטקסטיל' }).click();
  await departments.locator('.confirm-button').click();
  await expectOnTop(page, 'app-scopes-modal');
  await expect(scopes.locator('.department-row .scope-names')).toHaveText('ביגוד וטקסטיל');
  await expectOnTop(page, 'app-scopes-modal');
  await expect(scopes.locator('.group-row')).toBeEnabled();
  const filtered = productRequest(page, (keys) => keys.get('DepC') === '9');
  await scopes.locator('.confirm-button').click();
  await filtered;
  await expectOnTop(page, PRODUCTS);
  await expectRowsHeld(page, 30);
  await expect(catalogue(page).locator('.scopes-asterisk')).toBeVisible();

  const searched = productRequest(page, (keys) => keys.get('q') === 'חולצת');
  const searchbar = catalogue(page).locator('ion-searchbar input');
  await searchbar.fill('חולצת');
  await searchbar.press('Enter');
  await searched;
  await expect(rows(page).first()).toContainText('חולצת');
  for (const name of await rows(page).locator('.product-name').allInnerTexts())
    expect(name).toContain('חולצת');

  await catalogue(page).locator('.sort-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button.selectedSort')).toHaveText(/ברקוד/);
  await expectOnTop(page, 'ion-action-sheet');
  const byPrice = productRequest(
    page,
    (keys) => keys.get('Sort') === 'Mhr' && keys.get('q') === 'חולצת',
  );
  await sheet.locator('button', { hasText: 'מחיר' }).click();
  await byPrice;
  await expect(rows(page).first()).toContainText('חולצת');
  await expectOnTop(page, PRODUCTS);
  const prices = (await rows(page).locator('.price .ltr').allInnerTexts()).map((text) =>
    Number(text.replace(/[^\d.]/g, '')),
  );
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  // The whole department by price: 106 items, so the window drops its oldest page once.
  const wholeDepartment = productRequest(
    page,
    (keys) => keys.get('q') === '' && keys.get('lastC') === '',
  );
  await searchbar.fill('');
  await searchbar.press('Enter');
  await wholeDepartment;
  await expectRowsHeld(page, 30);
  // Only the rows near the screen are drawn; scrolled through, every row held shows.
  const seen = await barcodesScrolledThrough(page);
  expect(seen.size).toBe(30);
  for (const held of [60, 90, 76]) {
    const next = productRequest(
      page,
      (keys) => keys.get('lastC') !== '' && keys.get('Sort') === 'Mhr',
    );
    await scrollToEnd(page);
    await next;
    await expectRowsHeld(page, held);
    for (const code of await barcodesScrolledThrough(page)) seen.add(code);
  }
  // The scroll-through stops short of the strip; the list's last rows show at its very end.
  await scrollToEnd(page);
  await expect
    .poll(async () => {
      for (const code of await rows(page).locator('.barcode').allInnerTexts()) seen.add(code);
      return seen.size;
    })
    .toBe(106);

  await catalogue(page).locator('.close-button').click();
  await expect(screen(page, FIRST_STEP)).toBeVisible();
  await expectOnTop(page, FIRST_STEP);
});

test('the side menu: a scanned code, the back step that clears it, and the whole list again', async ({
  page,
}) => {
  await openCatalogue(page);
  const scopes = page.locator('app-scopes-modal');
  const firstPage = productRequest(page);
  await scopes.locator('.confirm-button').click();
  await firstPage;
  await expectOnTop(page, PRODUCTS);
  await expectRowsHeld(page, 30);
  await expect(catalogue(page).locator('.scopes-asterisk')).toHaveCount(0);

  await catalogue(page).locator('.menu-button').click();
  await expectOnTop(page, SIDE_MENU);
  await page.locator('app-items-side-menu .menu-row', { hasText: 'סריקת ברקוד' }).click();
  const scanner = page.locator(SCANNER);
  await expectOnTop(page, SCANNER);
  await scanner.locator('input.scan-code').fill('7291000010022');
  const scanned = productRequest(page, (keys) => keys.get('q') === '7291000010022');
  await scanner.locator('button.scan-ok').click();
  await scanned;
  await expectOnTop(page, 'app-new-order-products-page');
  await expectRowsHeld(page, 1);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('.barcode')).toHaveText('7291000010022');
  await expectOnTop(page, PRODUCTS);

  // While a scanned code waits for its search, the back step clears it instead of leaving.
  await catalogue(page).locator('.menu-button').click();
  await expectOnTop(page, SIDE_MENU);
  await page.locator('app-items-side-menu .menu-row', { hasText: 'סריקת ברקוד' }).click();
  await expectOnTop(page, SCANNER);
  await scanner.locator('input.scan-code').fill('7291000010033');
  await scanner.locator('button.scan-ok').click();
  await expectOnTop(page, 'app-new-order-products-page');
  await expect(catalogue(page).locator('ion-searchbar input')).toHaveValue('7291000010033');
  await expectOnTop(page, PRODUCTS);
  const wholeList = productRequest(page, (keys) => keys.get('q') === '');
  await catalogue(page).locator('.close-button').click();
  await expect(catalogue(page).locator('ion-searchbar input')).toHaveValue('');
  await wholeList;
  await expectRowsHeld(page, 30);
  await expect(catalogue(page)).toBeVisible();
  await expectOnTop(page, PRODUCTS);

  // "list" with a search text clears it and reloads under the overlay.
  const searchbar = catalogue(page).locator('ion-searchbar input');
  const searched = productRequest(page, (keys) => keys.get('q') === 'שוקו');
  await searchbar.fill('שוקו');
  await searchbar.press('Enter');
  await searched;
  await expect(rows(page).first()).toContainText('שוקו');
  await catalogue(page).locator('.menu-button').click();
  await expectOnTop(page, SIDE_MENU);
  const listed = productRequest(page, (keys) => keys.get('q') === '');
  await page.locator('app-items-side-menu .menu-row', { hasText: 'הצגת רשימה' }).click();
  await expect(catalogue(page).locator('.spinnerDialog')).toBeVisible();
  await listed;
  await expect(catalogue(page).locator('.spinnerDialog')).toHaveCount(0);
  await expectOnTop(page, PRODUCTS);
  await expectRowsHeld(page, 30);

  // The direction button turns the list and names the other way.
  const descending = productRequest(page, (keys) => keys.get('IsSortDesc') === '1');
  await catalogue(page).locator('.direction-button').click();
  await descending;
  await expect(catalogue(page).locator('.direction-button .footer-label')).toHaveText('מיון עולה');
});
