/*
 * Walks a signed-in customer through delivery notes, invoices, open invoices and the card index,
 * checking both what is drawn and which server addresses are asked for. The tests sign in through
 * signInForProject and then go on from the menu, or from a typed address in the last one. A wait
 * made by answerOf or waitForRequest has to start before the click or scroll that causes the
 * traffic, and it is awaited afterwards. A document number or amount read from the screen early in
 * a test is what the later steps look for, so the tests depend little on particular demo records.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import {
  confirmYes,
  expectOnMenu,
  expectOnTop,
  openAddress,
  screen,
  scrollToEnd,
  sign,
  signIn,
} from './app-driver';

// The customer's documents and ledger against the demo ERP server. The phone and the tablet
// run side by side on one server, so each works for a customer of its own: a filing made on
// one never takes a note from the other's list.

async function signInForProject(page: Page, testInfo: TestInfo): Promise<void> {
  // The "multi" login lands on a list of customers and has to pick one before it gets a menu,
  // while "single" goes there directly. Both branches end on the menu, which is where the tests
  // carry on.
  if (testInfo.project.name === 'tablet') {
    await signIn(page, 'demo', 'multi');
    await screen(page, 'app-customers-list')
      .locator('ion-item.customer-row', { hasText: 'סופר גליל' })
      .click();
  } else {
    await signIn(page, 'demo', 'single');
  }
  await expectOnMenu(page);
}

/**
 * The match on the title is exact because one title can begin another: "חשבוניות" is also the
 * start of "חשבוניות פתוחות". A substring match would find both rows, and the click would fail for
 * want of a single target.
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row')
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
}

/** The answer of the next server page whose address holds all these texts. */
function answerOf(page: Page, ...parts: string[]) {
  // The parts are compared with the raw address as plain substrings, in any order, so text that
  // the browser encodes would have to be passed encoded. The status is not looked at. Call this
  // before the action and await the promise after it, because a response that has already arrived
  // is not seen.
  return page.waitForResponse((response) => parts.every((part) => response.url().includes(part)));
}

test('a delivery note filed with a drawn signature leaves the not-filed list', async ({
  page,
}, testInfo) => {
  await signInForProject(page, testInfo);
  const firstLoad = answerOf(page, '/Erp/DocList.aspx', 'DocType=670', 'SwTiuk=1');
  await openFromMenu(page, 'תעודות משלוח');
  await expect(page).toHaveURL(/\/shipments$/);
  await firstLoad;
  const list = screen(page, 'app-shipments-list');
  // The box starts out checked, which agrees with the SwTiuk=1 of the first request. The click
  // near the end of the test relies on this, since it has to uncheck the box.
  await expect(list.locator('ion-checkbox.no-filing')).toHaveClass(/checkbox-checked/);
  const card = list.locator('.doc-card').first();
  await expect(card).toBeVisible();
  // This number identifies the note for the rest of the test: in the title of the details, then by
  // its absence from the list, then by its return with a mark.
  const doc = (await card.locator('tr').first().locator('td').innerText()).trim();
  await page.screenshot({ path: testInfo.outputPath('shipments.png') });

  await card.click();
  await expect(page).toHaveURL(/\/shipments\/open-shipment-details$/);
  const details = screen(page, 'app-shipment-details');
  await expect(details.locator('ion-title')).toContainText(doc);
  await expect(details.locator('app-document-line-row').first()).toBeVisible();
  await expect(details.locator('app-customer-bar')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shipment-details.png') });

  await details.locator('ion-button.filing-button').click();
  const dialog = page.locator('app-signature-remark-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.field-heading')).toContainText('הערת תעודה');
  await dialog.locator('textarea.remark-box').fill('נבדק ונחתם');
  await sign(page, dialog.locator('#signatureCanvas'));
  await dialog.locator('ion-button.file-button').click();
  // Both waits are set up after the dialog's button and before the confirmation, because the
  // confirmation is what sends the filing. The pattern has no wildcard at its end, so an address
  // with parameters after the question mark would not match; the remark is looked for in the body
  // instead.
  const filed = page.waitForRequest('**/Erp/Doc650/CreteFile.aspx?');
  const reload = answerOf(page, '/Erp/DocList.aspx', 'DocType=670', 'SwTiuk=1');
  await confirmYes(page).click();
  const request = await filed;
  // A request without a body gives null. The empty string turns that into a failed expectation on
  // the remark instead of a type error.
  const body = request.postData() ?? '';
  expect(body).toContain('נבדק ונחתם');
  // The drawn signature must not be sent with the prefix of a data URL.
  expect(body).not.toContain('data:image');

  await expect(page).toHaveURL(/\/shipments$/);
  await reload;
  // A visible card has to come first: a count of zero for the filed note would also hold on a list
  // that is still empty. The customer therefore needs at least one more unfiled note.
  await expect(list.locator('.doc-card').first()).toBeVisible();
  await expect(list.locator('.doc-card', { hasText: doc })).toHaveCount(0);

  // Unchecked, the list shows every note again, the filed one with its mark.
  const all = answerOf(page, '/Erp/DocList.aspx', 'DocType=670', 'SwTiuk=0');
  await list.locator('ion-checkbox.no-filing').click();
  await all;
  await expect(list.locator('.doc-card', { hasText: doc }).locator('.filed-mark')).toBeVisible();
});

