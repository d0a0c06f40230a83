import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import config from '../../playwright.config';

/** The browser the browser tests launch: Debian's chromium or CHROMIUM_PATH. */
export function chromiumPath(): string | undefined {
  const launch = config.projects?.[0]?.use?.launchOptions;
  return launch?.executablePath;
}

/** Main-thread busy time so far, in milliseconds. */
export async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Live DOM nodes of the page, after a garbage collection so removed rows do not count. */
export async function domNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
}

export function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The longest task the page reported since the observer started or was reset, in milliseconds. */
export async function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { benchLongest: number }).benchLongest ?? 0);
}

export async function resetLongestTask(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { benchLongest: number }).benchLongest = 0));
}

/**
 * The browser of the browser tests with a phone's page that records its long tasks and a
 * DevTools session with the performance metrics on.
 */
export async function benchPhone(): Promise<{ browser: Browser; page: Page; cdp: CDPSession }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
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
  return { browser, page, cdp };
}

/** Signs in on the login screen and opens a new order from the menu. */
export async function openNewOrder(page: Page, base: string, organization: string): Promise<void> {
  await page.goto(base + '/');
  await page.locator('app-login input[name=organization]').fill(organization);
  await page.locator('app-login input[name=username]').fill('single');
  await page.locator('app-login input[name=password]').fill('1234');
  await page.locator('app-login ion-button.login-button').click();
  await page.locator('app-main-menu ion-item.menu-row', { hasText: 'הזמנה חדשה' }).click();
}
