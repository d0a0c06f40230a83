/**
 * Speed of the products page, measured in Chromium with a phone's screen and the CPU slowed
 * 4x through the DevTools protocol, against the demo ERP server: once on the demo
 * catalogue and once on its 20,000-product switch. Run `npm run build:demo` first, then
 * `npm run bench` (BENCH_PORT picks the server's port, BENCH_PAGES the pages scrolled,
 * BENCH_RUNS the runs whose medians are reported (3), BENCH_DEMO_ONLY=1 skips the
 * 20,000-product run, BENCH_VERBOSE=1 prints every page).
 *
 * Each figure stands beside the same figure of the plain-DOM anchor (plain-dom-anchor.html in
 * this folder), measured in the same run: a page that draws the very pages the app was
 * answered, every row with the same visible content, by plain DOM calls and no framework,
 * under the same 90-row window. The ratio is the app's figure over the anchor's.
 *
 * Each page's answer is held back until the page is idle and the main thread's busy time has
 * been read, then let through; the figure is the busy time from there until the rows are
 * painted, so the deliberate 500 ms pause of the sliding window is not counted, only the
 * work around it, and neither is the scroll that asked the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page, Route } from '@playwright/test';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
import {
  benchPhone,
  busyMs,
  domNodes,
  longestTask,
  openNewOrder,
  resetLongestTask,
  twoFrames,
} from './bench-browser';

const PORT = Number(process.env['BENCH_PORT'] ?? 8199);
const PAGES = Number(process.env['BENCH_PAGES'] ?? 10);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const BASE = `http://localhost:${PORT}`;
const ANCHOR_FILE = join(__dirname, 'plain-dom-anchor.html');

/** Where a list under measure is on its page. */
interface ListPage {
  /** The list, whose `data-rows-held` tells the rows it holds, drawn or not. */
  list: string;
  /** The scrolling element: the UI kit's content, or a plain element that scrolls. */
  scroller: string;
  /** The strip at the end of the list. */
  strip: string;
  /** What the strip matches while a next page is loading. */
  loading: string;
}

const APP_PAGE = 'app-new-order-products-page:not(.ion-page-hidden)';
const APP: ListPage = {
  list: `${APP_PAGE} .rows`,
  scroller: `${APP_PAGE} ion-content`,
  strip: `${APP_PAGE} ion-infinite-scroll`,
  loading: '.infinite-scroll-loading',
};
const ANCHOR: ListPage = {
  list: '.rows',
  scroller: '.scroller',
  strip: '.strip',
  loading: '.loading',
};

interface Figures {
  firstPage: number;
  appends: { held: number; ms: number }[];
  longestTask: number;
  listNodesAt90: number;
  listNodesAfter: number;
  documentNodesAt90: number;
  documentNodesAfter: number;
}

/** The answers of one run, in the order they came: the first page, then the next ones. */
interface Answers {
  bodies: Buffer[];
  /** The product picture folder the app asked its pictures from. */
  pictures: string;
  /** Parts of a row the app showed, for the anchor to show as well. */
  balance: boolean;
  supplier: boolean;
}

/**
 * Waits in the page, without polling it, until the condition holds, then for two frames: a
 * watcher of the attributes of one element checks it, so that the wait adds next to no work of
 * its own to the frames measured.
 */
async function waitInPage(page: Page, element: string, condition: string): Promise<void> {
  // Given as text: the bench's compiler would wrap functions written here in its own helpers.
  await page.evaluate(`new Promise((resolve) => {
    const element = document.querySelector(${JSON.stringify(element)});
    const holds = () => ${condition};
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    if (holds()) return done();
    const watch = new MutationObserver(() => {
      if (!holds()) return;
      watch.disconnect();
      done();
    });
    watch.observe(element, { attributes: true });
  })`);
}

/** Waits until the list holds `count` rows and two frames have been painted since. */
async function paintedWith(page: Page, where: ListPage, count: number): Promise<void> {
  await page.waitForSelector(where.list, { state: 'attached', timeout: 60_000 });
  await waitInPage(page, where.list, `element.dataset.rowsHeld === '${count}'`);
}

/** Waits until the strip has no page in hand and two frames have been painted since. */
async function stripIdle(page: Page, where: ListPage): Promise<void> {
  await waitInPage(page, where.strip, `!element.matches(${JSON.stringify(where.loading)})`);
}

const rowsHeld = (page: Page, where: ListPage) =>
  page.evaluate(
    (list) => Number(document.querySelector<HTMLElement>(list)?.dataset['rowsHeld'] ?? 0),
    where.list,
  );

/** Scrolls the list to its end, or to `above` pixels short of it. */
async function scrollToEnd(page: Page, where: ListPage, above = 0): Promise<void> {
  await page
    .locator(where.scroller)
    .evaluate(
      async (
        element: HTMLElement & { getScrollElement?(): Promise<HTMLElement> },
        short: number,
      ) => {
        const scroller = element.getScrollElement ? await element.getScrollElement() : element;
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - short;
      },
      above,
    );
}

