/**
 * Speed of one plus step on the pack-size page with the order at 10, 100 and 500 lines:
 * main-thread busy time from the tap until the step, its footer total and its device save
 * are done, in Chromium with a phone's screen and the CPU slowed 4x through the DevTools
 * protocol, against the demo ERP server. Run `npm run build:demo` first, then
 * `npm run bench` (BENCH_PORT picks the server's port).
 *
 * The order is put on the device before the app starts and resumed from the main menu, so
 * the step runs on an order of the given size; the save is awaited by watching the device
 * file change, so the figure holds nothing that could be lost if the page died after it.
 * Each step starts after a garbage collection, so that it does not pay for the garbage of the
 * ones before; the median of the steps is the figure, and the last line their ratio. Beside it
 * stands the time from the tap to the first frame painted with the new quantity, which is what
 * the user waits for, with its own ratio.
 */
import { chromium, devices, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
import { installDeviceDatabase } from '../../e2e/device-database';
import { CREATE_DOCUMENTS_TABLE, INSERT_DOCUMENT } from '../../src/app/core/device-store/documents-table';
import { busyMs, chromiumPath } from './bench-browser';

const PORT = Number(process.env['BENCH_PORT'] ?? 8198);
const BASE = `http://localhost:${PORT}`;
const SIZES = [10, 100, 500];
const STEPS = 11;
/** Quiet time after each step for its save to land. */
const SETTLE_MS = 1500;
/** Lunaria's user and customer: the pack-size page, the first page at once. */
const CUSTOMER = 701;
const USER = 21;
const ITEM = 7902;

/** An order line as the catalogue writes it. */
function line(C: number, Cmt: number) {
  return {
    C,
    Nm: `פריט בדיקה ${C}`,
    Kod: String(C * 10),
    BarkodToDisplay: `72920000${C}`,
    DepKod: '10',
    GrpKod: '101',
    DepNm: 'אקססוריז',
    GrpNm: 'תיקים',
    SwPic: 0,
    Mhr: 9,
    Cmt,
    Remark: '',
    AczDis: 0,
    SwNoVAT: 0,
    bonus: 0,
    ModelC: 0,
    SizeKod: 0,
    SizeC: 0,
    ColorC: 0,
    ColorNm: '',
    Balance: 250,
    MidaAmrIn: 'מארז',
    CmtAmr: 6,
    LastEntryDate: '01/12/2026',
    MinMhr: 8.1,
    CmtAmr_N: 10,
    MidaAmrIn_N: 'קרטון',
    bonusFromLine: 0,
    bonusToLine: 0,
    bonusByItem: 0,
    itemsSum: Cmt * 9,
    DatesAsp216: '',
    unitsView: false,
  };
}

/** The device file holding an unfinished order of `size` lines, the benched item first. */
async function deviceFile(size: number): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(CREATE_DOCUMENTS_TABLE);
  const lines = [line(ITEM, 6), ...Array.from({ length: size - 1 }, (_, i) => line(90000 + i, 1))];
  const order = { reference: '', details: '', remark: '', productsCount: lines, supplyDetails: {} };
  db.run(INSERT_DOCUMENT, [CUSTOMER, USER, JSON.stringify(order), 616]);
  return Array.from(db.export());
}

/** The device file as stored now, as text, read in the page. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('tirlo-sqlite', 1);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get('data.db');
          get.onsuccess = () => {
            open.result.close();
            resolve(new TextDecoder().decode(get.result as Uint8Array | undefined));
          };
        };
      }),
  );
}

/** The stored order's first line, the benched item, holds the quantity. */
async function storedCmt(page: Page, cmt: number): Promise<boolean> {
  return (
    (await storedText(page)).includes(`{"C":${ITEM},`) &&
    new RegExp(`\\{"C":${ITEM},[^}]*"Cmt":${cmt},`).test(await storedText(page))
  );
}

