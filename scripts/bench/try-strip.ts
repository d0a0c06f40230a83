/*
 * Traces when the catalogue's infinite scroll fires and which pages it then asks for, on an
 * emulated phone against the demo server. It walks through a new order to the product list, hooks
 * listeners into the page, scrolls down in steps and then jumps to the bottom. Requests are logged
 * from the Playwright side, while scroll positions and ionInfinite events are logged inside the
 * page and forwarded, so both appear in one output.
 */
import { chromium, devices } from '@playwright/test';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
import { chromiumPath, openNewOrder } from './bench-browser';
const PORT = 8134;
async function main() {
  const app = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'he-IL' });
  const page = await context.newPage();
  page.on('request', (r) => { if (r.url().includes('Prt.aspx')) console.log('REQ lastC=', new URL(r.url()).searchParams.get('lastC')); });
  await openNewOrder(page, `http://localhost:${PORT}`, 'demo');
  const firstStep = page.locator('app-new-order-first-details:not(.ion-page-hidden)');
  await firstStep.locator('ion-button.next-button').click();
  await page.locator('app-scopes-modal .confirm-button').click();
  const cat = page.locator('app-new-order-products-page:not(.ion-page-hidden)');
  await cat.locator('.product-row').first().waitFor();
  const content = cat.locator('ion-content');
  const st = (y: number) => content.evaluate(async (c: any, y: number) => { const s = await c.getScrollElement(); s.scrollTop = y; return { top: s.scrollTop, h: s.scrollHeight, ch: s.clientHeight }; }, y);
  const get = () => content.evaluate(async (c: any) => { const s = await c.getScrollElement(); return { top: s.scrollTop, h: s.scrollHeight, ch: s.clientHeight, held: c.querySelector('.rows').dataset.rowsHeld }; });
  // Ionic scrolls an inner element, not ion-content itself, so the scroll listener goes on that
  // element while ionInfinite is caught as it bubbles up to the content.
  await content.evaluate(async (c: any) => { const s = await c.getScrollElement();
    s.addEventListener('scroll', () => console.log('scroll', performance.now().toFixed(0), s.scrollTop, s.scrollHeight));
    c.addEventListener('ionInfinite', () => console.log('INFINITE', performance.now().toFixed(0), s.scrollTop, s.scrollHeight));
  });
  page.on('console', (m) => console.log('  page:', m.text()));
  // Seven stops, 0 to 3600, with 200 ms at each for a page to be asked and drawn.
  for (let y = 0; y < 4000; y += 600) { await st(y); await page.waitForTimeout(200); }
  console.log('to bottom');
  await content.evaluate((c: any) => c.scrollToBottom(0));
  // Leaves time for the last page to arrive before the final position and held rows are read.
  await page.waitForTimeout(2000);
  console.log(await get());
  await browser.close();
  await app.close();
}
main();