test('invoices: a search by number, a scroll to the next page, then an invoice with its VAT footer', async ({
  page,
}, testInfo) => {
  await signInForProject(page, testInfo);
  await openFromMenu(page, 'חשבוניות');
  await expect(page).toHaveURL(/\/invoices\/list\/list$/);
  const list = screen(page, 'app-invoices-list');
  await expect(list.locator('.doc-card').first()).toBeVisible();
  // Every invoice, not only the unfiled ones.
  const unchecked = answerOf(page, '/Erp/DocList.aspx', 'DocType=650', 'SwTiuk=0');
  await list.locator('ion-checkbox.no-filing').click();
  await unchecked;

  // The ampersand ties the text to the start of a parameter name, so a longer name that merely
  // ends in "Doc" cannot match.
  const search = answerOf(page, '/Erp/DocList.aspx', 'DocType=650', '&Doc=2');
  await list.locator('ion-searchbar input').fill('2');
  await list.locator('ion-searchbar input').press('Enter');
  await search;
  await expect(list.locator('.doc-card')).toHaveCount(20);
  // The footer stands aside while the keyboard is up (it takes the lower part of the screen).
  const size = page.viewportSize()!;
  // Shrinking the window to 55 percent while the search field still has the focus imitates the
  // keyboard: a height of 800 would become 440. The field is blurred before the full size returns,
  // as when a keyboard closes, and the footer with its total must then be back.
  await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.55) });
  await expect(list.locator('.list-footer')).toHaveCount(0);
  await list.locator('ion-searchbar input').blur();
  await page.setViewportSize(size);
  await expect(list.locator('.total')).toContainText('₪');

  const next = answerOf(page, '/Erp/DocList.aspx', 'DocType=650', '&Doc=2', 'SortValue2=');
  await scrollToEnd(list);
  const nextUrl = (await next).url();
  // A following page carries digits in lastC, whereas the first page, awaited at the end of this
  // test, sends it empty. Together with the count going from 20 to 40, this shows that the scroll
  // appended a page and did not load the first one again.
  expect(nextUrl).toMatch(/lastC=\d+/);
  await expect(list.locator('.doc-card')).toHaveCount(40);
  await page.screenshot({ path: testInfo.outputPath('invoices.png') });

  // The index counts from zero, so this is the 26th card. It lies past the first 20 and so comes
  // from the appended page, which proves that those cards open too.
  const card = list.locator('.doc-card').nth(25);
  const doc = (await card.locator('tr').first().locator('td').innerText()).trim();
  await card.click();
  await expect(page).toHaveURL(/\/invoices\/invoice-details$/);
  const details = screen(page, 'app-invoice-details');
  await expect(details.locator('ion-title')).toContainText(doc);
  // An invoice with a remark shows it first.
  const alert = page.locator('ion-alert');
  if (await alert.isVisible()) await alert.locator('button', { hasText: 'אישור' }).click();
  await expect(details.locator('app-document-line-row').first()).toBeVisible();
  await expect(details.locator('.vat-footer')).toContainText('סה"כ כולל מע"מ');
  await expect(details.locator('.vat-footer td').last()).toHaveText(/\d/);
  await page.screenshot({ path: testInfo.outputPath('invoice-details.png') });

  // The local search narrows the lines.
  const name = (
    await details.locator('app-document-line-row .name-cell').first().innerText()
  ).trim();
  // The text searched for is the first line's own name, so at least one line matches whatever the
  // invoice holds.
  await details.locator('ion-searchbar input').fill(name);
  await expect(details.locator('app-document-line-row').first()).toContainText(name);

  // Back to the list: page 1 again, with the search kept.
  const reload = answerOf(page, '/Erp/DocList.aspx', 'DocType=650', 'lastC=&', '&Doc=2');
  await details.locator('ion-button.close-button').click();
  await expect(page).toHaveURL(/\/invoices\/list\/list$/);
  await reload;
  await expect(list.locator('ion-searchbar input')).toHaveValue('2');
});