/** Resumes the stored order and opens the pack-size catalogue on the benched item. */
async function openOrder(page: Page, size: number): Promise<void> {
  await page.goto(BASE + '/assets/v.png');
  await installDeviceDatabase(page, await deviceFile(size));
  await page.goto(BASE + '/');
  const form = page.locator('app-login');
  await form.locator('input[name=organization]').fill('lunaria');
  await form.locator('input[name=username]').fill('single');
  await form.locator('input[name=password]').fill('1234');
  await form.locator('ion-button.login-button').click();
  await page.locator('app-main-menu ion-item.menu-row', { hasText: 'הזמנה חדשה' }).click();
  await page.locator('ion-alert button', { hasText: 'המשך' }).click();
  await page.locator('app-new-order-first-details:not(.ion-page-hidden) ion-item.next-row').click();
  const catalogue = page.locator('app-new-order-products-with-counts-page:not(.ion-page-hidden)');
  // The screen clears its search text once it has come in: the search is typed after that.
  await catalogue.locator('.rows[data-rows-held="30"]').waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const search = catalogue.locator('ion-searchbar input');
  await search.fill('גרבי כותנה אריזות');
  await search.press('Enter');
  await catalogue.locator('.rows[data-rows-held="1"] .product-row .pack-plus').first().waitFor();
}

/**
 * In the page: taps the button and answers the time from the tap to the first frame painted
 * after the row shows the quantity `shown` (what the user waits for; the device save may
 * follow it). No function is named inside: the bench's compiler would wrap it in its helpers.
 */
function tapToPaint(button: HTMLElement, shown: string): Promise<number> {
  return new Promise((resolve) => {
    const row = button.closest('.product-row')!;
    const start = performance.now();
    const watch = new MutationObserver(() => {
      if (!row.querySelector('.quantity-line')?.textContent?.includes(shown)) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        // A task posted from the frame runs once the frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    });
    watch.observe(row, { subtree: true, childList: true, characterData: true });
    button.click();
  });
}

async function main(): Promise<void> {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log('plus step, footer total and device save, CPU slowed 4x (main-thread ms):');
    const medians = new Map<number, number>();
    const paintMedians = new Map<number, number>();
    for (const size of SIZES) {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      await openOrder(page, size);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Found once: a locator would search the page at every tap, in the figure.
      const plus = await page
        .locator('app-new-order-products-with-counts-page:not(.ion-page-hidden) .product-row')
        .first()
        .locator('.pack-plus')
        .first()
        .elementHandle();
      // What the page spends while nothing is done (timers, the UI kit), left out of each step.
      const quiet: number[] = [];
      for (let i = 0; i < 3; i++) {
        const start = await busyMs(cdp);
        await page.waitForTimeout(SETTLE_MS);
        quiet.push((await busyMs(cdp)) - start);
      }
      const idle = quiet.sort((a, b) => a - b)[1];
      const figures: number[] = [];
      const paints: number[] = [];
      const quantity = page
        .locator('app-new-order-products-with-counts-page:not(.ion-page-hidden) .product-row')
        .first()
        .locator('.quantity-line');
      for (let step = 1; step <= STEPS; step++) {
        const cmt = 6 + 6 * step;
        // The garbage of the steps before (and of the checks between them) is not this step's.
        await cdp.send('HeapProfiler.collectGarbage');
        const idleBusy = await busyMs(cdp);
        // The tap is dispatched in the page, so the driver's own checks are not counted.
        const toPaint = plus!.evaluate(tapToPaint, String(cmt));
        // Quiet time for the step and its save to finish; nothing polls the page meanwhile.
        await page.waitForTimeout(SETTLE_MS);
        figures.push((await busyMs(cdp)) - idleBusy - idle);
        paints.push(await toPaint);
        await quantity.filter({ hasText: String(cmt) }).waitFor();
        if (!(await storedText(page)).includes(`"C":${ITEM},`) || !(await storedCmt(page, cmt)))
          throw new Error(`the save of step ${step} at ${size} lines did not land in time`);
      }
      figures.sort((a, b) => a - b);
      paints.sort((a, b) => a - b);
      medians.set(size, figures[Math.floor(STEPS / 2)]);
      paintMedians.set(size, paints[Math.floor(STEPS / 2)]);
      console.log(
        `  ${String(size).padStart(3)} lines: median ${figures[Math.floor(STEPS / 2)].toFixed(1)} ms, ` +
          `min ${figures[0].toFixed(1)} ms, max ${figures[STEPS - 1].toFixed(1)} ms; ` +
          `tap to next paint: median ${paints[Math.floor(STEPS / 2)].toFixed(1)} ms, ` +
          `max ${paints[STEPS - 1].toFixed(1)} ms`,
      );
      await context.close();
    }
    const first = SIZES[0];
    const last = SIZES[SIZES.length - 1];
    console.log(
      `  ${last} lines / ${first} lines: ${(medians.get(last)! / medians.get(first)!).toFixed(2)}x; ` +
        `tap to next paint ${(paintMedians.get(last)! / paintMedians.get(first)!).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
