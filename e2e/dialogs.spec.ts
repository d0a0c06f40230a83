/*
 * Opens dialogs by their harness buttons, works them as a user would and checks both what they
 * show and what they hand back. Control runs the same way through the tests: the page signs in,
 * openDialog clicks a button and waits, the test acts on the returned locator, and answer reads
 * the outcome from the page's result text. That text separates a JSON value, a JSON null and a
 * close without any value. The picker tests count exact rows, so they depend on the demo server's
 * data staying as it is.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { scrollToEnd, sign } from './app-driver';

// The shared dialogs in the dialog harness ("/harness/"), against the demo ERP server.

const NO_VALUE = 'no value';

/**
 * Returns only when the page reports the sign-in as done, so no test clicks a dialog button before
 * that.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/');
  await expect(page.locator('#sign-in-state')).toHaveText('signed-in');
}

/** Opens a dialog by its harness button and waits until it has finished opening. */
async function openDialog(page: Page, id: string, selector: string): Promise<Locator> {
  // The count is read before the click and compared relative to it, so one page can open many
  // dialogs in turn: with 3 opened so far, the wait is for "4". Reading it after the click could
  // already see the raised number and then wait for one too many.
  const before = Number(await page.locator('#dialog-count').textContent());
  await page.locator('#open-' + id).click();
  await expect(page.locator('#dialog-count')).toHaveText(String(before + 1));
  const dialog = page.locator(selector);
  await expect(dialog).toBeVisible();
  // The UI kit's entering animation runs on the overlay's shadow root.
  await dialog.evaluate(async (el) => {
    // The dialog component sits inside the overlay element, so the search goes up to the nearest
    // modal or popover. With no such overlay, or no running animation, the list is empty and the
    // wait ends at once. Without the wait, positions measured by the tests could be those of a
    // moving dialog.
    const root = el.closest('ion-modal, ion-popover')?.shadowRoot;
    await Promise.all(
      (root?.getAnimations({ subtree: true }) ?? []).map((animation) => animation.finished),
    );
  });
  return dialog;
}

/** The dialog's answer: the parsed JSON, or "no value". */
async function answer(page: Page): Promise<unknown> {
  const result = page.locator('#dialog-result');
  // Waiting for non-empty text still lets an empty string through as an answer, because its JSON
  // is two quote characters. "no value" is not valid JSON, so it must be told apart before
  // parsing.
  await expect(result).not.toHaveText('');
  const text = (await result.textContent()) ?? '';
  return text === NO_VALUE ? NO_VALUE : JSON.parse(text);
}

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

test.describe('signature filing', () => {
  test('refuses an empty pad, then an empty remark; a signed filing answers the PNG data', async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'signature', 'app-signature-remark-modal');
    const pad = dialog.locator('#signatureCanvas');
    const remark = dialog.locator('textarea.remark-box');
    const check = dialog.locator('ion-button.file-button');

    // The pad fills the window less its margins, as far as the dialog's window leaves room.
    const box = (await pad.boundingBox())!;
    // Here window is the dialog's box, not the browser global. For a viewport 1280 wide and a
    // dialog 600 wide, the pad must measure at least min(1248, 566) - 1 = 565 and at most 1250.
    const window = (await dialog.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.width).toBeGreaterThanOrEqual(Math.min(viewport.width - 32, window.width - 34) - 1);
    expect(box.width).toBeLessThanOrEqual(viewport.width - 32 + 2);
    expect(box.height).toBeGreaterThanOrEqual(120);

    // The remark is filled first so that the missing signature is the one thing left to refuse.
    await remark.fill('נחתם במקום');
    await check.click();
    await expect(pad).toHaveClass(/required/);
    // A screen reader is told what the red frame shows.
    await expect(pad).toHaveAccessibleName('משטח חתימה, לחתימה באצבע');
    await expect(dialog.getByRole('alert')).toHaveText('נדרשת חתימה');
    await expect(page.locator('app-confirm-round-modal')).toHaveCount(0);

    // Spaces alone count as an empty remark. Signing has to clear the pad's red frame and its
    // alert by itself, before the next check.
    await remark.fill('   ');
    await sign(page, pad);
    await expect(pad).not.toHaveClass(/required/);
    await expect(dialog.getByRole('alert')).toHaveText('');
    await check.click();
    await expect(remark).toHaveClass(/required/);
    await expect(page.locator('app-confirm-round-modal')).toHaveCount(0);

    await remark.fill('נחתם ע"י מחסנאי');
    // The trailing space typed here must come back in the answer: blanks decide whether a remark
    // is empty, but are not trimmed from a filed one.
    await remark.press('Space');
    await expect(remark).not.toHaveClass(/required/);
    await check.click();
    const confirm = page.locator('app-confirm-round-modal');
    await expect(confirm).toContainText('האם לתייק חתימה?');
    await confirm.locator('.round-answer.yes').click();

    const result = (await answer(page)) as { signature: string; remark: string; name?: string };
    expect(result.signature.startsWith('data:')).toBe(false);
    expect(result.signature.startsWith('iVBORw0KGgo')).toBe(true);
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3; the end
    // index 4 is exclusive.
    expect(Buffer.from(result.signature, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(result.remark).toBe('נחתם ע"י מחסנאי ');
    expect(result).not.toHaveProperty('name');
    await expect(page.locator('app-signature-remark-modal')).toHaveCount(0);
  });

  test('the clear icon empties the pad, and "no" to the question files nothing', async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'signature', 'app-signature-remark-modal');
    const pad = dialog.locator('#signatureCanvas');
    await dialog.locator('textarea.remark-box').fill('הערה');
    await sign(page, pad);
    // The remark stays filled, so the refusal that follows can come only from the emptied pad.
    await dialog.locator('.clear-button').click();
    await dialog.locator('ion-button.file-button').click();
    await expect(pad).toHaveClass(/required/);
    await sign(page, pad);
    await dialog.locator('ion-button.file-button').click();
    await page.locator('app-confirm-round-modal .round-answer.no').click();
    // Answering "no" still closes the dialog and gives an empty string, which differs from the "no
    // value" of a dismissed dialog.
    expect(await answer(page)).toBe('');
    await expect(page.locator('app-signature-remark-modal')).toHaveCount(0);
  });
});