test('open invoices: the list with its totals, an item document and an accounting document', async ({
  page,
}, testInfo) => {
  await signInForProject(page, testInfo);
  await openFromMenu(page, 'חשבוניות פתוחות');
  await expect(page).toHaveURL(/\/invoices\/open\/list$/);
  const list = screen(page, 'app-open-invoices');
  // The locator is evaluated anew at each use, so it still serves after the details have been
  // opened and closed.
  const rows = list.locator('.open-row');
  await expect(rows.first()).toBeVisible();
  await expect(list.locator('.totals-footer')).toContainText('סה"כ יתרת מסמך');
  await page.screenshot({ path: testInfo.outputPath('open-invoices.png') });

  const itemRow = rows.filter({ hasText: '650' }).first();
  await itemRow.click();
  await expect(page).toHaveURL(/\/invoices\/open-invoice-details$/);
  const details = screen(page, 'app-open-invoice-details');
  await expect(details.locator('.column-headings')).toContainText('פריט');
  await expect(details.locator('app-document-line-row').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('open-invoice-details.png') });
  await details.locator('ion-button.close-button').click();

  await expect(page).toHaveURL(/\/invoices\/open\/list$/);
  await rows.filter({ hasText: '400' }).first().click();
  const accounting = screen(page, 'app-open-invoice-details');
  await expect(accounting.locator('.accounting-block').first()).toContainText('חשבון נגדי');
  // An accounting document has no item columns. The block checked just before shows that its
  // content is drawn, so this zero is not that of an empty screen.
  await expect(accounting.locator('.column-headings')).toHaveCount(0);
});

test('card index: pages appended on scroll keep a credit negative; the ledger by e-mail', async ({
  page,
}, testInfo) => {
  await signInForProject(page, testInfo);
  const first = answerOf(page, '/Idx/CardIndex.aspx', 'lastC=0', 'cmd=table');
  await openFromMenu(page, 'כרטסת לקוח');
  await expect(page).toHaveURL(/\/card-index$/);
  await first;
  const ledger = screen(page, 'app-customer-card-index');
  const items = ledger.locator('app-customer-card-index-item');
  await expect(items).toHaveCount(40);
  const columns = testInfo.project.name === 'tablet' ? 5 : 3;
  await expect(ledger.locator('.heading-row > span')).toHaveCount(columns);
  await expect(items.first().locator('.compact-row > span')).toHaveCount(columns);

  // This runs once in the page and does not wait for rows, which is why the count of 40 is settled
  // first. With no negative amount it gives -1, and the next expectation fails.
  const creditAt = await items.evaluateAll((rows) =>
    rows.findIndex((row) => row.querySelector('.amount.negativeNumber')),
  );
  expect(creditAt).toBeGreaterThanOrEqual(0);
  // The row is held by its position. That stays right after the appends because new pages go below
  // the rows already there.
  const credit = items.nth(creditAt);
  const creditText = (await credit.locator('.amount').innerText()).trim();
  expect(creditText.startsWith('-')).toBe(true);
  await credit.click();
  await expect(credit.locator('.credit-line')).toContainText(creditText);

  // Each scroll adds a page of 40 to the 40 held: 80, then 120. The wait is set up anew in each
  // round, before its scroll, and the address must not start again from lastC=0.
  for (const held of [80, 120]) {
    const next = answerOf(page, '/Idx/CardIndex.aspx', 'cmd=table', 'SortValue3=');
    await scrollToEnd(ledger);
    expect((await next).url()).not.toContain('lastC=0');
    await expect(items).toHaveCount(held);
  }
  // The same movement, drawn again after the appends, is still negative and still open.
  await expect(credit.locator('.credit-line .negativeNumber')).toHaveText(creditText);
  await page.screenshot({ path: testInfo.outputPath('card-index.png') });

  await ledger.locator('ion-button.email-button').click();
  await page.locator('app-email-modal .email-check').click();
  await expect(page.locator('ion-toast')).toHaveText(/מייל נשלח/);
});

test('a details screen opened by its address, without its document, goes back to its list', async ({
  page,
}, testInfo) => {
  await signInForProject(page, testInfo);
  await openAddress(page, '/shipments/open-shipment-details');
  await expect(page).toHaveURL(/\/shipments$/);
  await expectOnTop(page, 'app-shipments-list');
  await expect(screen(page, 'app-shipments-list').locator('ion-title')).toHaveText('תעודות משלוח');
  // This address leads back to the open invoices and not to the general invoice list, although
  // both lie under /invoices.
  await openAddress(page, '/invoices/open-invoice-details');
  await expect(page).toHaveURL(/\/invoices\/open\/list$/);
  await expectOnTop(page, 'app-open-invoices');
});
