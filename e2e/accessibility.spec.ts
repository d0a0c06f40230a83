/*
 * Walks a browser through the app's screens as several demo users and has axe-core read each state
 * on the way. findings reduces one reading to the critical and serious results that are not
 * excepted, and a Survey gathers them by name for the whole test. A finding does not stop the
 * walk: a test must call report at its end, or its findings are never checked. Survey.read takes
 * the page as it is, so the tests wait for a screen or its content before calling it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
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
import {
  CARD_INDEX,
  FIRST_STEP,
  INVOICES,
  MENU,
  MODELS,
  OPEN_INVOICE,
  OPEN_INVOICES,
  OPEN_ORDERS,
  ORDER_ITEMS,
  PACK_SIZES,
  PRODUCTS,
  REVIEW,
  SHIPMENT,
  SHIPMENTS,
} from './screens';

// Every main screen of every area, and its dialogs, read by axe-core against WCAG 2.2 AA and
// the best practices: no critical or serious finding beyond the few below.

/**
 * Findings the app leaves as they are, each by rule and by the nodes it names, with why:
 * what a screen's own fixed look demands, or what lives inside the UI kit.
 */
const EXCEPTIONS: { rule: string; node: RegExp; why: string }[] = [
  {
    rule: 'color-contrast',
    node: /^\.total$/,
    why: "the document lists' total is drawn in the green #62a612 its screen fixes (3.0:1 on white)",
  },
];

/**
 * Matches these exact labels only. A control given another label drops out, and a further English
 * label would have to be added here to be noticed.
 */
const KIT_ENGLISH_NAMES = '[aria-label="search text"], [aria-label="reset"]';

/**
 * Only rules with at least one of these tags are run; best-practice adds checks that are not part
 * of WCAG.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * One broken rule in one screen state. The nodes are element selectors, except under english-name,
 * where they are the labels found.
 */
interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** Reads the page as it stands; answers its critical and serious findings not excepted. */
async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    // Lesser impacts, and a missing one, are dropped here and do not reach the attached report
    // either.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    // An element is excepted only if both rule and selector match, and the pattern is anchored:
    // .total alone passes, while .doc-card > .total would still be reported.
    const nodes = violation.nodes
      .map((node) => node.target.join(' '))
      .filter((node) => !EXCEPTIONS.some((ex) => ex.rule === violation.id && ex.node.test(node)));
    // A rule whose elements are all excepted leaves no finding; otherwise only the remaining
    // elements are kept.
    if (nodes.length > 0) found.push({ rule: violation.id, impact: violation.impact, nodes });
  }
  // The kit names its search field and clear button in English, which axe does not mind.
  const english = page.locator(KIT_ENGLISH_NAMES);
  // Reads the labels present at this moment without waiting; with no match the list is empty and
  // nothing is added.
  const names = await english.evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
  if (names.length > 0)
    found.push({ rule: 'english-name', impact: 'serious', nodes: names.map(String) });
  return found;
}

/** Reads the screen state and records what it found under its name; the test checks at its end. */
class Survey {
  /**
   * Keyed by the name given to read, so a name used twice in one test would overwrite the earlier
   * findings.
   */
  private readonly found = new Map<string, Finding[]>();

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /** Reads a dialog once it has finished coming in: colours read mid-animation are blends. */
  async readDialog(name: string, dialog: string): Promise<void> {
    await expectOnTop(this.page, dialog);
    await expect(presented(this.page, dialog)).toBeVisible();
    await this.read(name);
  }

  async read(name: string): Promise<void> {
    const found = await findings(this.page);
    this.found.set(name, found);
    // Counts elements, not rules: two findings with 3 and 1 nodes make 4.
    const count = found.reduce((sum, finding) => sum + finding.nodes.length, 0);
    console.log(`axe ${this.testInfo.project.name} ${name}: ${count}`, JSON.stringify(found));
  }

  async report(): Promise<void> {
    const summary = Object.fromEntries(
      [...this.found].map(([name, list]) => [
        name,
        list.reduce((sum, finding) => sum + finding.nodes.length, 0),
      ]),
    );
    // Attached before the checks, because the first failing expect ends the test; the attachment
    // then still holds the findings of every state read.
    await this.testInfo.attach('axe-findings.json', {
      body: JSON.stringify({ summary, findings: Object.fromEntries(this.found) }, null, 2),
      contentType: 'application/json',
    });
    for (const [name, list] of this.found) expect(list, `axe findings on ${name}`).toEqual([]);
  }
}

/**
 * Needs the menu to be showing. Answers the first step's locator so that the caller can go on from
 * there.
 */