test.describe('server pickers', () => {
  test('suppliers: scrolling to the end loads the next page; typing narrows the list from the server', async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'supplier', 'app-supplier-modal');
    const rows = dialog.locator('ion-item.picker-row');
    await expect(rows).toHaveCount(30);
    await expect(dialog.locator('ion-item.all-row')).toHaveText('הכל');
    await scrollToEnd(dialog);
    await expect(rows).toHaveCount(48);
    expect(
      await dialog
        .locator('ion-infinite-scroll-content')
        .evaluate((el) => (el as { loadingText?: string }).loadingText),
    ).toBe('טוען ספקים נוספים');

    const names = await rows.allTextContents();
    // Row text starts with a space, so without the trim the first piece of the split would be
    // empty. The word must not occur in all 48 names, or the count would never change and the wait
    // below would time out.
    const term = names[5].trim().split(' ')[0];
    await dialog.locator('ion-searchbar input').fill(term);
    // No Enter: the search-typing delay asks the server 3 seconds after the last change.
    await expect(rows).not.toHaveCount(48, { timeout: 6000 });
    const found = await rows.allTextContents();
    expect(found.length).toBeGreaterThan(0);
    for (const name of found) expect(name).toContain(term);

    await rows.first().click();
    const picked = (await answer(page)) as { C: number; Nm: string };
    expect(' ' + picked.Nm).toBe(found[0]);
  });

  test("cities: the server's own pages of 25, Enter searches at once, the close button answers null", async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'city', 'app-city-modal');
    const rows = dialog.locator('ion-item.picker-row');
    await expect(rows).toHaveCount(25);
    await scrollToEnd(dialog);
    await expect(rows).toHaveCount(50);
    await scrollToEnd(dialog);
    await expect(rows).toHaveCount(75);

    await dialog.locator('ion-searchbar input').fill('תל');
    await dialog.locator('ion-searchbar input').press('Enter');
    // Two seconds is shorter than the 3-second typing delay, so a pass shows that Enter did not
    // wait for it. This also holds back the loop below, which reads the rows once without
    // retrying.
    await expect(rows.first()).toContainText('תל', { timeout: 2000 });
    for (const name of await rows.allTextContents()) expect(name).toContain('תל');

    await dialog.locator('ion-button.close-button').click();
    expect(await answer(page)).toBeNull();
  });

  test('stores: the left-out store never shows and "הכל" answers the record of no choice', async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'stores', 'app-stores-modal');
    const rows = dialog.locator('ion-item.picker-row');
    // The full count comes first: on a list still loading, the check for zero matching rows would
    // pass without proving anything.
    await expect(rows).toHaveCount(7);
    await expect(rows.filter({ hasText: '02 - מחסן צפון' })).toHaveCount(0);
    await expect(rows.first()).toHaveText(/^\d+ - /);
    await dialog.locator('ion-item.all-row').click();
    expect(await answer(page)).toEqual({ C: 0, Nm: '' });
  });

  test('combo list: pages of 30, "הכל" excludes the other rows, confirm answers the choice', async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'combo', 'app-multiple-choice-combo-modal');
    const rows = dialog.locator('button.lines');
    // The "הכל" row shares the class of the others, so the first page shows 1 + 30 = 31.
    await expect(rows).toHaveCount(31);
    await scrollToEnd(dialog);
    await expect(rows).toHaveCount(55);
    // Row 0 is "הכל"; choosing row 2 drops it, so three clicks leave two chosen. Row 40 exists
    // only after the second page has loaded.
    await rows.nth(0).click();
    await rows.nth(2).click();
    await rows.nth(40).click();
    await expect(dialog.locator('.chosen')).toHaveCount(2);
    const second = (await rows.nth(2).locator('.row-name').textContent())!;
    const later = (await rows.nth(40).locator('.row-name').textContent())!;
    await dialog.locator('ion-button.confirm-button').click();
    const chosen = (await answer(page)) as { C: number; Nm: string }[];
    expect(chosen.map((row) => row.Nm)).toEqual([second, later]);
  });
});

