import { expect, test, type Locator, type Page } from '@playwright/test';
import { DocumentType } from '../src/app/core/records/document-types';
import { confirmYes, expectOnMenu, expectOnTop, screen, signIn } from './app-driver';
import { databaseFile, installDeviceDatabase, storedOrders } from './device-database';
import { FIRST_STEP, PRODUCTS, OPEN_ORDERS, ORDER_ITEMS } from './screens';

// The customer's orders: the list, its search, filter and paging, one order's lines, its
// e-mail and its copy into a new order. The demo order 61161 holds the copy's cases.

const COPY_CASES_DOC = '61161';
const ORDER_MENU = 'app-order-menu-popover';

const ordersRequest = (page: Page, test: (url: URL) => boolean) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname === '/Erp/OpenOrders.aspx' &&
      url.searchParams.get('cmd') === 'table' &&
      test(url)
    );
  });

async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el) =>
    (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
  );
}

/** Waits until the overlay's entering animation has run, so its buttons take taps. */
async function settled(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  await overlay.evaluate(async (el) => {
    const root = el.closest('ion-modal, ion-popover, ion-alert')?.shadowRoot ?? el.shadowRoot;
    await Promise.all(
      (root?.getAnimations({ subtree: true }) ?? []).map((animation) => animation.finished),
    );
  });
}

/** Waits for the page transition under way, so a picture shows the screen that entered. */
async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

async function openOrders(page: Page, username: string): Promise<Locator> {
  await signIn(page, 'demo', username);
  await expectOnMenu(page);
  const first = ordersRequest(page, (url) => url.searchParams.get('lastC') === '');
  await screen(page, 'app-main-menu').locator('ion-item.menu-row', { hasText: 'הזמנות' }).click();
  await first;
  await expect(page).toHaveURL(/\/orders$/);
  await expectOnTop(page, OPEN_ORDERS);
  return screen(page, OPEN_ORDERS);
}