async function openNewOrder(page: Page) {
  await screen(page, MENU).locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' }).click();
  await expectOnTop(page, FIRST_STEP);
  return screen(page, FIRST_STEP);
}

test('the login, the customers, the menu, the settings and one alert', async ({
  page,
}, testInfo) => {
  const survey = new Survey(page, testInfo);
  await markPresentedOverlays(page);
  await page.goto('/');
  await expectOnTop(page, 'app-login');
  await survey.read('login');

  // With open set to false the sign-in ends at the customer list, which can then be read before a
  // customer is picked.
  await signIn(page, 'demo', 'multi', '1234', { open: false });
  await expectOnTop(page, 'app-customers-list');
  await survey.read('customers');
  await screen(page, 'app-customers-list').locator('ion-item.customer-row').first().click();
  await expectOnMenu(page);
  await survey.read('menu');

  await openFromMenu(page, 'מאפייני משתמש', 'app-users-settings');
  await survey.read('settings');
  await screen(page, 'app-users-settings').locator('.close-button').click();
  await expectOnMenu(page);

  // This comes last, as the question is left open and nothing after it needs the menu.
  await screen(page, MENU).locator('ion-item.menu-row', { hasText: 'יציאה' }).click();
  await expectOnTop(page, 'app-confirm-round-modal');
  await survey.readDialog('exit question', 'app-confirm-round-modal');
  await survey.report();
});

test('a new order: first step, supply details, filter, catalogue, product dialog, review', async ({
  page,
}, testInfo) => {
  const survey = new Survey(page, testInfo);
  await markPresentedOverlays(page);
  await confirmOpenOrderAlerts(page);
  await signIn(page, 'demo', 'supply');
  await expectOnMenu(page);
  const step = await openNewOrder(page);
  await survey.read('first step');

  await step.locator('ion-item.supply-details-row').click();
  await expectOnTop(page, 'app-supply-details-modal');
  await survey.readDialog('supply details', 'app-supply-details-modal');
  await page.keyboard.press('Escape');
  await expectOnTop(page, FIRST_STEP);

  // The supply details are read as one user, and the walk then starts again from the login as
  // another. The survey goes on, so the states of both end in one report.
  await page.goto('/');
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);
  await (await openNewOrder(page)).locator('ion-item.next-row').click();
  await expectOnTop(page, 'app-scopes-modal');
  await survey.readDialog('filter dialog', 'app-scopes-modal');
  await presented(page, 'app-scopes-modal').locator('.confirm-button').click();
  await expectOnTop(page, PRODUCTS);
  const catalogue = screen(page, PRODUCTS);
  // Without waiting for a row, the reading could take place on a list that is still empty and miss
  // findings in the rows.
  await expect(catalogue.locator('.product-row').first()).toBeVisible();
  await survey.read('catalogue');

  const row = await findRow(catalogue, 'קפה נמס בונוס');
  await row.locator('.product-name').click();
  await expectOnTop(page, 'app-product-modal');
  await survey.readDialog('product dialog', 'app-product-modal');
  await page.keyboard.press('Escape');
  await expectOnTop(page, PRODUCTS);

  // The item goes in before the review opens, so that there is an order to review and send.
  await row.locator('.add-button').click();
  await catalogue.locator('ion-button.review-button').click();
  await expectOnTop(page, REVIEW);
  await survey.read('review');
  await screen(page, REVIEW).locator('ion-button.send-button').click();
  // The send asks the kit's alert first (this customer's order is below its minimum).
  await expectOnTop(page, 'ion-alert');
  // Survey.read does not wait by itself, so the alert's data-presented mark is awaited here, much
  // as readDialog waits for a dialog.
  await expect(page.locator('ion-alert')).toHaveAttribute('data-presented', '');
  await survey.read('an alert');
  await survey.report();
});

