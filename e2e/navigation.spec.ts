import { expect, test, type Page } from '@playwright/test';
import {
  confirmOpenOrderAlerts,
  expectOnMenu,
  expectOnTop,
  findRow,
  markPresentedOverlays,
  presented,
  screen,
  signIn,
} from './app-driver';
import { successDialog } from './order-driver';
import { MENU, FIRST_STEP, PRODUCTS, PACK_SIZES, MODELS, REVIEW } from './screens';

const SHIELD = 'screen-change-shield';

// Forward and back through the new order: after every step the screen a finger reaches is the
// one the step went to, with what the user left on it.

/**
 * From now on, records on every frame which screen a finger would reach in the middle of the
 * content; `seen` answers the screens in the order they came, each once per stay.
 */
async function watchScreensOnTop(page: Page): Promise<{ seen: () => Promise<string[]> }> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { screensSeen: string[] }).screensSeen = seen;
    const sample = () => {
      const outlet = document.querySelector('ion-router-outlet');
      const box = (outlet ?? document.body).getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The shield over the screens while they change is named as its class.
      const name = hit?.classList.contains('screen-change-shield')
        ? 'screen-change-shield'
        : ((hit?.closest('.ion-page') ?? hit)?.tagName.toLowerCase() ?? '');
      if (seen[seen.length - 1] !== name) seen.push(name);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return {
    seen: () => page.evaluate(() => (window as unknown as { screensSeen: string[] }).screensSeen),
  };
}

async function openFirstStep(page: Page, organization: string, username: string) {
  await markPresentedOverlays(page);
  await signIn(page, organization, username);
  await expectOnMenu(page);
  await screen(page, MENU).locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' }).click();
  await expectOnTop(page, FIRST_STEP);
  return screen(page, FIRST_STEP);
}

/** The filter the catalogue opens on entry, confirmed with nothing chosen. */
async function passScopes(page: Page): Promise<void> {
  const scopes = presented(page, 'app-scopes-modal');
  await expectOnTop(page, 'app-scopes-modal');
  await scopes.locator('.confirm-button').click();
  await expect(page.locator('app-scopes-modal')).toHaveCount(0);
}

/** The first step's question on leaving it with lines, answered "שמור". */
async function saveOnLeaving(page: Page): Promise<void> {
  const question = page.locator('ion-alert', { hasText: 'האם לשמור הזמנה?' });
  await question.getByRole('button', { name: 'שמור', exact: true }).click();
  await expect(question).toHaveCount(0);
}

/** Types a value into a dialog's field and confirms it: the screen beneath is on top again. */
async function confirmDialog(
  page: Page,
  dialog: string,
  field: string,
  value: string,
  under: string,
) {
  await expectOnTop(page, dialog);
  await presented(page, dialog).locator(field).fill(value);
  await presented(page, dialog).locator('.confirm-button').click();
  await expect(page.locator(dialog)).toHaveCount(0);
  await expectOnTop(page, under);
}

/**
 * From a catalogue to the review, then back key by back key to the menu; `checks` look at the
 * review and at the catalogue returned to.
 */
async function reviewThenBackToMenu(
  page: Page,
  catalogue: string,
  checks: { review?: () => Promise<void>; returned?: () => Promise<void> } = {},
): Promise<void> {
  await screen(page, catalogue).locator('ion-button.review-button').click();
  await expectOnTop(page, REVIEW);
  await checks.review?.();
  await page.keyboard.press('Escape');
  await expectOnTop(page, catalogue);
  await checks.returned?.();
  await page.keyboard.press('Escape');
  await expectOnTop(page, FIRST_STEP);
  await page.keyboard.press('Escape');
  await saveOnLeaving(page);
  await expectOnMenu(page);
}

/** demo/single's products page, through the first step and its filter, with one coffee line. */
async function productsWithCoffee(page: Page, remark = '') {
  await confirmOpenOrderAlerts(page);
  const step = await openFirstStep(page, 'demo', 'single');
  if (remark) await step.locator('ion-textarea[name=remark] textarea').fill(remark);
  await step.locator('ion-item.next-row').click();
  await passScopes(page);
  await expectOnTop(page, PRODUCTS);
  const catalogue = screen(page, PRODUCTS);
  const coffee = await findRow(catalogue, 'קפה נמס בונוס');
  await coffee.locator('.add-button').click();
  await expect(catalogue.locator('.cart-badge')).toHaveText('1');
  return { step, catalogue, coffee };
}