test('the orders list: scroll, search, filter, and an order’s lines, e-mail and copy', async ({
  page,
}, testInfo) => {
  const list = await openOrders(page, 'single');
  // The document date stands between the number and the supply date on a tablet only.
  const headings =
    testInfo.project.name === 'tablet'
      ? ['מסמך', 'ת. מסמך', 'ת. אספקה', 'סכום', 'סטטוס']
      : ['מסמך', 'ת. אספקה', 'סכום', 'סטטוס'];
  await expect(list.locator('.order')).toHaveCount(50);
  await expect(list.locator('.headings span')).toHaveText(headings);
  const sum = list.locator('.sum-value');
  const firstTotal = await sum.innerText();

  // The second page follows the last row of the first.
  const lastRow = await list.locator('.order').nth(49).locator('span').allInnerTexts();
  const next = ordersRequest(page, (url) => url.searchParams.get('lastC') !== '');
  await scrollToEnd(list.locator('ion-content'));
  const nextRequest = await next;
  const nextUrl = new URL(nextRequest.url());
  expect(lastRow).toContain(nextUrl.searchParams.get('SortValue'));
  // Orders written by other journeys on the same server join this customer's list, so the
  // rows expected are the first page and the whole of the last page the server answered.
  const nextRows = ((await (await nextRequest.response())!.json()) as { Table?: unknown[] }).Table;
  expect(nextRows?.length).toBeGreaterThan(0);
  expect(nextRows?.length).toBeLessThan(50);
  await expect(list.locator('.order')).toHaveCount(50 + nextRows!.length);
  await expect(sum).not.toHaveText(firstTotal);

  // Typed text stays the search term: it adds no key to the query.
  const typed = ordersRequest(page, (url) => url.searchParams.has('Doc'));
  await list.locator('ion-searchbar input').fill('x&idxC=9');
  await list.locator('ion-searchbar input').press('Enter');
  const typedUrl = new URL((await typed).url());
  expect(typedUrl.searchParams.get('Doc')).toBe('x&idxC=9');
  expect(typedUrl.searchParams.getAll('idxC')).toEqual(['501']);

  // Enter searches at once, by document number for a term with a digit.
  const search = ordersRequest(page, (url) => url.searchParams.get('Doc') === COPY_CASES_DOC);
  await list.locator('ion-searchbar input').fill(COPY_CASES_DOC);
  await list.locator('ion-searchbar input').press('Enter');
  await search;
  await expect(list.locator('.order')).toHaveCount(1);
  await expect(list.locator('.order')).toContainText('סופקה חלקית');
  // The footer stands aside while the keyboard is up (it takes the lower part of the screen).
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.55) });
  await expect(list.locator('.scopes-button')).toHaveCount(0);
  await list.locator('ion-searchbar input').blur();
  await page.setViewportSize(size);

  // The filter: all orders, not only open ones; the button then carries its asterisk.
  await expect(list.locator('.scopes-mark')).toHaveCount(0);
  await list.locator('.scopes-button').click();
  const scopes = page.locator('app-open-orders-scopes');
  await settled(scopes);
  await expectOnTop(page, 'app-open-orders-scopes');
  await scopes.locator('ion-checkbox').click();
  const all = ordersRequest(page, (url) => url.searchParams.get('SwOpen') === '0');
  await scopes.locator('.save-button').click();
  await all;
  await expect(list.locator('.scopes-mark')).toBeVisible();
  await expect(list.locator('.order')).toHaveCount(1);
  await expectOnTop(page, OPEN_ORDERS);
  await page.screenshot({ path: testInfo.outputPath('list.png') });

  // The order's lines, searched on the device.
  await list.locator('.order').first().click();
  const lines = screen(page, ORDER_ITEMS);
  await expect(lines.locator('ion-title')).toHaveText('הזמנה ' + COPY_CASES_DOC);
  await expect(lines.locator('.order-line')).toHaveCount(5);
  await expect(page).toHaveURL(/\/orders$/);
  await expectOnTop(page, ORDER_ITEMS);
  await transitionsDone(page);
  await page.screenshot({ path: testInfo.outputPath('lines.png') });
  await lines.locator('ion-searchbar input').fill('הופסק');
  await expect(lines.locator('.order-line')).toHaveCount(1);
  await lines.locator('ion-searchbar input').fill('');
  await expect(lines.locator('.order-line')).toHaveCount(5);

  // E-mail: the back key in its dialog closes only the dialog and sends nothing.
  const mails: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/Erp/DocMail/DocMail.aspx') mails.push(r.url());
  });
  const menu = page.locator(ORDER_MENU);
  const email = page.locator('app-email-modal');
  const openMenu = async () => {
    await lines.locator('.menu-button').click();
    await settled(menu);
    await expectOnTop(page, ORDER_MENU);
  };
  const openEmail = async () => {
    await openMenu();
    await menu.locator('.email-row').click();
    await settled(email);
    await expectOnTop(page, 'app-email-modal');
  };
  await openEmail();
  await page.keyboard.press('Escape');
  await expect(email).toHaveCount(0);
  await expect(lines.locator('ion-title')).toBeVisible();
  await expectOnTop(page, ORDER_ITEMS);
  await openEmail();
  await email.locator('.email-check').click();
  await expect(page.locator('ion-toast', { hasText: 'מייל נשלח' })).toBeVisible();
  expect(mails).toHaveLength(1);
  await expectOnTop(page, ORDER_ITEMS);

  // The back key closes the open menu only; with nothing open it returns to the list, which
  // loads again with the same filter and search.
  await openMenu();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(lines.locator('ion-title')).toBeVisible();
  await expectOnTop(page, ORDER_ITEMS);
  const again = ordersRequest(
    page,
    (url) =>
      url.searchParams.get('Doc') === COPY_CASES_DOC && url.searchParams.get('SwOpen') === '0',
  );
  await page.keyboard.press('Escape');
  await again;
  await expect(page.locator('app-open-order-items')).toHaveCount(0);
  await expect(list.locator('.scopes-mark')).toBeVisible();
  await expectOnTop(page, OPEN_ORDERS);
  await list.locator('.order').first().click();
  await expect(lines.locator('.order-line')).toHaveCount(5);
  await expectOnTop(page, ORDER_ITEMS);

  // Copy: the discontinued item is named, the rest goes to the new order's first step.
  await openMenu();
  const products = page.waitForRequest((r) => new URL(r.url()).pathname === '/Erp/Prt.aspx');
  await menu.locator('.copy-row').click();
  const asked = new URL((await products).url()).searchParams;
  expect(asked.get('PrtC')).toBe('1005,1001,1002,1005,1999');
  expect(asked.get('TableRows')).toBe('5');
  const missing = page.locator('ion-alert', { hasText: 'עוגיות חמאה 400 גרם (הופסק)' });
  await settled(missing);
  await expectOnTop(page, 'ion-alert');
  await expect(missing).not.toContainText('נגב פלוס');
  await page.screenshot({ path: testInfo.outputPath('copy-alert.png') });
  await missing.locator('button', { hasText: 'אישור' }).click();

  // The first step opens on the copy, details cleared, and goes on to the catalogue, whose
  // cart holds the copied lines: one per item, the paid lines of 1005 added up, the bonus kept.
  const step = screen(page, FIRST_STEP);
  await expect(step.locator('ion-title')).toHaveText('הזמנה חדשה');
  await expect(page).toHaveURL(/\/orders$/);
  await expectOnTop(page, FIRST_STEP);
  await expect(step.locator('ion-input[name=reference] input')).toHaveValue('');
  await transitionsDone(page);
  await page.screenshot({ path: testInfo.outputPath('first-step.png') });
  await step.locator('ion-button.next-button').click();
  const catalogueScopes = page.locator('app-scopes-modal');
  await settled(catalogueScopes);
  await expectOnTop(page, 'app-scopes-modal');
  await catalogueScopes.locator('.confirm-button').click();
  const catalogue = screen(page, PRODUCTS);
  await expect(catalogue.locator('.product-row').first()).toBeVisible();
  await expectOnTop(page, PRODUCTS);
  await expect(catalogue.locator('.cart-badge')).toHaveText('3');
  await catalogue.locator('.cart-button').click();
  const cart = catalogue.locator('.product-row');
  await expect(cart).toHaveCount(3);
  const line = (name: string) => cart.filter({ hasText: name });
  await expect(line('נגב פלוס').locator('.quantity')).toHaveText('6');
  await expect(line('נוף טבע').locator('.quantity')).toHaveText('2');
  await expect(line('שרון ירוק').locator('.bonus-mark')).toHaveText('+1');
  await transitionsDone(page);
  await page.screenshot({ path: testInfo.outputPath('cart.png') });

  // Back: the first step of the copy, then, past the question of keeping its lines, the menu
  // (not the order or the list it was copied from), the visible location left as it was.
  await page.keyboard.press('Escape');
  await expectOnTop(page, FIRST_STEP);
  await page.keyboard.press('Escape');
  const keep = page.locator('ion-alert', { hasText: 'האם לשמור הזמנה?' });
  await settled(keep);
  await expectOnTop(page, 'ion-alert');
  await keep.getByRole('button', { name: 'אל תשמור', exact: true }).click();
  await expect(keep).toHaveCount(0);
  await expectOnTop(page, 'app-main-menu');
  await expect(screen(page, 'app-main-menu').locator('ion-item.menu-row').first()).toBeVisible();
  await expect(page).toHaveURL(/\/orders$/);
});

