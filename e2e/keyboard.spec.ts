/*
 * Works the catalogue, the filter dialog and the card index by keyboard alone once they are open,
 * and checks that one key press has one effect. openCatalogue brings a test to the products or the
 * models, pressOn puts the focus on a control and sends the key, and expectOneDialog closes what
 * opened and looks for leftovers. eachKeyOpensOnce joins the last two, and each of its rounds must
 * end on the starting screen for the next to begin.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  confirmOpenOrderAlerts,
  expectOnMenu,
  expectOnTop,
  findRow,
  markPresentedOverlays,
  openFromMenu,
  presented,
  screen,
  signIn,
} from './app-driver';
import { CARD_INDEX, FIRST_STEP, MENU, MODELS, PRODUCTS } from './screens';

// The keyboard does what a finger does: a key pressed on a control acts once, as that control;
// a key pressed on a row acts as a tap on the row; a changed screen takes the focus to its title.

const KEYS = ['Enter', ' '] as const;
const PAST_SALES = 'app-item-past-sales-modal';
const PRODUCT_DIALOG = 'app-product-modal';
const MODEL_DIALOG = 'app-model-modal';

async function openCatalogue(page: Page, organization: string, models = false): Promise<void> {
  await markPresentedOverlays(page);
  await confirmOpenOrderAlerts(page);
  await signIn(page, organization, 'single');
  await expectOnMenu(page);
  await screen(page, MENU).locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' }).click();
  await expectOnTop(page, FIRST_STEP);
  const step = screen(page, FIRST_STEP);
  // The title takes the focus after a screen change, so this is awaited here and again on the
  // catalogue. A later focus on a control could otherwise be taken away before its key is sent.
  await expect(step.getByRole('heading', { level: 1 })).toBeFocused();
  if (models) await step.locator('ion-item.models-row ion-toggle').click();
  await step.locator('ion-item.next-row').click();
  await expectOnTop(page, 'app-scopes-modal');
  await presented(page, 'app-scopes-modal').locator('.confirm-button').click();
  await expectOnTop(page, models ? MODELS : PRODUCTS);
  const catalogue = screen(page, models ? MODELS : PRODUCTS);
  await expect(catalogue.getByRole('heading', { level: 1 })).toBeFocused();
}

/** Presses the key with the focus on this control. */
async function pressOn(control: Locator, key: string): Promise<void> {
  await control.focus();
  // The key goes to whatever holds the focus, not to the control as such. Without this check, a
  // control that cannot take the focus would let the key act elsewhere.
  await expect(control).toBeFocused();
  await control.page().keyboard.press(key);
}

/**
 * The key opened exactly one dialog: it is on top, and once it is closed with the back key the
 * screen is on top again with no dialog left behind it.
 */
async function expectOneDialog(page: Page, dialog: string, under: string): Promise<void> {
  await expectOnTop(page, dialog);
  await expect(presented(page, dialog)).toBeVisible();
  // The back key is pressed once. Had the control's key opened two dialogs, one would remain, and
  // the count of zero below would fail.
  await page.keyboard.press('Escape');
  await expectOnTop(page, under);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Enter, then Space, on each control opens its one dialog over the screen. */
async function eachKeyOpensOnce(
  page: Page,
  under: string,
  controls: [control: Locator, dialog: string][],
): Promise<void> {
  // The rounds run one after another on the same screen: two controls with two keys make four
  // openings.
  for (const [control, dialog] of controls)
    for (const key of KEYS) {
      await pressOn(control, key);
      await expectOneDialog(page, dialog, under);
    }
}

test('the products page: a key on a row control acts once as that control, on the row as its tap', async ({
  page,
}) => {
  await openCatalogue(page, 'demo');
  const catalogue = screen(page, PRODUCTS);
  const row = await findRow(catalogue, 'קפה נמס בונוס');

  // The button lies inside a row that answers keys itself. If the press also reached the row, the
  // product dialog would open, so the missing modal is checked along with the quantity.
  await pressOn(row.locator('.add-button'), 'Enter');
  await expect(row.locator('.quantity')).toHaveText('1');
  await expectOnTop(page, PRODUCTS);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Adding gave 1, so Enter (i = 0) must give 2 and Space (i = 1) must give 3. A key that acted
  // twice would overshoot.
  for (const [i, key] of KEYS.entries()) {
    await pressOn(row.locator('.plus-button'), key);
    await expect(row.locator('.quantity')).toHaveText(String(2 + i));
    await expectOnTop(page, PRODUCTS);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  // The badge stays at 1 with a quantity of 3, so it does not count pieces.
  await expect(catalogue.locator('.cart-badge')).toHaveText('1');

  await eachKeyOpensOnce(page, PRODUCTS, [
    [row.locator('.price'), PAST_SALES],
    [row, PRODUCT_DIALOG],
  ]);
  // Opening the dialogs from the price and from the row must not have changed the quantity.
  await expect(row.locator('.quantity')).toHaveText('3');
});

test('the models page: a key on a model’s count button opens its dialog once', async ({ page }) => {
  await openCatalogue(page, 'atelier', true);
  const row = screen(page, MODELS).locator('.list-row', { hasText: 'חולצת טריקו' });
  // The button and its row open the same dialog, so a press handled by both would show up as a
  // second copy left behind.
  await eachKeyOpensOnce(page, MODELS, [
    [row.locator('.count-button'), MODEL_DIALOG],
    [row, MODEL_DIALOG],
  ]);
});

test('the filter dialog’s confirm gives the focus back to the button that opened it', async ({
  page,
}) => {
  await openCatalogue(page, 'demo');
  const filter = screen(page, PRODUCTS).locator('.filter-button');
  await pressOn(filter, 'Enter');
  await expectOnTop(page, 'app-scopes-modal');
  // ion-button keeps its native button in a shadow root, and that inner element is the one that
  // takes the focus.
  await pressOn(presented(page, 'app-scopes-modal').locator('.confirm-button button'), 'Enter');
  await expect(page.locator('app-scopes-modal')).toHaveCount(0);
  await expectOnTop(page, PRODUCTS);
  await expect(filter).toBeFocused();
});

test('a changed screen has the focus on its title; a card-index row opens by Enter and Space', async ({
  page,
}) => {
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await openFromMenu(page, 'כרטסת לקוח', CARD_INDEX);
  const ledger = screen(page, CARD_INDEX);
  await expect(ledger.getByRole('heading', { level: 1, name: 'כרטסת לקוח' })).toBeFocused();

  const movement = ledger.locator('app-customer-card-index-item').first();
  await pressOn(movement, 'Enter');
  await expect(movement.locator('.detail-block')).toBeVisible();
  await expect(movement).toHaveAttribute('aria-expanded', 'true');
  // The same row is pressed again, so Space has to close what Enter opened, and the short row must
  // be back.
  await pressOn(movement, ' ');
  await expect(movement.locator('.detail-block')).toHaveCount(0);
  await expect(movement.locator('.compact-row')).toBeVisible();
  await expectOnTop(page, CARD_INDEX);
});
