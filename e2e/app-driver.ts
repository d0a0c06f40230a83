import { expect, type Locator, type Page } from '@playwright/test';

/** Types the three login fields and taps the login button. */
export async function signIn(
  page: Page,
  organization: string,
  username: string,
  password = '1234',
  options: { open?: boolean; rememberPassword?: boolean } = {},
): Promise<void> {
  if (options.open !== false) await page.goto('/');
  const form = page.locator('app-login');
  await form.locator('input[name=organization]').fill(organization);
  await form.locator('input[name=username]').fill(username);
  await form.locator('input[name=password]').fill(password);
  if (options.rememberPassword) await form.locator('input[name=rememberPassword]').check();
  await form.locator('ion-button.login-button').click();
}

/** The visible screen: the page of the router outlet that is not hidden. */
export function screen(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * The screen a finger would hit in the middle of the content: the tag of the nearest
 * `.ion-page` under that point (a dialog's own component when one is open over the screen).
 * Pages that take no taps (during a change of screens) are passed through, as a finger would.
 * While screens still change (more than one screen of the stack drawn) it answers "".
 */
export function screenOnTop(page: Page): Promise<string> {
  return page.evaluate(() => {
    const outlet = document.querySelector('ion-router-outlet');
    if (!outlet) return '';
    const drawn = Array.from(outlet.children).filter(
      (child) => !child.classList.contains('ion-page-hidden') && child.getClientRects().length > 0,
    );
    if (drawn.length !== 1) return '';
    const box = outlet.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return (hit?.closest('.ion-page') ?? hit)?.tagName.toLowerCase() ?? '';
  });
}

/** Waits until the screens have settled and the one drawn on top, where a finger lands, is this. */
export async function expectOnTop(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() => screenOnTop(page), { message: `${selector} drawn on top` })
    .toBe(selector);
}

export async function expectOnMenu(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/menu$/);
  await expect(screen(page, 'app-main-menu').locator('ion-item.menu-row').first()).toBeVisible();
  await expectOnTop(page, 'app-main-menu');
}

/** The rows of the main menu, as their texts. */
export async function menuTitles(page: Page): Promise<string[]> {
  const rows = screen(page, 'app-main-menu').locator('ion-item.menu-row ion-label');
  return (await rows.allInnerTexts()).map((text) => text.trim());
}

/** The yes picture of the round confirm dialog. */
export function confirmYes(page: Page) {
  return page.locator('app-confirm-round-modal .round-answer.yes');
}

/** Draws a stroke across the pad with the mouse. */
export async function sign(page: Page, pad: Locator): Promise<void> {
  const box = (await pad.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.06),
      y + Math.sin(step) * box.height * 0.2,
    );
  }
  await page.mouse.up();
}

/** Scrolls a list (a screen or a picker) to its end, as the user does to fire the strip. */
export async function scrollToEnd(dialog: Locator): Promise<void> {
  await dialog
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

interface HTMLIonContentElement extends HTMLElement {
  scrollToBottom(duration: number): Promise<void>;
}

/** The UI kit's events of an overlay that has finished coming in (its enter animation done). */
const PRESENTED_EVENTS = [
  'ionModalDidPresent',
  'ionAlertDidPresent',
  'ionPopoverDidPresent',
  'ionActionSheetDidPresent',
];

/**
 * From the next page load on, marks every overlay that has finished coming in with the
 * attribute "data-presented", so that a test waits for the end of its animation, not a time.
 */
export async function markPresentedOverlays(page: Page): Promise<void> {
  await page.addInitScript((names) => {
    for (const name of names)
      document.addEventListener(name, (event) =>
        (event.target as Element).setAttribute('data-presented', ''),
      );
  }, PRESENTED_EVENTS);
}

/** The overlay holding this dialog, once it has finished coming in. */
export function presented(page: Page, dialog: string) {
  return page.locator(
    `ion-modal[data-presented]:has(${dialog}), ion-popover[data-presented]:has(${dialog})`,
  );
}

/**
 * Searches the catalogue and waits for its one row of that name. The screen clears its
 * search text once it has appeared, so a search typed before that is typed again.
 */
export async function findRow(catalogue: Locator, name: string): Promise<Locator> {
  const searchbar = catalogue.locator('ion-searchbar input');
  const row = catalogue.locator('.product-row', { hasText: name });
  await expect(async () => {
    await searchbar.fill(name);
    await searchbar.press('Enter');
    await expect(row).toHaveCount(1, { timeout: 4000 });
  }).toPass();
  return row;
}

/**
 * Confirms the alert of an item the customer already has on an open order whenever it shows.
 * Journeys that write orders share the demo server, so an earlier run of the same journey
 * (the other device, or a repeat) leaves its items on an open order of the customer.
 */
export async function confirmOpenOrderAlerts(page: Page): Promise<void> {
  // Where the company shows the item's open orders of every store, they come in a dialog.
  await page.addLocatorHandler(
    page.locator('ion-modal[data-presented] app-items-all-open-orders-from-all-stores-modal'),
    async (dialog) => {
      await dialog.locator('ion-button.confirm-button').click();
    },
  );
  await page.addLocatorHandler(
    page.locator('ion-alert', { hasText: 'לפריט הזמנות פתוחות ללקוח זה' }),
    async (alert) => {
      await alert.locator('button', { hasText: 'אישור' }).click();
    },
  );
}

/**
 * Opens an address inside the running app, as a link or the history would, without loading
 * the page again (a reload starts the app afresh at the login).
 */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