test('the products page: forward to the review and back to the menu, each screen on top with what it held', async ({
  page,
}) => {
  const { step, catalogue, coffee } = await productsWithCoffee(page, 'לקומה השנייה');
  await coffee.locator('.plus-button').click();
  await expect(coffee.locator('.quantity')).toHaveText('2');
  const rowsHeld = await catalogue.locator('.product-row').count();
  const total = await catalogue.locator('.total-sum').innerText();

  await catalogue.locator('ion-button.review-button').click();
  await expectOnTop(page, REVIEW);
  await expect(screen(page, REVIEW).locator('.lines-count')).toHaveText('1 שורות');

  // The back key: the catalogue as it was left.
  await page.keyboard.press('Escape');
  await expectOnTop(page, PRODUCTS);
  await expect(catalogue.locator('.product-row')).toHaveCount(rowsHeld);
  await expect(coffee.locator('.quantity')).toHaveText('2');
  await expect(catalogue.locator('.cart-badge')).toHaveText('1');
  await expect(catalogue.locator('.total-sum')).toHaveText(total);

  // The cart view stays as it was shown across the review too.
  await catalogue.locator('.cart-button').click();
  await expect(catalogue.locator('.footer-label').first()).toHaveText('פריטים');
  await catalogue.locator('ion-button.review-button').click();
  await expectOnTop(page, REVIEW);
  await screen(page, REVIEW).locator('ion-button.close-button').click();
  await expectOnTop(page, PRODUCTS);
  await expect(catalogue.locator('.footer-label').first()).toHaveText('פריטים');
  await expect(catalogue.locator('.product-row')).toHaveCount(1);

  // The catalogue's back: the first step with its fields.
  await page.keyboard.press('Escape');
  await expectOnTop(page, FIRST_STEP);
  await expect(step.locator('ion-textarea[name=remark] textarea')).toHaveValue('לקומה השנייה');

  // The first step's back, with lines, asks to save, then the menu.
  await page.keyboard.press('Escape');
  await saveOnLeaving(page);
  await expectOnMenu(page);
});

/** Where the catalogue's list stands: its offset, and the name of the row at its top edge. */
function listPlace(catalogue: ReturnType<typeof screen>) {
  return catalogue.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    const box = scroller.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 4);
    return {
      top: scroller.scrollTop,
      row: hit?.closest('.product-row')?.querySelector('.product-name')?.textContent?.trim(),
    };
  });
}

test('back from the review, the catalogue stands where it was: the same row at its top, the same offset', async ({
  page,
}) => {
  await confirmOpenOrderAlerts(page);
  const step = await openFirstStep(page, 'demo', 'single');
  await step.locator('ion-item.next-row').click();
  await passScopes(page);
  await expectOnTop(page, PRODUCTS);
  const catalogue = screen(page, PRODUCTS);
  await expect(catalogue.locator('.rows')).toHaveAttribute('data-rows-held', '30');
  await catalogue.locator('.product-row .add-button').first().click();
  await expect(catalogue.locator('.cart-badge')).toHaveText('1');
  await catalogue.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = 1000;
  });
  await expect.poll(async () => (await listPlace(catalogue)).row).toBeTruthy();
  const before = await listPlace(catalogue);
  expect(before.top).toBeGreaterThan(500);

  await catalogue.locator('ion-button.review-button').click();
  await expectOnTop(page, REVIEW);
  await page.keyboard.press('Escape');
  await expectOnTop(page, PRODUCTS);
  await expect.poll(() => listPlace(catalogue)).toEqual(before);
});

test('a tap while screens change reaches no screen, never the menu beneath', async ({ page }) => {
  const { catalogue } = await productsWithCoffee(page);
  const screens = await watchScreensOnTop(page);
  await catalogue.locator('ion-button.review-button').click();
  await expectOnTop(page, REVIEW);
  await page.keyboard.press('Escape');
  await expectOnTop(page, PRODUCTS);
  await page.keyboard.press('Escape');
  await expectOnTop(page, FIRST_STEP);
  // Frame by frame, the finger reached the screen on top, and during each change no screen.
  expect(await screens.seen()).toEqual([
    PRODUCTS,
    SHIELD,
    REVIEW,
    SHIELD,
    PRODUCTS,
    SHIELD,
    FIRST_STEP,
  ]);
});

test('the filter cancelled on entry, and the catalogue closed, go back to the first step', async ({
  page,
}) => {
  const step = await openFirstStep(page, 'demo', 'single');
  await step.locator('ion-item.next-row').click();
  const scopes = presented(page, 'app-scopes-modal');
  await expectOnTop(page, 'app-scopes-modal');
  await scopes.locator('ion-button.close-button').click();
  await expectOnTop(page, FIRST_STEP);

  await step.locator('ion-item.next-row').click();
  await passScopes(page);
  await expectOnTop(page, PRODUCTS);
  await screen(page, PRODUCTS).locator('ion-button.close-button').click();
  await expectOnTop(page, FIRST_STEP);
  await page.keyboard.press('Escape');
  await expectOnMenu(page);
});

test('the pack-size page: forward to the review and back to the menu', async ({ page }) => {
  await confirmOpenOrderAlerts(page);
  const step = await openFirstStep(page, 'lunaria', 'single');
  await step.locator('ion-item.next-row').click();
  await expectOnTop(page, PACK_SIZES);
  const catalogue = screen(page, PACK_SIZES);
  const socks = await findRow(catalogue, 'גרבי כותנה אריזות');
  await socks.locator('.pack-level').nth(0).locator('.pack-plus').click();
  await expect(socks.locator('.quantity-line')).toContainText('6');

  await reviewThenBackToMenu(page, PACK_SIZES, {
    returned: () => expect(socks.locator('.quantity-line')).toContainText('6'),
  });
});