test('the pack-size page, the models page and its grid', async ({ page }, testInfo) => {
  const survey = new Survey(page, testInfo);
  await markPresentedOverlays(page);
  await confirmOpenOrderAlerts(page);
  await signIn(page, 'lunaria', 'single');
  await expectOnMenu(page);
  let step = await openNewOrder(page);
  await step.locator('ion-item.next-row').click();
  await expectOnTop(page, PACK_SIZES);
  // Finding the row before the reading also makes sure that the page has content by then.
  const socks = await findRow(screen(page, PACK_SIZES), 'גרבי כותנה אריזות');
  await survey.read('pack-size page');
  await socks.locator('.pack-level').nth(0).locator('.pack-label').click();
  await survey.readDialog('count dialog', 'app-item-count-modal');
  await page.keyboard.press('Escape');
  await expectOnTop(page, PACK_SIZES);

  await page.goto('/');
  await signIn(page, 'atelier', 'single');
  await expectOnMenu(page);
  step = await openNewOrder(page);
  // The toggle is switched before going on; confirming the filter dialog then leads to the models
  // page.
  await step.locator('ion-item.models-row ion-toggle').click();
  await step.locator('ion-item.next-row').click();
  await survey.readDialog('models filter dialog', 'app-scopes-modal');
  await presented(page, 'app-scopes-modal').locator('.confirm-button').click();
  await expectOnTop(page, MODELS);
  const models = screen(page, MODELS);
  await expect(models.locator('.list-row').first()).toBeVisible();
  await survey.read('models page');
  await models.locator('.list-row', { hasText: 'חולצת טריקו' }).click();
  // The grid is awaited on its own, so that the reading includes it and not just the dialog around
  // it.
  await expect(presented(page, 'app-model-modal').locator('.grid')).toBeVisible();
  await expectOnTop(page, 'app-model-modal');
  await survey.readDialog('models grid', 'app-model-modal');
  await survey.report();
});

test('open orders and their lines, invoices, delivery notes, open invoices, a document, the card index', async ({
  page,
}, testInfo) => {
  const survey = new Survey(page, testInfo);
  await markPresentedOverlays(page);
  await signIn(page, 'demo', 'single');
  await expectOnMenu(page);

  // Each area but the last is left with Escape, one press for each level, and the screen below is
  // awaited after each press. Without these waits the next press or click could reach a screen
  // that is still closing.
  await screen(page, MENU).locator('ion-item.menu-row', { hasText: 'הזמנות' }).click();
  await expectOnTop(page, OPEN_ORDERS);
  const orders = screen(page, OPEN_ORDERS);
  await expect(orders.locator('.order').first()).toBeVisible();
  await survey.read('open orders');
  await orders.locator('.scopes-button').click();
  await survey.readDialog('open orders filter', 'app-open-orders-scopes');
  await page.keyboard.press('Escape');
  await expectOnTop(page, OPEN_ORDERS);
  await orders.locator('.order').first().click();
  await expectOnTop(page, ORDER_ITEMS);
  await expect(screen(page, ORDER_ITEMS).locator('ion-content')).toBeVisible();
  await survey.read('open order lines');
  await page.keyboard.press('Escape');
  await expectOnTop(page, OPEN_ORDERS);
  await page.keyboard.press('Escape');
  await expectOnMenu(page);

  await openFromMenu(page, 'חשבוניות', INVOICES);
  await expect(screen(page, INVOICES).locator('.doc-card').first()).toBeVisible();
  await survey.read('invoices');
  await page.keyboard.press('Escape');
  await expectOnMenu(page);

  await openFromMenu(page, 'תעודות משלוח', SHIPMENTS);
  const shipments = screen(page, SHIPMENTS);
  await expect(shipments.locator('.doc-card').first()).toBeVisible();
  await survey.read('delivery notes');
  await shipments.locator('.doc-card').first().click();
  await expectOnTop(page, SHIPMENT);
  await expect(screen(page, SHIPMENT).locator('app-document-line-row').first()).toBeVisible();
  await survey.read("a document's lines");
  await page.keyboard.press('Escape');
  await expectOnTop(page, SHIPMENTS);
  await page.keyboard.press('Escape');
  await expectOnMenu(page);

  await openFromMenu(page, 'חשבוניות פתוחות', OPEN_INVOICES);
  const open = screen(page, OPEN_INVOICES);
  await expect(open.locator('.open-row').first()).toBeVisible();
  await survey.read('open invoices');
  // The filter matches 650 anywhere in a row's text and the first such row is taken; it must open
  // a document that has lines.
  await open.locator('.open-row').filter({ hasText: '650' }).first().click();
  await expectOnTop(page, OPEN_INVOICE);
  await expect(screen(page, OPEN_INVOICE).locator('app-document-line-row').first()).toBeVisible();
  await survey.read('open invoice lines');
  await page.keyboard.press('Escape');
  await expectOnTop(page, OPEN_INVOICES);
  await page.keyboard.press('Escape');
  await expectOnMenu(page);

  await openFromMenu(page, 'כרטסת לקוח', CARD_INDEX);
  await expect(
    screen(page, CARD_INDEX).locator('app-customer-card-index-item').first(),
  ).toBeVisible();
  await survey.read('card index');
  await survey.report();
});
