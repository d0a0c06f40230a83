/**
 * The rows of the floor (windowed-floor.html), taken from the app itself: the products page is
 * opened at full speed and scrolled through the same pages the bench scrolls, and every row it
 * draws is kept as the app drew it, with its height, beside the app's style sheets. The floor
 * then draws exactly the app's rows, whatever their markup is at the time.
 */
import type { Page, Route } from '@playwright/test';
import {
  APP,
  APP_PAGE,
  askNextPage,
  enterProductsPage,
  paintedWith,
  quiet,
  rowsHeld,
  stripIdle,
} from './bench-list';
import { benchPhone, openNewOrder } from './bench-browser';

/** What the floor page is built from. */
export interface FloorSetup {
  /** Every row answered, in answer order, as the app drew it. */
  rows: string[];
  /** Each row's height as the app laid it out. */
  heights: number[];
  /** The app's style sheets, one text. */
  css: string;
  /** The classes of the app's document and body, which its styles rest on. */
  htmlClass: string;
  bodyClass: string;
  /** The products page's element and the list's, without their children. */
  hostShell: string;
  listShell: string;
  /** Where the list's scrolling content lies on the screen, and the strip's height. */
  contentTop: number;
  contentHeight: number;
  stripHeight: number;
  /** The answers, for the floor to be given the very pages. */
  bodies: Buffer[];
}

interface DrawnRows {
  rows: { html: string; height: number; text: string }[];
  atEnd: boolean;
}

interface AnsweredRow {
  Nm?: unknown;
  BarkodToDisplay?: unknown;
}

/** The rows the app draws now, and whether the list is scrolled to its end. */
function drawnRows(page: Page): Promise<DrawnRows> {
  return page.evaluate(
    async ({ list, scroller }) => {
      const element = document.querySelector<HTMLElement>(list)!;
      const content = document.querySelector(scroller) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scrolling = await content.getScrollElement();
      return {
        rows: [...element.children].map((row) => ({
          html: row.outerHTML,
          height: row.getBoundingClientRect().height,
          text: row.textContent ?? '',
        })),
        atEnd: scrolling.scrollTop + scrolling.clientHeight >= scrolling.scrollHeight - 1,
      };
    },
    { list: APP.list, scroller: APP.scroller },
  );
}

function scrollBy(page: Page, pixels: number): Promise<void> {
  return page.locator(APP.scroller).evaluate(async (element, by) => {
    const scroller = await (
      element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop += by;
  }, pixels);
}

/**
 * The number of the first drawn row among the rows answered, known by the texts each row
 * shows; the latest such run of rows, as the list holds the latest rows answered.
 */
function firstDrawn(drawn: DrawnRows, answered: AnsweredRow[]): number {
  const shows = (text: string, row: AnsweredRow) =>
    [row.Nm, row.BarkodToDisplay].every((value) => text.includes(String(value ?? '').trim()));
  for (let start = answered.length - drawn.rows.length; start >= 0; start--)
    if (drawn.rows.every((row, i) => shows(row.text, answered[start + i]))) return start;
  throw new Error('the floor could not tell which rows the app drew');
}

/** Opens the app's products page unhurried and keeps every row it draws over `pages` pages. */
export async function floorSetup(base: string, pages: number): Promise<FloorSetup> {
  const { browser, page } = await benchPhone();
  try {
    const bodies: Buffer[] = [];
    const answered: AnsweredRow[] = [];
    await page.route('**/Erp/Prt.aspx?**', async (route: Route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch();
      const body = await response.body();
      if (url.searchParams.get('cmd') === 'table') {
        if (url.searchParams.get('lastC') === '') {
          bodies.length = 0;
          answered.length = 0;
        }
        bodies.push(body);
        answered.push(...((JSON.parse(body.toString()) as { Table?: AnsweredRow[] }).Table ?? []));
      }
      await route.fulfill({ response, body });
    });
    await openNewOrder(page, base, 'demo');
    await enterProductsPage(page);
    await paintedWith(page, APP, 30);

    const rows: string[] = [];
    const heights: number[] = [];
    const keep = async () => {
      await quiet(page);
      const drawn = await drawnRows(page);
      const start = firstDrawn(drawn, answered);
      drawn.rows.forEach((row, i) => {
        rows[start + i] = row.html;
        heights[start + i] = row.height;
      });
      return drawn;
    };
    const step = (await page.viewportSize())!.height / 3;
    for (let i = 0; i < pages; i++) {
      while (!(await keep()).atEnd) await scrollBy(page, step);
      if (i === pages - 1) break;
      const heldBefore = await rowsHeld(page, APP);
      await askNextPage(page, APP, heldBefore);
      await stripIdle(page, APP);
    }
    await keep();
    // The strip may have asked one page more at the end: the floor is given the pages measured.
    const measured = bodies.slice(0, pages);
    const count = measured.reduce(
      (sum, body) =>
        sum + ((JSON.parse(body.toString()) as { Table?: unknown[] }).Table ?? []).length,
      0,
    );
    for (let n = 0; n < count; n++)
      if (rows[n] === undefined) throw new Error(`the floor missed row ${n} of the app's`);

    // Given as text: the bench's compiler would wrap functions written here in its own helpers.
    const shells = (await page.evaluate(`(() => {
      const bare = (selector) => document.querySelector(selector).cloneNode(false).outerHTML;
      const content = document.querySelector(${JSON.stringify(APP.scroller)}).getBoundingClientRect();
      const css = [...document.styleSheets]
        .map((sheet) => {
          try {
            return [...sheet.cssRules].map((rule) => rule.cssText).join('\\n');
          } catch {
            return '';
          }
        })
        .join('\\n');
      return {
        css,
        htmlClass: document.documentElement.className,
        bodyClass: document.body.className,
        hostShell: bare(${JSON.stringify(APP_PAGE)}),
        listShell: bare(${JSON.stringify(APP.list)}),
        contentTop: content.top,
        contentHeight: content.height,
        stripHeight: document.querySelector(${JSON.stringify(APP.strip)}).getBoundingClientRect().height,
      };
    })()`)) as Omit<FloorSetup, 'rows' | 'heights' | 'bodies'>;
    return {
      rows: rows.slice(0, count),
      heights: heights.slice(0, count),
      bodies: measured,
      ...shells,
    };
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await browser.close();
  }
}
