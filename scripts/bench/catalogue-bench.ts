/**
 * Speed of the products page, measured in Chromium with a phone's screen and the CPU slowed
 * 4x through the DevTools protocol, against the demo ERP server: once on the demo
 * catalogue and once on its 20,000-product switch. Run `npm run build:demo` first, then
 * `npm run bench` (BENCH_PORT picks the server's port, BENCH_PAGES the pages scrolled,
 * BENCH_RUNS the runs whose medians are reported (3), BENCH_DEMO_ONLY=1 skips the
 * 20,000-product run, BENCH_VERBOSE=1 prints every page).
 *
 * Each figure stands beside the same figure of two plain-DOM pages, measured in the same run
 * and in turns with the app, each on the very pages the app was answered and under the same
 * 90-row window; each ratio is the app's figure over the page's:
 * - the anchor (plain-dom-anchor.html) draws every row it holds, each with the same visible
 *   content as the app's row: its ratio credits the app's row window as well as its own cost;
 * - the floor (windowed-floor.html) draws, as the app does, only the rows within 200 px of the
 *   screen, and they are the app's rows themselves (its markup and style sheets, taken from the
 *   app just before, floor-rows.ts): its ratio is what the framework and the app cost on top of
 *   the least a windowed list of these rows costs.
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
import {
  APP,
  APP_PAGE,
  askNextPage,
  enterProductsPage,
  paintedWith,
  quiet,
  rowsHeld,
  stripIdle,
  type ListPage,
} from './bench-list';
import { floorSetup, type FloorSetup } from './floor-rows';

const PORT = Number(process.env['BENCH_PORT'] ?? 8199);
const PAGES = Number(process.env['BENCH_PAGES'] ?? 10);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const BASE = `http://localhost:${PORT}`;
const ANCHOR_FILE = join(__dirname, 'plain-dom-anchor.html');
const FLOOR_FILE = join(__dirname, 'windowed-floor.html');

const ANCHOR: ListPage = {
  list: '.rows',
  scroller: '.scroller',
  strip: '.strip',
  loading: '.loading',
};
const FLOOR = ANCHOR;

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
    await askNextPage(page, where, heldBefore);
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
    await enterProductsPage(page);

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

/** A plain-DOM page under measure, served from the demo server's origin. */
interface PlainPage {
  /** Its name: the page is /bench-NAME.html, its pages /bench-NAME/page/N. */
  name: 'anchor' | 'floor';
  file: string;
  query: URLSearchParams;
  bodies: Buffer[];
  /** Answered at /bench-NAME/setup, for a page that is built from it. */
  setup?: unknown;
}

/** The anchor, on the app's own answers and pictures. */
function anchorPage(answers: Answers): PlainPage {
  const query = new URLSearchParams({
    pictures: answers.pictures,
    balance: answers.balance ? '1' : '0',
    supplier: answers.supplier ? '1' : '0',
  });
  return { name: 'anchor', file: ANCHOR_FILE, query, bodies: answers.bodies };
}

/** The floor, on the app's rows and answers as the app drew them just before. */
function floorPage(setup: FloorSetup): PlainPage {
  const { bodies, ...built } = setup;
  return { name: 'floor', file: FLOOR_FILE, query: new URLSearchParams(), bodies, setup: built };
}

async function measurePlain(plain: PlainPage, size?: number): Promise<Figures> {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR, catalogueSize: size });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  const { browser, page, cdp } = await benchPhone();
  const where = plain.name === 'anchor' ? ANCHOR : FLOOR;
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let busyAtAnswer = 0;
    let nextPages = 0;
    await page.route(`**/bench-${plain.name}.html**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: readFileSync(plain.file) }),
    );
    await page.route(`**/bench-${plain.name}/setup`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(plain.setup ?? {}) }),
    );
    await page.route(`**/bench-${plain.name}/page/*`, async (route) => {
      const n = Number(route.request().url().split('/').pop());
      if (n > 0) nextPages++;
      await quiet(page);
      busyAtAnswer = await busyMs(cdp);
      await route.fulfill({
        contentType: 'application/json',
        body: plain.bodies[n] ?? '{"Table":[]}',
      });
    });
    await page.goto(`${BASE}/bench-${plain.name}.html?${plain.query}`);
    await page.evaluate('window.floorReady');
    await page.evaluate(() => document.fonts.ready);
    await twoFrames(page);
    // The driver's own scripts are put into the page at their first use: not in the first page.
    await paintedWith(page, where, 0);
    await page.evaluate('window.benchStart()');
    await paintedWith(page, where, 30);
    const firstPage = (await busyMs(cdp)) - busyAtAnswer;
    if (plain.name === 'floor') {
      const differ = (await page.evaluate('window.floorHeightsDiffer()')) as string[];
      if (differ.length)
        console.warn(`  the floor's rows are not laid out as the app's: ${differ.join('; ')}`);
    }
    const scrolled = await scrollThrough(
      page,
      cdp,
      where,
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

/**
 * Each figure: the median of the runs, the app's beside the anchor's and the floor's, each
 * with its ratio; the line ends with the ratio to the floor.
 */
function report(catalogue: string, app: Figures[], anchor: Figures[], floor: Figures[]): void {
  const runs = app.map(summary);
  const anchorRuns = anchor.map(summary);
  const floorRuns = floor.map(summary);
  const cell = (n: number, unit: string) =>
    (unit === 'ms' ? n.toFixed(1) + ' ms' : String(n)).padStart(11);
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) + 'x' : '');
  console.log(`\n${catalogue}, medians of ${app.length} run(s)`);
  console.log(
    `  ${''.padEnd(44)}${'app'.padStart(11)}${'app runs'.padStart(16)}` +
      `${'plain DOM'.padStart(11)}${'ratio'.padStart(8)}${'floor'.padStart(11)}${'ratio'.padStart(12)}`,
  );
  runs[0].forEach(([label, , unit], i) => {
    const a = median(runs.map((r) => r[i][1]));
    const b = median(anchorRuns.map((r) => r[i][1]));
    const f = median(floorRuns.map((r) => r[i][1]));
    const spread =
      app.length > 1 && unit === 'ms' ? `(${runs.map((r) => r[i][1].toFixed(0)).join(', ')})` : '';
    const toFloor = ratio(a, f);
    console.log(
      `  ${label.padEnd(44)}${cell(a, unit)}${spread.padStart(16)}${cell(b, unit)}` +
        `${ratio(a, b).padStart(8)}${cell(f, unit)}${(toFloor ? toFloor + ' floor' : '').padStart(12)}`,
    );
  });
}

async function run(catalogue: string, size?: number): Promise<void> {
  const app: Figures[] = [];
  const anchor: Figures[] = [];
  const floor: Figures[] = [];
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR, catalogueSize: size });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  let setup: FloorSetup;
  try {
    setup = await floorSetup(BASE, PAGES);
  } finally {
    await server.close();
  }
  // The app and the two pages by turns, so that a busy spell of the machine falls on all.
  for (let i = 0; i < RUNS; i++) {
    const { figures, answers } = await measureApp(size);
    app.push(figures);
    anchor.push(await measurePlain(anchorPage(answers), size));
    floor.push(await measurePlain(floorPage(setup), size));
  }
  report(catalogue, app, anchor, floor);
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