test('the models page: forward to the review and back to the menu', async ({ page }) => {
  const step = await openFirstStep(page, 'atelier', 'single');
  await step.locator('ion-item.models-row ion-toggle').click();
  await step.locator('ion-item.next-row').click();
  await passScopes(page);
  await expectOnTop(page, MODELS);
  const models = screen(page, MODELS);
  await models.locator('.list-row', { hasText: 'חולצת טריקו' }).click();
  await confirmDialog(page, 'app-model-modal', 'input[aria-label="לבן S"]', '2', MODELS);
  await expect(models.locator('.cart-badge')).toHaveText('1');
  await reviewThenBackToMenu(page, MODELS, {
    review: () => expect(screen(page, REVIEW).locator('.items-count')).toHaveText('2 פריטים'),
    returned: () => expect(models.locator('.cart-badge')).toHaveText('1'),
  });
});

test('after a sent order the menu is on top, and the login beneath it keeps its form', async ({
  page,
}, testInfo) => {
  await confirmOpenOrderAlerts(page);
  const step = await openFirstStep(page, 'demo', 'single');
  await step.locator('ion-item.next-row').click();
  await passScopes(page);
  const catalogue = screen(page, PRODUCTS);
  // Five units: above the customer's minimum of 100. Each device sends an item of its own that
  // no other journey orders.
  const item = testInfo.project.name === 'tablet' ? 'חלב 1% הר פלוס 250' : 'שוקו שדות טבע 250';
  // A repeat of this test finds its earlier order: the handler above confirms its dialog.
  await (await findRow(catalogue, item)).locator('.product-name').click();
  await confirmDialog(page, 'app-product-modal', 'input[name=Cmt]', '5', PRODUCTS);
  await catalogue.locator('ion-button.review-button').click();
  await expectOnTop(page, REVIEW);
  await screen(page, REVIEW).locator('ion-button.send-button').click();
  await expect(successDialog(page)).toContainText('הזמנתך נקלטה במערכת');
  await successDialog(page).locator('button.email-ok').click();
  await expectOnMenu(page);

  // The exit question's yes: the login as it was left, its fields as they were typed.
  await screen(page, MENU).locator('ion-item.menu-row', { hasText: 'יציאה' }).click();
  await page.locator('app-confirm-round-modal .round-answer.yes').click();
  await expectOnTop(page, 'app-login');
  await expect(page).toHaveURL(/\/login$/);
  const form = screen(page, 'app-login');
  await expect(form.locator('input[name=organization]')).toHaveValue('demo');
  await expect(form.locator('input[name=username]')).toHaveValue('single');
  await expect(page.locator('app-new-order-review, app-new-order-first-details')).toHaveCount(0);
});

test('a reload on the catalogue starts the app again; the order kept on the device is offered', async ({
  page,
}) => {
  const { step, catalogue, coffee } = await productsWithCoffee(page);
  await coffee.locator('.plus-button').click();
  await expect(coffee.locator('.quantity')).toHaveText('2');
  const tea = await findRow(catalogue, 'תה ירוק שרון ירוק 25');
  await tea.locator('.add-button').click();
  await expect(catalogue.locator('.cart-badge')).toHaveText('2');

  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expectOnTop(page, 'app-login');
  await expect(page.locator(MENU)).toHaveCount(0);

  await signIn(page, 'demo', 'single', '1234', { open: false });
  await expectOnMenu(page);
  await expect(screen(page, MENU).locator('ion-title')).not.toHaveText('');
  await screen(page, MENU).locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' }).click();
  const resume = page.locator('ion-alert', { hasText: 'יש הזמנה שלא הסתיימה, האם להמשיך?' });
  await resume.locator('button', { hasText: 'המשך' }).click();
  await expectOnTop(page, FIRST_STEP);
  await step.locator('ion-item.next-row').click();
  await passScopes(page);
  await expectOnTop(page, PRODUCTS);
  await expect(catalogue.locator('.cart-badge')).toHaveText('2');
  await catalogue.locator('.cart-button').click();
  await expect(catalogue.locator('.product-row')).toHaveCount(2);
  await expect(
    catalogue.locator('.product-row', { hasText: 'קפה נמס בונוס' }).locator('.quantity'),
  ).toHaveText('2');
});

test('the menu reloaded without a sign-in starts at the login, and a new sign-in builds the menu afresh', async ({
  page,
}) => {
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expectOnTop(page, 'app-login');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.goto('/orders');
  await expect(page).toHaveURL(/\/login$/);
  await expectOnTop(page, 'app-login');

  // Organisation "lunaria" orders by packages: the fresh menu asks its company preferences.
  const preferences = page.waitForRequest((r) => r.url().includes('/Prt/getParams.aspx'));
  await signIn(page, 'lunaria', 'single', '1234', { open: false });
  await preferences;
  await expectOnMenu(page);
  await screen(page, MENU).locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' }).click();
  await expectOnTop(page, FIRST_STEP);
  await screen(page, FIRST_STEP).locator('ion-item.next-row').click();
  await expectOnTop(page, PACK_SIZES);
});
