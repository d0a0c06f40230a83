/*
 * Compares the main thread's busy time over two-second windows: with the products page at rest,
 * with its strip loading, and, when CSS is set, loading under that extra style. The route handler
 * keeps the next page's answer back, which holds the strip in its loading state for as long as the
 * measuring takes.
 */
import { benchPhone, busyMs, openNewOrder } from './bench-browser';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
const PORT = 8134;
const P = 'app-new-order-products-page:not(.ion-page-hidden)';
async function main() {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  const { browser, page, cdp } = await benchPhone();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let hold: (() => void) | undefined;
  await page.route('**/Erp/Prt.aspx?**', async (route) => {
    const response = await route.fetch(); const body = await response.body();
    // Requests without lastC pass straight through, so the first rows can appear. A later one
    // waits here until the resolver kept in hold is called.
    if (new URL(route.request().url()).searchParams.get('lastC')) await new Promise<void>((r) => (hold = r));
    await route.fulfill({ response, body });
  });
  await openNewOrder(page, `http://localhost:${PORT}`, 'demo');
  await page.locator('app-new-order-first-details:not(.ion-page-hidden) ion-button.next-button').click();
  await page.locator('app-scopes-modal .confirm-button').click();
  await page.waitForFunction((p) => (document.querySelector(p + ' .rows') as HTMLElement)?.dataset['rowsHeld'] === '30', P);
  await page.waitForTimeout(1000);
  // The figure is a difference of two readings: 500.0 before and 540.0 after prints 40.0 ms.
  let b = await busyMs(cdp); await page.waitForTimeout(2000); console.log('idle   ', ((await busyMs(cdp)) - b).toFixed(1), 'ms / 2 s');
  await page.locator(P + ' ion-content').evaluate(async (c: any) => { const e = await c.getScrollElement(); e.scrollTop = e.scrollHeight; });
  await page.waitForSelector(P + ' ion-infinite-scroll.infinite-scroll-loading');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/s19/loading.png' });
  b = await busyMs(cdp); await page.waitForTimeout(2000); console.log('loading', ((await busyMs(cdp)) - b).toFixed(1), 'ms / 2 s');
  // The style goes in while the answer is still held, so its figure compares with the loading one.
  // The 300 ms pause lets the restyling happen before the window opens.
  if (process.env['CSS']) { await page.addStyleTag({ content: process.env['CSS'] }); await page.waitForTimeout(300);
  b = await busyMs(cdp); await page.waitForTimeout(2000); console.log('css    ', ((await busyMs(cdp)) - b).toFixed(1), 'ms / 2 s'); }
  // hold stays undefined until a request with lastC has been held, hence the optional call.
  hold?.();
  await browser.close(); await server.close();
}
main();
