/**
 * The first entry to the products page from the main menu, as a finger does it on a phone with
 * the CPU slowed 4x: the tap on "הזמנה חדשה", then the tap on the first step's next button,
 * which opens the products page under its filter dialog. For each tap: its interaction's time
 * from the touch to the next paint (the browser's event timing, as INP reads it), and the
 * longest task and the blocking time (the part of each task over 50 ms) from the tap until the
 * screen has settled. Each run is a new browser context, so the orders area is loaded anew.
 * Run `npm run build:demo` first (BENCH_PORT picks the server's port, BENCH_RUNS the runs).
 */
import type { Page } from '@playwright/test';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
import { benchPhone } from './bench-browser';
import { quiet } from './bench-list';

const PORT = Number(process.env['BENCH_PORT'] ?? 8197);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const BASE = `http://localhost:${PORT}`;
/** How long after the screen has come the tasks it started are still counted. */
const SETTLE_MS = 1000;

interface TapFigures {
  /** The longest interaction of the tap, touch to next paint. */
  interaction: number;
  longestTask: number;
  blocking: number;
}

/** Starts counting the page's interactions and long tasks anew. Given as text: see waitInPage. */
const START_COUNT = `(() => {
  const holder = window;
  holder.entryInteraction = 0;
  holder.entryTasks = [];
  if (holder.entryObserving) return;
  holder.entryObserving = true;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId) holder.entryInteraction = Math.max(holder.entryInteraction, entry.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) holder.entryTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

async function counted(page: Page): Promise<TapFigures> {
  const { interaction, tasks } = (await page.evaluate(
    '({ interaction: window.entryInteraction, tasks: window.entryTasks })',
  )) as { interaction: number; tasks: number[] };
  return {
    interaction,
    longestTask: Math.max(0, ...tasks),
    blocking: tasks.reduce((sum, task) => sum + Math.max(0, task - 50), 0),
  };
}

/** Taps, waits for what the tap brings and for the page to settle, and reads the figures. */
async function tapAndCount(
  page: Page,
  tap: () => Promise<void>,
  shown: string,
): Promise<TapFigures> {
  await page.evaluate(START_COUNT);
  await tap();
  await page.locator(shown).waitFor();
  await quiet(page);
  await page.waitForTimeout(SETTLE_MS);
  // Event timing reports an interaction once its frame is presented: a frame more.
  await quiet(page);
  return counted(page);
}

async function oneRun(): Promise<{ menu: TapFigures; next: TapFigures }> {
  const { browser, page, cdp } = await benchPhone();
  try {
    await page.goto(BASE + '/');
    await page.locator('app-login input[name=organization]').fill('demo');
    await page.locator('app-login input[name=username]').fill('single');
    await page.locator('app-login input[name=password]').fill('1234');
    await page.locator('app-login ion-button.login-button').click();
    const newOrder = page.locator('app-main-menu ion-item.menu-row', { hasText: 'הזמנה חדשה' });
    await newOrder.waitFor();
    await quiet(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const firstStep = 'app-new-order-first-details:not(.ion-page-hidden) ion-button.next-button';
    const menu = await tapAndCount(page, () => newOrder.tap(), firstStep);
    const next = await tapAndCount(
      page,
      () => page.locator(firstStep).tap(),
      'app-scopes-modal .confirm-button',
    );
    return { menu, next };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  try {
    const runs: { menu: TapFigures; next: TapFigures }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
    console.log(
      `\nfirst entry to the products page, Pixel 7, CPU 4x slower, medians of ${RUNS} run(s):`,
    );
    const line = (label: string, of: (run: (typeof runs)[number]) => TapFigures) => {
      const figure = (key: keyof TapFigures) => {
        const values = runs.map((run) => of(run)[key]);
        return `${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;
      };
      console.log(
        `  ${label.padEnd(34)} tap to next paint ${figure('interaction')}, ` +
          `longest task ${figure('longestTask')}, blocking ${figure('blocking')}`,
      );
    };
    line('menu "הזמנה חדשה" to first step', (run) => run.menu);
    line('first step "next" to products page', (run) => run.next);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