/**
 * Waits until the page has nothing left to do from before (the frames of the scroll that
 * asked the page), so that an answer's figure holds the answer's work only.
 */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((resolve) => requestIdleCallback(() => requestAnimationFrame(() => requestIdleCallback(resolve)), { timeout: 2000 }))',
  );
}

/** Whether the strip starts loading (or has loaded already) within `ms`, as seen in the page. */
async function stripStarted(
  page: Page,
  where: ListPage,
  heldBefore: number,
  ms: number,
): Promise<boolean> {
  return page.evaluate(`new Promise((resolve) => {
    const strip = document.querySelector(${JSON.stringify(where.strip)});
    const list = document.querySelector(${JSON.stringify(where.list)});
    const started = () =>
      strip.matches(${JSON.stringify(where.loading)}) || list.dataset.rowsHeld !== '${heldBefore}';
    if (started()) return resolve(true);
    const watch = new MutationObserver(() => started() && (watch.disconnect(), resolve(true)));
    watch.observe(strip, { attributes: true });
    setTimeout(() => (watch.disconnect(), resolve(started())), ${ms});
  })`) as Promise<boolean>;
}

/**
 * From the first page painted: the longest task, the DOM size and each page's busy time while
 * the list is scrolled through the pages as a finger would, up a little then to the end.
 */
async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  where: ListPage,
  busyAtAnswer: () => number,
  nextPagesAsked: () => number,
): Promise<Omit<Figures, 'firstPage'>> {
  await resetLongestTask(page);
  const appends: { held: number; ms: number }[] = [];
  const listNodes = () =>
    page.evaluate((list) => document.querySelectorAll(`${list} *`).length, where.list);
  let listNodesAt90 = 0;
  let documentNodesAt90 = 0;
  for (let i = 1; i < PAGES; i++) {
    const heldBefore = await rowsHeld(page, where);
    const asked = nextPagesAsked();
    for (let tries = 0; tries < 100; tries++) {
      await scrollToEnd(page, where, 400);
      await scrollToEnd(page, where);
      // Seen in the page at once, so that a slow machine never scrolls on into a second page.
      if (await stripStarted(page, where, heldBefore, 100)) break;
    }
    await stripIdle(page, where);
    const ms = (await busyMs(cdp)) - busyAtAnswer();
    const after = await rowsHeld(page, where);
    if (process.env['BENCH_VERBOSE'])
      console.log(
        `  page ${i + 1}: ${heldBefore} -> ${after}, ${ms.toFixed(1)} ms, ${nextPagesAsked() - asked} asked`,
      );
    if (appends.length < 3 || heldBefore === 90) appends.push({ held: heldBefore, ms });
    if (after === 90 && !listNodesAt90) {
      listNodesAt90 = await listNodes();
      documentNodesAt90 = await domNodes(cdp);
    }
  }
  return {
    appends,
    longestTask: await longestTask(page),
    listNodesAt90,
    listNodesAfter: await listNodes(),
    documentNodesAt90,
    documentNodesAfter: await domNodes(cdp),
  };
}

/** The app: the products page, its answers kept for the anchor. */
async function measureApp(size?: number): Promise<{ figures: Figures; answers: Answers }> {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR, catalogueSize: size });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  const { browser, page, cdp } = await benchPhone();
  const answers: Answers = { bodies: [], pictures: '', balance: false, supplier: false };
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let busyAtAnswer = 0;
    let nextPages = 0;
    await page.route('**/Erp/Prt.aspx?**', async (route: Route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch();
      const body = await response.body();
      if (url.searchParams.get('cmd') === 'table') {
        if (url.searchParams.get('lastC') === '') answers.bodies = [];
        else nextPages++;
        answers.bodies.push(body);
      }
      await quiet(page);
      busyAtAnswer = await busyMs(cdp);
      await route.fulfill({ response, body });
    });
    page.on('request', (request) => {
      const url = request.url();
      if (!answers.pictures && url.includes('/Prt_Pic/'))
        answers.pictures = url.slice(0, url.lastIndexOf('/'));
    });

    await openNewOrder(page, BASE, 'demo');
    const firstStep = page.locator('app-new-order-first-details:not(.ion-page-hidden)');
    const scopes = page.locator('app-scopes-modal');
    await Promise.race([firstStep.waitFor(), scopes.waitFor()]);
    if (await firstStep.isVisible()) await firstStep.locator('ion-button.next-button').click();
    await scopes.locator('.confirm-button').click();

    await paintedWith(page, APP, 30);
    const firstPage = (await busyMs(cdp)) - busyAtAnswer;
    answers.balance = await page.locator(`${APP_PAGE} .balance`).first().isVisible();
    answers.supplier = (await page.locator(`${APP_PAGE} .supplier-badge`).count()) > 0;
    const scrolled = await scrollThrough(
      page,
      cdp,
      APP,
      () => busyAtAnswer,
      () => nextPages,
    );
    return { figures: { firstPage, ...scrolled }, answers };
  } finally {
    for (const context of browser.contexts())
      for (const open of context.pages()) await open.unrouteAll({ behavior: 'ignoreErrors' });
    await browser.close();
    await server.close();
  }
}

