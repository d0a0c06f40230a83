/**
 * Speed of the models page holding 2,000 models, in Chromium with a phone's screen and the
 * CPU slowed 4x through the DevTools protocol, against the demo ERP server (organisation
 * 4492) whose models list answers 2,000 generated rows. The list keeps every row it loads
 * and draws only those near the screen. Run `npm run build:demo` first, then
 * `npm run bench:models` (BENCH_PORT picks the server's port, BENCH_MODELS the number of
 * models, BENCH_VERBOSE=1 prints every page).
 *
 * The figure of a page is the main thread's busy time from its answer until the strip is
 * idle again and two frames have been painted.
 */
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
const MODELS = Number(process.env['BENCH_MODELS'] ?? 2000);
const BASE = `http://localhost:${PORT}`;
const PAGE = 'app-new-order-models-page:not(.ion-page-hidden)';

/** A models page of 30 generated rows after the cursor, as the ERP pages by the barcode. */
function modelsPage(lastC: string): { Table: Record<string, unknown>[] } {
  const after = lastC === '' ? 0 : Number(lastC);
  const rows = [];
  for (let c = after + 1; c <= Math.min(after + 30, MODELS); c++) {
    rows.push({
      C: c,
      Nm: `דגם מדידה ${c}`,
      Kod: `B${c}`,
      BarKod: String(100000 + c),
      Mhr: 50 + (c % 40),
      AczDis: c % 3 === 0 ? 10 : 0,
      SwPic1: c % 2,
      SwPic2: 0,
      SwPic3: 0,
      Remark: '',
    });
  }
  return { Table: rows };
}

async function main(): Promise<void> {
  console.log(`Models page, Pixel 7, CPU 4x slower, ${MODELS} models held`);
  const app = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const { browser, page, cdp } = await benchPhone();
  try {
    let busyAtAnswer = 0;
    let answered = 0;
    await page.route('**/Erp/Models_Doc.aspx?**', async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('cmd') !== 'table') return route.continue();
      busyAtAnswer = await busyMs(cdp);
      answered++;
      await route.fulfill({ json: modelsPage(url.searchParams.get('lastC') ?? '') });
    });

    await openNewOrder(page, BASE, 'atelier');
    const step = page.locator('app-new-order-first-details:not(.ion-page-hidden)');
    await step.locator('ion-item.models-row ion-toggle').click();
    await step.locator('ion-item.next-row').click();
    await page.locator('app-scopes-modal ion-button.confirm-button').click();
    await page.locator(`${PAGE} .list-row`).first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await resetLongestTask(page);

    const scroller = page.locator(`${PAGE} ion-content`);
    const appends: { held: number; ms: number }[] = [];
    for (let held = 30; held < MODELS; held += 30) {
      const asked = answered;
      // As a finger would: up a little, then to the end, until the strip asks the next page.
      for (let tries = 0; answered === asked && tries < 200; tries++) {
        await scroller.evaluate(
          async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
            const el = await content.getScrollElement();
            el.scrollTop = el.scrollHeight - el.clientHeight - 300;
            el.scrollTop = el.scrollHeight;
          },
        );
        await page.waitForTimeout(50);
      }
      await page.waitForFunction(
        (selector) => !document.querySelector(selector),
        `${PAGE} ion-infinite-scroll.infinite-scroll-loading`,
        { polling: 'raf', timeout: 60_000 },
      );
      await twoFrames(page);
      const ms = (await busyMs(cdp)) - busyAtAnswer;
      if (process.env['BENCH_VERBOSE'])
        console.log(`  ${held} -> ${held + 30}: ${ms.toFixed(1)} ms`);
      appends.push({ held, ms });
    }
    const loading = await longestTask(page);
    const nodesHeld = await domNodes(cdp);

    // A long scroll back over everything held, a screen at a time.
    await resetLongestTask(page);
    const screens = await scroller.evaluate(
      async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const el = await content.getScrollElement();
        let frames = 0;
        while (el.scrollTop > 0) {
          el.scrollTop -= el.clientHeight;
          await new Promise((r) => requestAnimationFrame(r));
          frames++;
        }
        return frames;
      },
    );
    const scrolling = await longestTask(page);

    const ms = (n: number) => (n ? n.toFixed(1) + ' ms' : 'none over 50 ms');
    const sorted = appends.map((a) => a.ms).sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    for (const at of [30, 300, 990, 1500, Math.floor((MODELS - 1) / 30) * 30]) {
      const a = appends.find((x) => x.held === at);
      if (a) console.log(`  append at ${String(at).padStart(4)} held:               ${ms(a.ms)}`);
    }
    console.log(`  appends: median ${ms(median)}, max ${ms(sorted[sorted.length - 1])}`);
    console.log(`  longest task while loading ${MODELS} rows:   ${ms(loading)}`);
    console.log(`  longest task scrolling back (${screens} screens): ${ms(scrolling)}`);
    console.log(`  document nodes with ${MODELS} rows held:     ${nodesHeld}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
