/*
 * Scrolls a products list with the mouse wheel and prints, after each of twelve turns, the scroll
 * position, the rows held and drawn, the list's paddings and the height of each drawn row. ORG
 * switches to another organisation and to the page with counts, and DEV picks the emulated device.
 * Screenshots are taken before and after the scrolling.
 */
import { chromium, devices } from '@playwright/test';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
import { chromiumPath, openNewOrder } from './bench-browser';
const PORT = 8134;
async function main() {
  const app = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const dev = process.env['DEV'] ?? 'Pixel 7';
  const context = await browser.newContext({ ...devices[dev], locale: 'he-IL' });
  const page = await context.newPage();
  page.on('console', (m) => console.log('console:', m.text()));
  await openNewOrder(page, `http://localhost:${PORT}`, process.env['ORG'] ?? 'demo');
  const firstStep = page.locator('app-new-order-first-details:not(.ion-page-hidden)');
  const scopes = page.locator('app-scopes-modal');
  // Either the first step or the scopes dialog may come up first. The race goes on with whichever
  // appears, and the visibility check after it decides whether the step needs a tap.
  await Promise.race([firstStep.waitFor(), scopes.waitFor()]);
  if (await firstStep.isVisible()) await firstStep.locator('ion-button.next-button, ion-item.next-row').first().click();
  // The dialog is confirmed only in the run without ORG.
  if (!process.env['ORG']) await scopes.locator('.confirm-button').click();
  const sel = process.env['ORG'] ? 'app-new-order-products-with-counts-page' : 'app-new-order-products-page';
  const cat = page.locator(sel + ':not(.ion-page-hidden)');
  await cat.locator('.product-row').first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s19/first.png' });
  // Reads the page afresh on every call, so successive lines show rows being swapped while the
  // paddings change.
  const info = async () => cat.locator('ion-content').evaluate(async (c: any) => {
    const s = await c.getScrollElement();
    const rows = c.querySelector('.rows');
    return { top: s.scrollTop, h: s.scrollHeight, held: rows.dataset.rowsHeld, drawn: rows.children.length, pt: rows.style.paddingTop, pb: rows.style.paddingBottom,
      heights: [...rows.children].map((r: any) => Math.round(r.getBoundingClientRect().height)).join(',') };
  });
  console.log(await info());
  for (let i = 0; i < 12; i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 700);
    // The wheel call does not wait for the scrolling to finish; the pause lets it settle before
    // the figures are read.
    await page.waitForTimeout(400);
    console.log(await info());
  }
  await page.screenshot({ path: '/tmp/s19/scrolled.png' });
  await browser.close();
  await app.close();
}
main();