/** The anchor, on the app's own answers and pictures, served from the demo server's origin. */
async function measureAnchor(answers: Answers, size?: number): Promise<Figures> {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR, catalogueSize: size });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  const { browser, page, cdp } = await benchPhone();
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let busyAtAnswer = 0;
    let nextPages = 0;
    await page.route('**/bench-anchor.html**', (route) =>
      route.fulfill({ contentType: 'text/html', body: readFileSync(ANCHOR_FILE) }),
    );
    await page.route('**/bench-anchor/page/*', async (route) => {
      const n = Number(route.request().url().split('/').pop());
      if (n > 0) nextPages++;
      await quiet(page);
      busyAtAnswer = await busyMs(cdp);
      await route.fulfill({
        contentType: 'application/json',
        body: answers.bodies[n] ?? '{"Table":[]}',
      });
    });
    const query = new URLSearchParams({
      pictures: answers.pictures,
      balance: answers.balance ? '1' : '0',
      supplier: answers.supplier ? '1' : '0',
    });
    await page.goto(`${BASE}/bench-anchor.html?${query}`);
    await page.evaluate(() => document.fonts.ready);
    await twoFrames(page);
    await page.evaluate('window.benchStart()');
    await paintedWith(page, ANCHOR, 30);
    const firstPage = (await busyMs(cdp)) - busyAtAnswer;
    const scrolled = await scrollThrough(
      page,
      cdp,
      ANCHOR,
      () => busyAtAnswer,
      () => nextPages,
    );
    return { firstPage, ...scrolled };
  } finally {
    for (const context of browser.contexts())
      for (const open of context.pages()) await open.unrouteAll({ behavior: 'ignoreErrors' });
    await browser.close();
    await server.close();
  }
}

/** The figures of one run as the report lists them, each with its unit. */
function summary(f: Figures): [label: string, value: number, unit: 'ms' | 'nodes'][] {
  const byHeld = new Map<number, number[]>();
  for (const a of f.appends) byHeld.set(a.held, [...(byHeld.get(a.held) ?? []), a.ms]);
  const slides = [...(byHeld.get(90) ?? [])].sort((a, b) => a - b);
  return [
    ['first page, answer to rows painted', f.firstPage, 'ms'],
    ['append at 30 held', byHeld.get(30)?.[0] ?? NaN, 'ms'],
    ['append at 60 held', byHeld.get(60)?.[0] ?? NaN, 'ms'],
    [`append at 90 held (window slides), median`, median(slides), 'ms'],
    [`  the slowest of them`, slides.at(-1) ?? NaN, 'ms'],
    // The browser reports tasks of 50 ms and more only: 0 is none as long.
    [`longest task while scrolling ${PAGES} pages (0: < 50)`, f.longestTask, 'ms'],
    ['list nodes at 90 rows held', f.listNodesAt90, 'nodes'],
    [`list nodes after ${PAGES} pages`, f.listNodesAfter, 'nodes'],
    ['document nodes at 90 rows held', f.documentNodesAt90, 'nodes'],
    [`document nodes after ${PAGES} pages`, f.documentNodesAfter, 'nodes'],
  ];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

/** Each figure: the median of the runs, the app's beside the anchor's, and their ratio. */
function report(catalogue: string, app: Figures[], anchor: Figures[]): void {
  const runs = app.map(summary);
  const anchorRuns = anchor.map(summary);
  const cell = (n: number, unit: string) =>
    (unit === 'ms' ? n.toFixed(1) + ' ms' : String(n)).padStart(11);
  console.log(`\n${catalogue}, medians of ${app.length} run(s)`);
  console.log(
    `  ${''.padEnd(44)}${'app'.padStart(11)}${'plain DOM'.padStart(11)}${'ratio'.padStart(8)}`,
  );
  runs[0].forEach(([label, , unit], i) => {
    const a = median(runs.map((r) => r[i][1]));
    const b = median(anchorRuns.map((r) => r[i][1]));
    const ratio = b > 0 ? (a / b).toFixed(2) + 'x' : '';
    const spread =
      app.length > 1 && unit === 'ms'
        ? `   (app runs: ${runs.map((r) => r[i][1].toFixed(0)).join(', ')})`
        : '';
    console.log(
      `  ${label.padEnd(44)}${cell(a, unit)}${cell(b, unit)}${ratio.padStart(8)}${spread}`,
    );
  });
}

async function run(catalogue: string, size?: number): Promise<void> {
  const app: Figures[] = [];
  const anchor: Figures[] = [];
  // App and anchor by turns, so that a busy spell of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    const { figures, answers } = await measureApp(size);
    app.push(figures);
    anchor.push(await measureAnchor(answers, size));
  }
  report(catalogue, app, anchor);
}

async function main(): Promise<void> {
  console.log(`Products page, Pixel 7, CPU 4x slower, ${PAGES} pages of 30 rows`);
  await run('demo catalogue (312 products)');
  if (!process.env['BENCH_DEMO_ONLY']) await run('generated catalogue (20,000 products)', 20_000);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
