import { expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import {
  INSERT_DOCUMENT,
  CREATE_DOCUMENTS_TABLE,
} from '../src/app/core/device-store/documents-table';
import {
  confirmOpenOrderAlerts,
  expectOnMenu,
  expectOnTop,
  findRow,
  screen,
  signIn,
} from './app-driver';
import { deviceFile, storedOrders } from './device-database';

// Two tabs of one browser share the device's "data.db": a write of one tab never drops what
// the other stored, and a tab that takes up the stored order finds every line written last.

const ORDER = 616;
const MULTI = 12;
const CUSTOMER_ROW: Record<number, number> = { 502: 0, 503: 1 };

// Items on no open order of either customer, so no open-order dialog stands in the way.
const MILK = 'חלב 1% שדות הבית 1 ליטר';
const COCOA = 'שוקו שדות טבע 250 מ"ל';
const YOGURT = 'יוגורט טבעי שרון פלוס רביעייה';
const PUDDING = 'מעדן שוקולד נגב ירוק רביעייה';

const catalogue = (page: Page) => screen(page, 'app-new-order-products-page');
const CHANGED_IN_ANOTHER_TAB = 'ההזמנה שונתה בלשונית אחרת; השינוי נוסף להזמנה השמורה';

/** Signs in as "multi" with a customer, ready on the main menu. */
async function signInFor(page: Page, customerC: number): Promise<void> {
  await confirmOpenOrderAlerts(page);
  // Orders other journeys write on the shared demo server may take a customer over its credit.
  await page.addLocatorHandler(
    page.locator('ion-alert', { hasText: 'חריגה מאובליגו לקוח' }),
    async (alert) => {
      await alert.locator('button', { hasText: 'אישור' }).click();
    },
  );
  await signIn(page, 'demo', 'multi');
  await screen(page, 'app-customers-list')
    .locator('ion-item.customer-row')
    .nth(CUSTOMER_ROW[customerC])
    .click();
  await expectOnMenu(page);
}

/** From the main menu through the first step into the catalogue, taking up a stored order. */
async function openCatalogue(page: Page, resume: boolean): Promise<void> {
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  const question = page.locator('ion-alert', { hasText: 'יש הזמנה שלא הסתיימה, האם להמשיך?' });
  if (resume) {
    await question.locator('button', { hasText: 'המשך' }).click();
    await expect(question).toHaveCount(0);
  }
  // Both customers have supply days, which the first step shows once the order start answers.
  const supplyDays = page.locator('app-message-modal');
  await expect(supplyDays).toBeVisible();
  await expectOnTop(page, 'app-message-modal');
  await supplyDays.locator('button.message-ok').click();
  await expect(supplyDays).toHaveCount(0);
  await expectOnTop(page, 'app-new-order-first-details');
  await screen(page, 'app-new-order-first-details').locator('ion-item.next-row').click();
  const scopes = page.locator('app-scopes-modal');
  await scopes.locator('.confirm-button').click();
  await expect(scopes).toHaveCount(0);
  await expectOnTop(page, 'app-new-order-products-page');
}

/** One plus step on the item's row: a new line, or one more unit of its line. */
async function plus(page: Page, name: string, quantity: number): Promise<void> {
  const row = await findRow(catalogue(page), name);
  const button = quantity === 1 ? row.locator('.add-button') : row.locator('.plus-button');
  await button.click();
  await expect(row.locator('.quantity')).toHaveText(String(quantity));
}

/** The stored lines of each customer of user "multi", as item code × quantity. */
async function storedLines(page: Page): Promise<Record<number, string>> {
  const lines: Record<number, string> = {};
  for (const row of await storedOrders(page)) {
    if (row.userC !== MULTI || row.documentType !== ORDER) continue;
    const order = row.order as { productsCount: { C: unknown; Cmt: unknown }[] };
    lines[row.customerC] = order.productsCount.map((line) => `${line.C}×${line.Cmt}`).join(' ');
  }
  return lines;
}

test.describe('the device store in two tabs', () => {
  test('two customers’ orders and all their lines survive interleaved changes', async ({
    page,
    context,
  }) => {
    const second = await context.newPage();
    await signInFor(page, 502);
    await openCatalogue(page, false);
    await plus(page, MILK, 1);
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×1' });

    await signInFor(second, 503);
    await openCatalogue(second, false);
    await plus(second, YOGURT, 1);
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×1', 503: '1027×1' });

    // Each tab's next step writes its own customer's order; the other's stays as it was.
    await plus(page, COCOA, 1);
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×1 1009×1', 503: '1027×1' });
    await plus(second, YOGURT, 2);
    await plus(page, MILK, 2);
    await plus(second, PUDDING, 1);
    await expect
      .poll(() => storedLines(page))
      .toEqual({ 502: '1004×2 1009×1', 503: '1027×2 1031×1' });
  });

  test('a tab that takes up the customer’s order finds the lines the other tab stored', async ({
    page,
    context,
  }) => {
    // The first tab is up, its device store open, before the second tab writes anything.
    await signInFor(page, 502);
    const second = await context.newPage();
    await signInFor(second, 502);
    await openCatalogue(second, false);
    await plus(second, MILK, 1);
    await plus(second, COCOA, 1);
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×1 1009×1' });

    await openCatalogue(page, true);
    await expect(catalogue(page).locator('.cart-badge')).toHaveText('2');
    await plus(page, YOGURT, 1);
    await expect.poll(() => storedLines(second)).toEqual({ 502: '1004×1 1009×1 1027×1' });
  });

  test('one customer in two tabs: a step in the tab whose order is older keeps the other tab’s line', async ({
    page,
    context,
  }) => {
    await signInFor(page, 502);
    await openCatalogue(page, false);
    await plus(page, MILK, 1);
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×1' });
    // The second tab takes the order up and adds cocoa; the first tab's order lacks it.
    const second = await context.newPage();
    await signInFor(second, 502);
    await openCatalogue(second, true);
    await plus(second, COCOA, 1);
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×1 1009×1' });

    const asked = Date.now();
    await plus(page, MILK, 2);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', CHANGED_IN_ANOTHER_TAB);
    test
      .info()
      .annotations.push({ type: 'told after ms', description: String(Date.now() - asked) });
    await expectOnTop(page, 'app-new-order-products-page');
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×2 1009×1' });
    await expect(catalogue(page).locator('.cart-badge')).toHaveText('2');
    // The first tab goes on from the stored order: the second tab's next step keeps its change.
    await plus(second, YOGURT, 1);
    await expect(second.locator('ion-toast')).toHaveJSProperty('message', CHANGED_IN_ANOTHER_TAB);
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×2 1009×1 1027×1' });
  });
});

// A device store that cannot write (a full store): the database worker as built, its IndexedDB
// refusing every write until the test lets it write again.
const NOT_KEPT = 'לא ניתן לשמור את ההזמנה במכשיר';
const REFUSING_WORKER = `
let failWrites = true;
self.addEventListener('message', (event) => {
  if (event.data && typeof event.data === 'object' && 'failWrites' in event.data) {
    failWrites = event.data.failWrites;
    event.stopImmediatePropagation();
  }
});
const nativePut = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function (...args) {
  if (failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  return nativePut.apply(this, args);
};
`;

/** The page's database workers refuse to write; the page counts failed statements and toasts. */
async function refuseDeviceWrites(page: Page): Promise<void> {
  await page.route(/\/worker-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: REFUSING_WORKER + (await response.text()) });
  });
  await page.addInitScript(() => {
    const seen = { workers: [] as Worker[], failed: 0, toasts: [] as string[] };
    Object.assign(window, { deviceStore: seen });
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        seen.workers.push(this);
        this.addEventListener('message', (event: MessageEvent<{ error?: string }>) => {
          if (event.data && 'error' in event.data) seen.failed++;
        });
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            setTimeout(() => seen.toasts.push(String((node as { message?: unknown }).message)));
    }).observe(document, { childList: true, subtree: true });
  });
}

