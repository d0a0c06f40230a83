/*
 * Sends taps and back presses faster than the screens change, and awkward text into the fields,
 * then checks which screen is on top, how many dialogs exist and what is stored on the device.
 * Escape stands for the back key. The helpers build on each other: doubleTap waits on
 * changeUnderWay between its taps, and modelsPage continues from firstStep. Overlays are marked
 * before sign-in where a test later selects by data-presented, so the order of those first calls
 * matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DocumentType } from '../src/app/core/records/document-types';
import { expectOnMenu, expectOnTop, markPresentedOverlays, screen, signIn } from './app-driver';
import { databaseFile, installDeviceDatabase, storedOrders } from './device-database';
import { FIRST_STEP, MENU, MODELS, OPEN_ORDERS, ORDER_ITEMS, PRODUCTS } from './screens';

const MODEL_DIALOG = 'app-model-modal';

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
  // The condition is polled inside the page until more than one child of the outlet lacks the
  // hidden class. A missing outlet counts as no screens, so the wait goes on instead of failing.
  // The state lasts only as long as the transition, so call this straight after the tap that
  // starts it.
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
  // The point is worked out once, before the first tap: a box at x 0 with a width of 400 gives
  // 200. Clicking by coordinates makes the second tap land on whatever is there by then, as a
  // finger would; a click on the locator would wait for the old target or follow it. The target
  // must be visible, since a hidden one has no box.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await changeUnderWay(page);
  await page.mouse.click(x, y);
}

/**
 * The title matches as a substring, and a click needs exactly one row, so pass text that occurs in
 * a single menu row.
 */
const menuRow = (page: Page, title: string) =>
  screen(page, MENU).locator('ion-item.menu-row', { hasText: title });

test('the back key on the question it opened closes it and goes to the menu, storing nothing', async ({
  page,
}) => {
  // A plain image from the same server gives the page the app's origin without starting the app.
  // The database can then be put in place before sign-in, so the app finds the unfinished order
  // when it looks for one.
  await page.goto('/assets/v.png');
  await installDeviceDatabase(page, await databaseFile([UNFINISHED]));
  await markPresentedOverlays(page);
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await menuRow(page, 'הזמנה חדשה').click();
  const resume = page.locator('ion-alert[data-presented]', {
    hasText: 'יש הזמנה שלא הסתיימה, האם להמשיך?',
  });
  await resume.locator('button', { hasText: 'המשך' }).click();
  await expectOnTop(page, FIRST_STEP);
  // The stored remark in the field proves that the kept order was resumed and that no empty one
  // was begun.
  await expect(screen(page, FIRST_STEP).locator('ion-textarea[name=remark] textarea')).toHaveValue(
    'שמור מקודם',
  );

  await page.keyboard.press('Escape');
  const question = page.locator('ion-alert[data-presented]', { hasText: 'האם לשמור הזמנה?' });
  await expect(question).toBeVisible();
  // The second press must find the question already on top. Sent any earlier, it could reach the
  // first step again, and the test would say nothing about the question.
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
  // The second tap falls on the incoming screen at the same point, so an overlay here would mean
  // that it had pressed something there.
  await expect(page.locator('ion-modal, ion-alert, ion-popover')).toHaveCount(0);
});

// The same step can be taken from two controls at different places on the screen, so the second
// tap lands on different things. Each control gets a test of its own.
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
    // The count above takes in marked modals only. This one includes overlays of four kinds
    // whether marked or not, so a second dialog that is still opening is caught as well.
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
  // The lines must be drawn before the presses, so that both start from a settled screen.
  await expect(screen(page, ORDER_ITEMS).locator('.order-line').first()).toBeVisible();

  // Nothing is awaited between the two presses, so the second may arrive while the first change is
  // still running. Both must count: from the lines to the orders, then from the orders to the
  // menu.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expectOnMenu(page);
  await expect(page.locator(ORDER_ITEMS)).toHaveCount(0);
});

/** The first step of a new order of demo/single, its reference typed as a user would. */
async function firstStep(page: Page, organization = 'demo'): Promise<Locator> {
  await markPresentedOverlays(page);
  await signIn(page, organization, 'single');
  await expectOnMenu(page);
  await menuRow(page, 'הזמנה חדשה').click();
  await expectOnTop(page, FIRST_STEP);
  return screen(page, FIRST_STEP);
}

/** The models page of that organisation, its filter passed. */
async function modelsPage(page: Page, organization: string): Promise<Locator> {
  const step = await firstStep(page, organization);
  // The toggle has to be set before the next step, because it decides whether the filter leads to
  // the models or to the products.
  await step.locator('ion-item.models-row ion-toggle').click();
  await step.locator('ion-item.next-row').click();
  await expectOnTop(page, 'app-scopes-modal');
  await page.locator('app-scopes-modal ion-button.confirm-button').click();
  await expectOnTop(page, MODELS);
  const models = screen(page, MODELS);
  return models;
}