test('with prices hidden: no amounts and no totals, the filter still there', async ({ page }) => {
  const list = await openOrders(page, 'noprices');
  await expect(list.locator('.order').first()).toBeVisible();
  await expect(list.locator('.headings')).not.toContainText('סכום');
  await expect(list.locator('.order .amount')).toHaveCount(0);
  await expect(list.locator('.orders-sum')).toHaveCount(0);
  await expect(list.locator('.scopes-button')).toBeVisible();

  await list.locator('.order').first().click();
  const lines = screen(page, ORDER_ITEMS);
  await expect(lines.locator('.order-line').first()).toBeVisible();
  await expectOnTop(page, ORDER_ITEMS);
  await expect(lines.locator('.line-headings')).not.toContainText('סכום');
  await expect(lines.locator('.line-money')).toHaveCount(0);
  await expect(lines.locator('.price-line').first()).not.toContainText('₪');
  await expect(page.locator('app-open-order-items ion-footer')).toHaveCount(0);
});

test('a copy asks before it replaces the unfinished order on the device: "no" keeps it, "yes" replaces it', async ({
  page,
}, testInfo) => {
  // User "single" is user 11 of customer 501. A page of the app's origin where the app itself
  // does not run, so it cannot race the install.
  await page.goto('/assets/v.png');
  const unfinished = {
    reference: '',
    details: '',
    remark: '',
    productsCount: [{ C: 1001, Cmt: 2 }],
  };
  await installDeviceDatabase(
    page,
    await databaseFile([
      { customerC: 501, userC: 11, documentType: DocumentType.order, order: unfinished },
    ]),
  );
  const storedLines = async () =>
    (await storedOrders(page)).map((o) =>
      (o.order as { productsCount: { C: number; Cmt: number }[] }).productsCount.map((l) => [
        l.C,
        l.Cmt,
      ]),
    );

  const list = await openOrders(page, 'single');
  await expectOnTop(page, 'app-open-orders');
  await list.locator('ion-searchbar input').fill(COPY_CASES_DOC);
  await list.locator('ion-searchbar input').press('Enter');
  await expect(list.locator('.order')).toHaveCount(1);
  await list.locator('.order').first().click();
  const lines = screen(page, 'app-open-order-items');
  await expect(lines.locator('.order-line')).toHaveCount(5);
  await expectOnTop(page, 'app-open-order-items');

  const menu = page.locator('app-order-menu-popover');
  const question = page.locator('app-confirm-round-modal', {
    hasText: 'קיימת הזמנה שלא הסתיימה. להחליף אותה בהעתק?',
  });
  const copy = async () => {
    await lines.locator('.menu-button').click();
    await settled(menu);
    await menu.locator('.copy-row').click();
    const missing = page.locator('ion-alert', { hasText: 'עוגיות חמאה 400 גרם (הופסק)' });
    await settled(missing);
    await missing.locator('button', { hasText: 'אישור' }).click();
    await settled(question);
  };

  // "No": the lines stay on top and the stored order stays as it was.
  await copy();
  await page.screenshot({ path: testInfo.outputPath('replace-question.png') });
  await question.locator('.round-answer.no').click();
  await expect(question).toHaveCount(0);
  await expectOnTop(page, 'app-open-order-items');
  await expect(page.locator('app-new-order-first-details')).toHaveCount(0);
  expect(await storedLines()).toEqual([[[1001, 2]]]);

  // Closed without an answer, by the back key or by a tap beside it: no is the answer.
  await copy();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expectOnTop(page, 'app-open-order-items');
  await expect(page.locator('app-new-order-first-details')).toHaveCount(0);
  expect(await storedLines()).toEqual([[[1001, 2]]]);
  await copy();
  await page.mouse.click(4, 4);
  await expect(question).toHaveCount(0);
  await expectOnTop(page, 'app-open-order-items');
  await expect(page.locator('app-new-order-first-details')).toHaveCount(0);
  expect(await storedLines()).toEqual([[[1001, 2]]]);

  // "Yes": the copy opens in the first step, and its first change is stored in place of the
  // earlier unfinished order.
  await copy();
  await confirmYes(page).click();
  const step = screen(page, 'app-new-order-first-details');
  await expect(step.locator('ion-title')).toHaveText('הזמנה חדשה');
  await expectOnTop(page, 'app-new-order-first-details');
  expect(await storedLines()).toEqual([[[1001, 2]]]);
  await step.locator('ion-button.next-button').click();
  const catalogueScopes = page.locator('app-scopes-modal');
  await settled(catalogueScopes);
  await catalogueScopes.locator('.confirm-button').click();
  const catalogue = screen(page, 'app-new-order-products-page');
  await expect(catalogue.locator('.cart-badge')).toHaveText('3');
  await expectOnTop(page, 'app-new-order-products-page');
  await catalogue.locator('.cart-button').click();
  const cartLine = catalogue.locator('.product-row', { hasText: 'נגב פלוס' });
  await expect(cartLine.locator('.quantity')).toHaveText('6');
  await cartLine.locator('.plus-button').click();
  await expect(cartLine.locator('.quantity')).toHaveText('7');
  await expect
    .poll(async () => (await storedLines())[0]?.map(([c]) => c).sort())
    .toEqual([1001, 1002, 1005]);
  expect(await storedLines()).toHaveLength(1);
});
