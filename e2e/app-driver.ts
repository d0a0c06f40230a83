import { expect, type Locator, type Page } from '@playwright/test';
import { MENU, PACK_SIZES } from './screens';

/** Types the three login fields and taps the login button. */
export async function signIn(
  page: Page,
  organization: string,
  username: string,
  password = '1234',
  options: { open?: boolean; rememberPassword?: boolean } = {},
): Promise<void> {
  if (options.open !== false) await page.goto('/');
  await expectOnTop(page, 'app-login');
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
 * `.ion-page` under that point. A dialog open over the screen answers its own component, even
 * where the finger lands on its backdrop (the tap goes to the dialog, not to the screen); the
 * kit's alerts and action sheets, which have no component, answer their own tag.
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
    const dialog = hit
      ?.closest('ion-modal, ion-popover')
      ?.querySelector(':scope > .ion-page, :scope > .popover-viewport');
    const top = dialog ?? hit?.closest('.ion-page, ion-alert, ion-action-sheet') ?? hit;
    return top?.tagName.toLowerCase() ?? '';
  });
}

/**
 * The screen on top once the page's locator handlers have had their turn: a wait for an element
 * runs them first, as an action does, so that a dialog a test answers whenever it shows (the
 * open orders of an item) is answered on the way, rather than standing in for the screen.
 */
async function screenOnTopAfterHandlers(page: Page): Promise<string> {
  await page.locator('ion-app').waitFor({ state: 'attached' });
  return screenOnTop(page);
}

/** Waits until the screens have settled and the one drawn on top, where a finger lands, is this. */
export async function expectOnTop(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() => screenOnTopAfterHandlers(page), { message: `${selector} drawn on top` })
    .toBe(selector);
}

/**
 * Waits until the screens have settled with one of these drawn on top, and answers which: for
 * a screen that may or may not open a dialog of its own on entry.
 */
export async function settledOnTopOf(page: Page, ...selectors: string[]): Promise<string> {
  let onTop = '';
  await expect
    .poll(async () => (onTop = await screenOnTopAfterHandlers(page)), {
      message: `one of ${selectors.join(', ')} drawn on top`,
    })
    .toMatch(new RegExp(`^(${selectors.join('|')})$`));
  return onTop;
}

export async function expectOnMenu(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/menu$/);
  await expect(screen(page, MENU).locator('ion-item.menu-row').first()).toBeVisible();
  await expectOnTop(page, MENU);
}

/** Taps the menu row of exactly this title; the screen it opens is then drawn on top. */
export async function openFromMenu(page: Page, title: string, onTop: string): Promise<void> {
  await screen(page, MENU)
    .locator('ion-item.menu-row')
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
  await expectOnTop(page, onTop);
}

/** The rows of the main menu, as their texts. */
export async function menuTitles(page: Page): Promise<string[]> {
  const rows = screen(page, MENU).locator('ion-item.menu-row ion-label');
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

/** Opens a row's product dialog, sets its quantity and confirms it, back on the catalogue. */
export async function setInProductDialog(
  page: Page,
  row: Locator,
  quantity: string,
  catalogue: string,
): Promise<void> {
  await row.locator('.product-name').click();
  await expectOnTop(page, 'app-product-modal');
  const dialog = page.locator('app-product-modal');
  await dialog.locator('input[name=Cmt]').fill(quantity);
  await dialog.locator('.confirm-button').click();
  await expect(dialog).toHaveCount(0);
  await expectOnTop(page, catalogue);
}

/** Types a count into the dialog a pack label opens, back on the pack-size page. */
export async function countPackages(page: Page, label: Locator, count: string): Promise<void> {
  await label.click();
  await expectOnTop(page, 'app-item-count-modal');
  const dialog = page.locator('app-item-count-modal');
  await dialog.locator('input').fill(count);
  await dialog.locator('input').press('Enter');
  await expect(dialog).toHaveCount(0);
  await expectOnTop(page, PACK_SIZES);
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