test('the reference keeps digits only, at most 15, and stores what it shows', async ({ page }) => {
  const step = await firstStep(page);
  const reference = step.locator('ion-input[name=reference] input');
  await expect(reference).toHaveAttribute('inputmode', 'numeric');
  // Twenty digits are typed and the first 15 stay, so the excess is dropped at the end and does
  // not push out earlier digits.
  await reference.pressSequentially('12345678901234567890');
  await expect(reference).toHaveValue('123456789012345');
  await reference.fill('');
  await reference.pressSequentially('1'.repeat(30));
  await expect(reference).toHaveValue('1'.repeat(15));
  // A paste of letters and signs keeps its digits only.
  await reference.fill('');
  await reference.focus();
  // insertText fires an input event without key presses, as a paste does, so a filter that
  // listened to keys alone would let the letters through. "REF-1" leaves "1", and typing "x2"
  // after it adds only the 2, giving "12".
  await page.keyboard.insertText('REF-1');
  await expect(reference).toHaveValue('1');
  await reference.pressSequentially('x2');
  await expect(reference).toHaveValue('12');

  // The order kept on the device carries the number shown.
  await step.locator('ion-item.next-row').click();
  await expectOnTop(page, 'app-scopes-modal');
  await page.locator('app-scopes-modal .confirm-button').click();
  await expectOnTop(page, PRODUCTS);
  const catalogue = screen(page, PRODUCTS);
  await catalogue.locator('.product-row .add-button').first().click();
  await expect(catalogue.locator('.cart-badge')).toHaveText('1');
  // The order may be written a little after the badge changes, so the stored value is polled. The
  // expected list also says that exactly one order is kept and that its reference is the number
  // 12, not the text "12".
  await expect
    .poll(async () =>
      (await storedOrders(page)).map((o) => (o.order as { reference: unknown }).reference),
    )
    .toEqual([12]);
});

/** The list of a catalogue screen, scrolled this far down. */
async function scrollListTo(list: Locator, top: number): Promise<void> {
  // The scrolling element sits inside ion-content, and setting scrollTop on the host would move
  // nothing. The browser limits the value to the height there is, so a short list ends up higher
  // than asked.
  await list.locator('ion-content').evaluate(async (content, y) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = y;
  }, top);
}

function listScrollTop(list: Locator): Promise<number> {
  return list.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    return scroller.scrollTop;
  });
}

test('a new search on the products page shows its results from the top', async ({ page }) => {
  const step = await firstStep(page);
  await step.locator('ion-item.next-row').click();
  await expectOnTop(page, 'app-scopes-modal');
  await page.locator('app-scopes-modal .confirm-button').click();
  await expectOnTop(page, PRODUCTS);
  const catalogue = screen(page, PRODUCTS);
  // The rows must be held before the scroll, or the list would be too short to reach 1200. The
  // check after it asks for more than 1000, which leaves room for that limit.
  await expect(catalogue.locator('.rows')).toHaveAttribute('data-rows-held', '30');
  await scrollListTo(catalogue, 1200);
  await expect.poll(() => listScrollTop(catalogue)).toBeGreaterThan(1000);

  // searchParams decodes the address, so the Hebrew letter can be compared as it is, although it
  // travels percent-encoded.
  const searched = page.waitForResponse((r) => new URL(r.url()).searchParams.get('q') === 'ל');
  const searchbar = catalogue.locator('ion-searchbar input');
  await searchbar.fill('ל');
  await searchbar.press('Enter');
  await searched;
  await expect.poll(() => listScrollTop(catalogue)).toBe(0);
  const first = catalogue.locator('.product-row').first();
  await expect(first).toContainText('ל');
  await expect(first).toBeInViewport();
  await expectOnTop(page, PRODUCTS);
});

test('the models grid warns of low stock once while its alert is open, and refuses letters', async ({
  page,
}) => {
  const models = await modelsPage(page, 'atelier');
  await models.locator('.list-row', { hasText: 'חולצת טריקו' }).click();
  const dialog = page.locator('ion-modal[data-presented] app-model-modal');
  await expect(dialog.locator('.grid')).toBeVisible();
  await expectOnTop(page, MODEL_DIALOG);

  const cell = dialog.locator('input[aria-label="לבן S"]');
  // The digits go in one key at a time, so the count can be above the stock at several of the
  // eight presses. Even so, a single alert may be open.
  await cell.pressSequentially('99999999');
  /** Exactly one alert of this text is open; its "אישור" leaves the grid on top. */
  const answerTheOneAlert = async (text: string) => {
    // The alerts are counted without asking for the presented mark, so a second one still on its
    // way in would break the count of one.
    const alerts = page.locator('ion-alert', { hasText: text });
    await expect(alerts).toHaveCount(1);
    await alerts.locator('button', { hasText: 'אישור' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectOnTop(page, MODEL_DIALOG);
  };
  await answerTheOneAlert('מלאי למוצר נמוך יותר מכמות מוזמנת .');
  // This login cuts a count above the stock to the stock.
  const balance = dialog.locator('td.cell:has(input[aria-label="לבן S"]) .cell-balance');
  await expect(cell).toHaveValue((await balance.innerText()).trim());

  // Unlike the reference field, the grid leaves letters in the cell and refuses them at the
  // confirmation. The dialog stays open with the value to be corrected.
  await cell.fill('x9');
  await expect(cell).toHaveValue('x9');
  await dialog.locator('ion-button.confirm-button').click();
  await answerTheOneAlert('כמות לא תקינה');
  await cell.fill('1');
  // fill sends no key events. End adds a real key press to the cell without changing its value.
  await cell.press('End');
  await dialog.locator('ion-button.confirm-button').click();
  await expect(page.locator(MODEL_DIALOG)).toHaveCount(0);
  await expectOnTop(page, MODELS);
});

test('a new search on the models page shows its results from the top', async ({ page }) => {
  const models = await modelsPage(page, 'demo');
  await expect(models.locator('.list-row').first()).toBeVisible();
  await scrollListTo(models, 1200);
  const scrolled = await listScrollTop(models);
  // The length of this list is not checked beforehand, so any distance from the top will do.
  // Without it, the later zero would prove nothing.
  expect(scrolled).toBeGreaterThan(0);

  const searchbar = models.locator('ion-searchbar input');
  await searchbar.fill('מ');
  await searchbar.press('Enter');
  await expect(models.locator('.list-row').first()).toContainText('מ');
  await expect.poll(() => listScrollTop(models)).toBe(0);
  await expect(models.locator('.list-row').first()).toBeInViewport();
  await expectOnTop(page, MODELS);
});
