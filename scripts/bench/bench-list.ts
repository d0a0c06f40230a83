import type { Page } from '@playwright/test';

/** Where a list under measure is on its page. */
export interface ListPage {
  /** The list, whose `data-rows-held` tells the rows it holds, drawn or not. */
  list: string;
  /** The scrolling element: the UI kit's content, or a plain element that scrolls. */
  scroller: string;
  /** The strip at the end of the list. */
  strip: string;
  /** What the strip matches while a next page is loading. */
  loading: string;
}

export const APP_PAGE = 'app-new-order-products-page:not(.ion-page-hidden)';
export const APP: ListPage = {
  list: `${APP_PAGE} .rows`,
  scroller: `${APP_PAGE} ion-content`,
  strip: `${APP_PAGE} ion-infinite-scroll`,
  loading: '.infinite-scroll-loading',
};
/**
 * Waits in the page, without polling it, until the condition holds, then for two frames: a
 * watcher of the attributes of one element checks it, so that the wait adds next to no work of
 * its own to the frames measured.
 */
export async function waitInPage(page: Page, element: string, condition: string): Promise<void> {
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
export async function paintedWith(page: Page, where: ListPage, count: number): Promise<void> {
  await page.waitForSelector(where.list, { state: 'attached', timeout: 60_000 });
  await waitInPage(page, where.list, `element.dataset.rowsHeld === '${count}'`);
}

/** Waits until the strip has no page in hand and two frames have been painted since. */
export async function stripIdle(page: Page, where: ListPage): Promise<void> {
  await waitInPage(page, where.strip, `!element.matches(${JSON.stringify(where.loading)})`);
}

export const rowsHeld = (page: Page, where: ListPage) =>
  page.evaluate(
    (list) => Number(document.querySelector<HTMLElement>(list)?.dataset['rowsHeld'] ?? 0),
    where.list,
  );

/** Scrolls the list to its end, or to `above` pixels short of it. */
export async function scrollToEnd(page: Page, where: ListPage, above = 0): Promise<void> {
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
export async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((resolve) => requestIdleCallback(() => requestAnimationFrame(() => requestIdleCallback(resolve)), { timeout: 2000 }))',
  );
}

/** Whether the strip starts loading (or has loaded already) within `ms`, as seen in the page. */
export async function stripStarted(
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
 * Scrolls as a finger would, up a little then to the end, until the strip starts on the next
 * page; seen in the page at once, so that a slow machine never scrolls on into a second page.
 */
export async function askNextPage(page: Page, where: ListPage, heldBefore: number): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    await scrollToEnd(page, where, 400);
    await scrollToEnd(page, where);
    if (await stripStarted(page, where, heldBefore, 100)) return;
  }
}

/** After `openNewOrder`: past the first step and the filter, onto the products page. */
export async function enterProductsPage(page: Page): Promise<void> {
  const firstStep = page.locator('app-new-order-first-details:not(.ion-page-hidden)');
  const scopes = page.locator('app-scopes-modal');
  await Promise.race([firstStep.waitFor(), scopes.waitFor()]);
  if (await firstStep.isVisible()) await firstStep.locator('ion-button.next-button').click();
  await scopes.locator('.confirm-button').click();
}