interface SeenStore {
  workers: Worker[];
  failed: number;
  toasts: string[];
}
const seenStore = (page: Page) =>
  page.evaluate(() => {
    const { failed, toasts } = (window as unknown as { deviceStore: SeenStore }).deviceStore;
    return { failed, toasts };
  });

test.describe('a device store that cannot write', () => {
  test('tells once that the order is not kept, goes on, and keeps it at the first change it can', async ({
    page,
  }) => {
    await refuseDeviceWrites(page);
    await signInFor(page, 502);
    await openCatalogue(page, false);
    const asked = Date.now();
    await plus(page, MILK, 1);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', NOT_KEPT);
    test
      .info()
      .annotations.push({ type: 'told after ms', description: String(Date.now() - asked) });
    await expectOnTop(page, 'app-new-order-products-page');

    // The next change tries again and fails again: nothing more is said, the order goes on.
    const { failed } = await seenStore(page);
    await plus(page, COCOA, 1);
    await expect.poll(async () => (await seenStore(page)).failed).toBeGreaterThan(failed);
    await expect(catalogue(page).locator('.cart-badge')).toHaveText('2');
    expect(await storedLines(page)).toEqual({});

    // The store writes again: the next change keeps the whole order, without a word.
    await page.evaluate(() => {
      for (const worker of (window as unknown as { deviceStore: SeenStore }).deviceStore.workers)
        worker.postMessage({ failWrites: false });
    });
    await plus(page, YOGURT, 1);
    await expect.poll(() => storedLines(page)).toEqual({ 502: '1004×1 1009×1 1027×1' });
    expect((await seenStore(page)).toasts).toEqual([NOT_KEPT]);
    await expectOnTop(page, 'app-new-order-products-page');
  });
});

