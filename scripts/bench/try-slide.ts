/*
 * Compares the cost of loading further catalogue pages with the infinite-scroll content as it is
 * and with will-change: transform on it. One demo server serves four runs, the two settings in
 * alternation, each in a fresh browser at a CPU throttling rate of 4. The route handler and the
 * request listener write atAnswer and asked, which next reads, so its calls must follow one
 * another.
 */
import { benchPhone, busyMs, openNewOrder, twoFrames } from './bench-browser';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
const PORT = 8134;
const P = 'app-new-order-products-page:not(.ion-page-hidden)';
async function main() {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  for (const hide of [false, true, false, true]) {
  const { browser, page, cdp } = await benchPhone();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let asked = 0; let atAnswer = 0;
  // The busyMs reading is taken once the body is fetched but before the page gets it, so the wait
  // for the server stays out of the figure.
  await page.route('**/Erp/Prt.aspx?**', async (route) => { const response = await route.fetch(); const body = await response.body(); atAnswer = await busyMs(cdp); await route.fulfill({ response, body }); });
  page.on('request', (r) => { const u = new URL(r.url()); if (u.pathname === '/Erp/Prt.aspx' && u.searchParams.get('lastC')) asked++; });
  await openNewOrder(page, `http://localhost:${PORT}`, 'demo');
  await page.locator('app-new-order-first-details:not(.ion-page-hidden) ion-button.next-button').click();
  await page.locator('app-scopes-modal .confirm-button').click();
  await page.waitForFunction((p) => (document.querySelector(p + ' .rows') as HTMLElement)?.dataset['rowsHeld'] === '30', P);
  if (hide) await page.addStyleTag({ content: 'ion-infinite-scroll-content { will-change: transform; }' });
  const toEnd = (short = 0) => page.locator(P + ' ion-content').evaluate(async (c: any, s: number) => { const e = await c.getScrollElement(); e.scrollTop = e.scrollHeight - e.clientHeight - s; }, short);
  const idle = () => page.waitForFunction((p) => !document.querySelector(p + ' ion-infinite-scroll.infinite-scroll-loading'), P, { polling: 'raf' });
  // Backing off 400 px before going to the end makes a new scroll movement even when the list
  // already stands at its end. It is repeated up to 100 times, 100 ms apart, until a request is
  // counted.
  const next = async () => { const a = asked; for (let t = 0; asked === a && t < 100; t++) { await toEnd(400); await toEnd(); await page.waitForTimeout(100); } await idle(); await twoFrames(page); return (await busyMs(cdp)) - atAnswer; };
  const figs = [];
  for (let i = 0; i < 8; i++) figs.push((await next()).toFixed(0));
  console.log(hide ? 'own layer     ' : 'spinner shown  ', figs.join(' '));
  await browser.close();
  }
  await server.close();
}
main();