test('the back key closes a dialog with no value', async ({ page }) => {
  await openDialog(page, 'email-checkbox', 'app-email-checkbox-modal');
  await page.keyboard.press('Escape');
  expect(await answer(page)).toBe(NO_VALUE);
  await expect(page.locator('app-email-checkbox-modal')).toHaveCount(0);
});

test('the side menu answers the word of its row', async ({ page }) => {
  const menu = await openDialog(page, 'side-menu', 'app-items-side-menu');
  await menu.locator('.menu-row', { hasText: 'חיפוש בהקשה' }).click();
  expect(await answer(page)).toBe('search');
});

/** Each dialog, and for the server lists what shows once the first page is in. */
const LOOKS: [id: string, selector: string, loaded?: string][] = [
  ['message-round', 'app-message-round-modal'],
  ['confirm-round', 'app-confirm-round-modal'],
  ['message', 'app-message-modal'],
  ['email', 'app-email-modal'],
  ['email-checkbox', 'app-email-checkbox-modal'],
  ['items-choose', 'app-items-choose'],
  ['select-unselect', 'app-select-and-unselect-no-icon-modal'],
  ['select-unselect-empty', 'app-select-and-unselect-no-icon-empty-modal'],
  ['select-multiple', 'app-select-multiple-modal'],
  ['supplier', 'app-supplier-modal', 'ion-item.picker-row'],
  ['city', 'app-city-modal', 'ion-item.picker-row'],
  ['stores', 'app-stores-modal', 'ion-item.picker-row'],
  ['combo', 'app-multiple-choice-combo-modal', 'button.lines'],
  ['signature', 'app-signature-remark-modal'],
  ['side-menu', 'app-items-side-menu'],
  ['picture-viewer', 'app-picture-viewer-modal'],
];

test('every dialog opens right to left inside the window', async ({ page }, testInfo) => {
  const viewport = page.viewportSize()!;
  for (const [id, selector, loaded] of LOOKS) {
    const dialog = await openDialog(page, id, selector);
    // Measuring and taking the screenshot wait for the first server row, so they see the filled
    // list and not an empty frame.
    if (loaded) await expect(dialog.locator(loaded).first()).toBeVisible();
    expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const box = (await dialog.boundingBox())!;
    // The one-pixel slack here and below absorbs fractional layout positions.
    expect(box.x).toBeGreaterThanOrEqual(-1);
    expect(box.y).toBeGreaterThanOrEqual(-1);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
    if (id === 'signature') {
      // The pad stays inside the dialog's window, whatever the window's size.
      const pad = (await dialog.locator('#signatureCanvas').boundingBox())!;
      expect(pad.x).toBeGreaterThanOrEqual(box.x);
      expect(pad.x + pad.width).toBeLessThanOrEqual(box.x + box.width + 1);
      expect(pad.y + pad.height).toBeLessThanOrEqual(box.y + box.height + 1);
    }
    await page.screenshot({ path: testInfo.outputPath(`${id}.png`) });
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next turn, since all of them open on the same page.
    await expect(page.locator(selector)).toHaveCount(0);
    expect(await answer(page)).toBe(NO_VALUE);
  }
});