// The database worker as built, raced by two tabs: each statement reads the shared file, changes
// it and writes it back under the file's lock, so no tab's write is lost to the other's.
const WORKER = readdirSync('dist/app/browser').find((file) => /^worker-.*\.js$/.test(file));
const RACE_FILE = 'race.db';
const STATEMENTS = 40;
/**
 * The last order of each tab is a large one, whose writing takes a while: a worker that answered
 * before the file was written would be ended with the write still under way.
 */
const orderText = (i: number) =>
  JSON.stringify({ productsCount: [], remark: i === STATEMENTS - 1 ? 'x'.repeat(2_000_000) : '' });

/** Starts the built database worker in the tab, its engine loaded, ready for statements. */
async function startWorker(tab: Page): Promise<void> {
  await tab.goto('/assets/v.png');
  await tab.evaluate(
    async ({ worker, file }) => {
      const db = new Worker('/' + worker, { type: 'module' });
      const wasmUrl = new URL('/assets/sqljs/sql-wasm-browser.wasm', location.href).href;
      let next = 1;
      const send = (statement: string, parameters: unknown[]) =>
        new Promise<string | undefined>((resolve) => {
          const id = next++;
          const answered = (event: MessageEvent<{ id: number; error?: string }>) => {
            if (event.data.id !== id) return;
            db.removeEventListener('message', answered);
            resolve(event.data.error);
          };
          db.addEventListener('message', answered);
          db.postMessage({ id, file, wasmUrl, statement, parameters });
        });
      Object.assign(window, { raceSend: send, raceWorker: db });
      await send('SELECT 1', []);
    },
    { worker: WORKER, file: RACE_FILE },
  );
}

/**
 * Sends the tab's statements all at once; the errors the worker answered. With `end`, the tab
 * ends its worker the moment the last answer comes, as a tab closed then does: an answer
 * promises that the change is in the file.
 */
function sendAll(tab: Page, statements: [string, unknown[]][], end = false): Promise<string[]> {
  return tab.evaluate(
    async ({ all, end }) => {
      const race = window as unknown as {
        raceSend: (s: string, p: unknown[]) => Promise<string | undefined>;
        raceWorker: Worker;
      };
      const errors = await Promise.all(all.map(([s, p]) => race.raceSend(s, p)));
      if (end) race.raceWorker.terminate();
      return errors.filter((error) => error !== undefined);
    },
    { all: statements, end },
  );
}

test('two tabs sending 40 statements each at once through the database worker keep every row', async ({
  context,
}) => {
  expect(WORKER, 'the built database worker (npm run build:demo)').toBeDefined();
  const tabs = [await context.newPage(), await context.newPage()];
  await Promise.all(tabs.map(startWorker));
  expect(await sendAll(tabs[0], [[CREATE_DOCUMENTS_TABLE, []]])).toEqual([]);
  const inserts = (tab: number): [string, unknown[]][] =>
    Array.from({ length: STATEMENTS }, (_, i) => [INSERT_DOCUMENT, [tab, i, orderText(i), 616]]);
  const errors = await Promise.all(tabs.map((tab, i) => sendAll(tab, inserts(i + 1), true)));
  expect(errors).toEqual([[], []]);

  const db = await deviceFile(tabs[0], RACE_FILE);
  const rows = db?.exec('SELECT customerC, userC FROM Documents ORDER BY customerC, userC');
  const kept = (rows?.[0]?.values ?? []).map(([tab, i]) => `${tab}:${i}`);
  test.info().annotations.push({ type: 'rows kept', description: `${kept.length} of 80` });
  expect(kept).toEqual([...inserts(1), ...inserts(2)].map(([, [tab, i]]) => `${tab}:${i}`));
});
