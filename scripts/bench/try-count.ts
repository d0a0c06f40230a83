/*
 * Loads five further pages of the products list in a phone browser with the CPU slowed 4x and
 * prints a running log of how the drawn rows and the loading strip change. Two observers planted
 * in the page write to its console, and the console handler passes those lines to the terminal
 * between the script's own messages. The request listener's count tells the scroll loop when a new
 * page has been asked for.
 */
import { benchPhone, openNewOrder, twoFrames } from './bench-browser';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
const PORT = 8134;
const P = 'app-new-order-products-page:not(.ion-page-hidden)';
async function main() {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  const { browser, page, cdp } = await benchPhone();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let asked = 0;
  // The list's first request carries no lastC, so only requests for further pages are counted.
  page.on('request', (r) => { const u = new URL(r.url()); if (u.pathname === '/Erp/Prt.aspx' && u.searchParams.get('lastC')) asked++; });
  page.on('console', (m) => console.log('  ', m.text()));
  await openNewOrder(page, `http://localhost:${PORT}`, 'demo');
  await page.locator('app-new-order-first-details:not(.ion-page-hidden) ion-button.next-button').click();
  await page.locator('app-scopes-modal .confirm-button').click();
  await page.waitForFunction((p) => (document.querySelector(p + ' .rows') as HTMLElement)?.dataset['rowsHeld'] === '30', P);
  await page.evaluate((p) => {
    const rows = document.querySelector(p + ' .rows')!;
    // Sums a whole batch of mutations into one line, so rows added and removed together show as
    // one step. Held and drawn are read after the batch has been applied.
    new MutationObserver((list) => { let a = 0, r = 0; for (const m of list) { for (const n of m.addedNodes) if ((n as Element).classList?.contains('product-row')) a++; for (const n of m.removedNodes) if ((n as Element).classList?.contains('product-row')) r++; } if (a || r) console.log(`${performance.now().toFixed(0)} rows +${a} -${r} held ${(rows as HTMLElement).dataset['rowsHeld']} drawn ${rows.children.length}`); }).observe(rows, { childList: true });
    const s = document.querySelector(p + ' ion-infinite-scroll')!;
    new MutationObserver(() => console.log(`${performance.now().toFixed(0)} strip ${s.className.includes('loading') ? 'loading' : 'idle'}`)).observe(s, { attributes: true, attributeFilter: ['class'] });
  }, P);
  const toEnd = (short = 0) => page.locator(P + ' ion-content').evaluate(async (c: any, s: number) => { const e = await c.getScrollElement(); e.scrollTop = e.scrollHeight - e.clientHeight - s; }, short);
  for (let i = 0; i < 5; i++) {
    console.log('--- next', i);
    // Backing off 400 px first makes each try a real scroll even when the list already stands at
    // its end. After 100 tries without a request the loop gives up and goes on.
    const a = asked; for (let t = 0; asked === a && t < 100; t++) { console.log('scroll -400'); await toEnd(400); console.log('scroll end'); await toEnd(); await page.waitForTimeout(100); }
    await page.waitForFunction((p) => !document.querySelector(p + ' ion-infinite-scroll.infinite-scroll-loading'), P, { polling: 100 });
    await twoFrames(page);
  }
  await browser.close(); await server.close();
}
main();
