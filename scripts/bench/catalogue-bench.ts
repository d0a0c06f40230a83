/**
 * Speed of the products page, measured in Chromium with a phone's screen and the CPU slowed
 * 4x through the DevTools protocol, against the demo ERP server: once on the demo
 * catalogue and once on its 20,000-product switch. Run `npm run build:demo` first, then
 * `npm run bench` (BENCH_PORT picks the server's port, BENCH_PAGES the pages scrolled,
 * BENCH_DEMO_ONLY=1 skips the 20,000-product run, BENCH_VERBOSE=1 prints every page).
 *
 * Each page's answer is held back until the main thread's busy time has been read, then
 * let through; the figure is the busy time from there until the rows are painted, so the
 * deliberate 500 ms pause of the sliding window is not counted, only the work around it.
 */
import { chromium, devices, type CDPSession, type Page, type Route } from '@playwright/test';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
import { busyMs, chromiumPath } from './bench-browser';

const PORT = Number(process.env['BENCH_PORT'] ?? 8199);
const PAGES = Number(process.env['BENCH_PAGES'] ?? 10);
const BASE = `http://localhost:${PORT}`;

/** Live DOM nodes of the page, after a garbage collection so removed rows do not count. */
async function domNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
}

/** Holds each product page's answer until the test lets it through, reading the busy time. */
class HeldAnswers {
  busyAtAnswer = 0;
  constructor(private readonly cdp: CDPSession) {}

  async install(page: Page): Promise<void> {
    await page.route('**/Erp/Prt.aspx?**', async (route: Route) => {
      const response = await route.fetch();
      const body = await response.body();
      this.busyAtAnswer = await busyMs(this.cdp);
      await route.fulfill({ response, body });
    });
  }
}

const listRows = (page: Page) =>
  page.locator('app-new-order-products-page:not(.ion-page-hidden) .product-row');

function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Waits until the list holds `count` rows and two frames have been painted since. */
async function paintedWith(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('app-new-order-products-page:not(.ion-page-hidden) .product-row')
        .length === n,
    count,
    { polling: 'raf', timeout: 60_000 },
  );
  await twoFrames(page);
}

/** Scrolls the list to its end, or to `above` pixels short of it. */
async function scrollToEnd(page: Page, above = 0): Promise<void> {
  await page
    .locator('app-new-order-products-page:not(.ion-page-hidden) ion-content')
    .evaluate(
      async (
        content: HTMLElement & { getScrollElement(): Promise<HTMLElement> },
        short: number,
      ) => {
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - short;
      },
      above,
    );
}

/** Waits until the strip has no page in hand and two frames have been painted since. */
async function stripIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector(
        'app-new-order-products-page:not(.ion-page-hidden) ion-infinite-scroll.infinite-scroll-loading',
      ),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  await twoFrames(page);
}

/** The longest task the page reported since the observer started, in milliseconds. */
async function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { benchLongest: number }).benchLongest ?? 0);
}

interface Figures {
  catalogue: string;
  firstPage: number;
  appends: { held: number; ms: number }[];
  longestTask: number;
  nodesAt90: number;
  listNodesAt90: number;
  listNodesAfter: number;
  documentNodesAt90: number;
  documentNodesAfter: number;
}

async function measure(catalogue: string, size?: number): Promise<Figures> {
  const app = await buildDemoServer({ appDir: DEFAULT_APP_DIR, catalogueSize: size });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      locale: 'he-IL',
      timezoneId: 'Asia/Jerusalem',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const holder = window as unknown as { benchLongest: number };
      holder.benchLongest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          holder.benchLongest = Math.max(holder.benchLongest, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const held = new HeldAnswers(cdp);
    await held.install(page);

    await page.goto(BASE + '/');
    await page.locator('app-login input[name=organization]').fill('demo');
    await page.locator('app-login input[name=username]').fill('single');
    await page.locator('app-login input[name=password]').fill('1234');
    await page.locator('app-login ion-button.login-button').click();
    await page.locator('app-main-menu ion-item.menu-row', { hasText: 'הזמנה חדשה' }).click();
    const firstStep = page.locator('app-new-order-first-details:not(.ion-page-hidden)');
    const scopes = page.locator('app-scopes-modal');
    await Promise.race([firstStep.waitFor(), scopes.waitFor()]);
    if (await firstStep.isVisible()) await firstStep.locator('ion-button.next-button').click();
    await scopes.locator('.confirm-button').click();

    await paintedWith(page, 30);
    const firstPage = (await busyMs(cdp)) - held.busyAtAnswer;

    // Long tasks from here on belong to the scrolling.
    await page.evaluate(() => ((window as unknown as { benchLongest: number }).benchLongest = 0));
    const appends: { held: number; ms: number }[] = [];
    let nodesAt90 = 0;
    let listNodesAt90 = 0;
    let documentNodesAt90 = 0;
    const listNodes = () =>
      page.evaluate(
        () =>
          document.querySelectorAll('app-new-order-products-page:not(.ion-page-hidden) .rows *')
            .length,
      );
    let nextPages = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/Erp/Prt.aspx' && (url.searchParams.get('lastC') ?? '') !== '')
        nextPages++;
    });
    for (let i = 1; i < PAGES; i++) {
      const heldBefore = await listRows(page).count();
      const asked = nextPages;
      // As a finger would: up a little, then to the end, until the strip asks the next page.
      for (let tries = 0; nextPages === asked && tries < 100; tries++) {
        await scrollToEnd(page, 400);
        await scrollToEnd(page);
        await page.waitForTimeout(100);
      }
      await stripIdle(page);
      const ms = (await busyMs(cdp)) - held.busyAtAnswer;
      const after = await listRows(page).count();
      if (process.env['BENCH_VERBOSE'])
        console.log(
          `  page ${i + 1}: ${heldBefore} -> ${after}, ${ms.toFixed(1)} ms, ${nextPages - asked} asked`,
        );
      if (appends.length < 3 || heldBefore === 90) appends.push({ held: heldBefore, ms });
      if (after === 90 && !nodesAt90) {
        nodesAt90 = after;
        listNodesAt90 = await listNodes();
        documentNodesAt90 = await domNodes(cdp);
      }
    }
    return {
      catalogue,
      firstPage,
      appends,
      longestTask: await longestTask(page),
      nodesAt90,
      listNodesAt90,
      listNodesAfter: await listNodes(),
      documentNodesAt90,
      documentNodesAfter: await domNodes(cdp),
    };
  } finally {
    for (const context of browser.contexts())
      for (const open of context.pages()) await open.unrouteAll({ behavior: 'ignoreErrors' });
    await browser.close();
    await app.close();
  }
}

function report(f: Figures): void {
  const ms = (n: number) => n.toFixed(1) + ' ms';
  const byHeld = new Map<number, number[]>();
  for (const a of f.appends) byHeld.set(a.held, [...(byHeld.get(a.held) ?? []), a.ms]);
  console.log(`\n${f.catalogue}`);
  console.log(`  first page, answer to rows painted:         ${ms(f.firstPage)}`);
  for (const [heldRows, list] of byHeld) {
    const label =
      heldRows === 90 ? 'append at 90 held (window slides)' : `append at ${heldRows} held`;
    const max = Math.max(...list);
    const median = [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    console.log(
      `  ${label.padEnd(42)} ${list.length > 1 ? `median ${ms(median)}, max ${ms(max)} (${list.length})` : ms(max)}`,
    );
  }
  console.log(
    `  longest task while scrolling ${PAGES} pages:    ${f.longestTask ? ms(f.longestTask) : 'none over 50 ms'}`,
  );
  console.log(`  rows / list nodes at 90 rows held:          ${f.nodesAt90} / ${f.listNodesAt90}`);
  console.log(`  list nodes after ${PAGES} pages:                ${f.listNodesAfter}`);
  console.log(
    `  document nodes at 90 rows / after:          ${f.documentNodesAt90} / ${f.documentNodesAfter}`,
  );
}

async function main(): Promise<void> {
  console.log(`Products page, Pixel 7, CPU 4x slower, ${PAGES} pages of 30 rows`);
  report(await measure('demo catalogue (312 products)'));
  if (!process.env['BENCH_DEMO_ONLY'])
    report(await measure('generated catalogue (20,000 products)', 20_000));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
