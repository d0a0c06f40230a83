/*
 * Orders clothes by model, where one dialog shows a grid of colours by sizes and each filled cell
 * becomes an order line of its own. The tests start from openModelsPage, which signs in and passes
 * the first step and the filter, and take a model's grid from openModel. Both return locators,
 * which look the element up again at each use and so outlive redrawing. From there the tests
 * follow an order to the server and back, measure the scrolling grid, look at missing and doubled
 * cells, and read the order kept on the device.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  expectOnMenu,
  expectOnTop,
  markPresentedOverlays,
  presented,
  screen,
  signIn,
} from './app-driver';
import { storedOrders } from './device-database';
import { FIRST_STEP, MODELS, REVIEW } from './screens';

const WRITE = '/Erp/Doc616/Write.aspx';
const MODEL_DIALOG = 'app-model-modal';

/** A field of a multipart form body. */
function formField(request: Request, name: string): string | undefined {
  // In a multipart body a value follows its name and an empty line, and ends before the line break
  // and dashes of the next boundary. The lazy group stops at the first such end: name="Lk", an
  // empty line, 10502 and a boundary give "10502". A part with further header text after its name
  // does not match and gives undefined, as does a request without a body. The name goes into the
  // pattern as it is, so it must hold no special characters.
  const body = request.postData() ?? '';
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([\\s\\S]*?)\\r\\n--`).exec(body);
  return match?.[1];
}

/** Signs in as the organisation 4492 and opens the models page through the first step. */
async function openModelsPage(page: Page) {
  await markPresentedOverlays(page);
  await signIn(page, 'atelier', 'single');
  await expectOnMenu(page);
  await screen(page, 'app-main-menu')
    .locator('ion-item.menu-row', { hasText: 'הזמנה חדשה' })
    .click();
  await expectOnTop(page, FIRST_STEP);
  const step = screen(page, FIRST_STEP);
  await step.locator('ion-item.models-row ion-toggle').click();
  // The toggle must have taken effect before the next row is clicked, because it decides that the
  // step leads to the models.
  await expect(step.locator('ion-item.models-row ion-toggle')).toHaveJSProperty('checked', true);
  await step.locator('ion-item.next-row').click();
  // The filter opens first, with the models rows, and its check loads the list.
  const scopes = presented(page, 'app-scopes-modal');
  // Waits for a row of the filter, so that the check is pressed on a loaded dialog.
  await expect(scopes.locator('.scope-row', { hasText: 'בד' })).toBeVisible();
  await expectOnTop(page, 'app-scopes-modal');
  await scopes.locator('ion-button.confirm-button').click();
  const models = screen(page, MODELS);
  // Four rows show that the list has arrived; the tests can then look for a model by name.
  await expect(models.locator('.list-row')).toHaveCount(4);
  await expectOnTop(page, MODELS);
  return models;
}

/** Opens a model's grid from its row. */
async function openModel(page: Page, models: ReturnType<typeof screen>, name: string) {
  // hasText matches a part of the row's text, so the name must fit a single row: Playwright
  // refuses to click when several match.
  await models.locator('.list-row', { hasText: name }).click();
  const dialog = presented(page, MODEL_DIALOG);
  await expect(dialog.locator('.grid')).toBeVisible();
  await expectOnTop(page, MODEL_DIALOG);
  return dialog;
}

test('a models order: three cells of a model, its cart, the review and the order sent', async ({
  page,
}, testInfo) => {
  // The listener is added before the first screen opens, so the order's request is caught whenever
  // it goes out. The request is needed later for its form fields and its answer.
  const writes: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(WRITE)) writes.push(request);
  });
  const models = await openModelsPage(page);
  await page.screenshot({ path: testInfo.outputPath('models.png') });

  // A model of three sizes and two colours, whose items have keys of their own.
  const dialog = await openModel(page, models, 'חולצת טריקו');
  await expect(dialog.locator('thead th.size-head')).toHaveText([' S', ' M', ' L']);
  await expect(dialog.locator('tbody th.color-name')).toHaveText(['לבן', 'כחול']);
  const cell = (color: string, size: string) =>
    dialog.locator(`input[aria-label="${color} ${size}"]`);
  for (const [color, size, count] of [
    ['לבן', 'S', '2'],
    ['לבן', 'L', '1'],
    ['כחול', 'M', '3'],
  ]) {
    // fill sets the value and sends an input event but no keystrokes. Pressing End adds a
    // keystroke and leaves the text unchanged.
    await cell(color, size).fill(count);
    await cell(color, size).press('End');
  }
  // 2 + 1 + 3 units over the three cells.
  await expect(dialog.locator('.models-count')).toHaveText('6');
  // The organisation 4492 may give the model a discount; the total follows it.
  await dialog.locator('input.discount-field').fill('20');
  await dialog.locator('input.discount-field').press('End');
  await page.screenshot({ path: testInfo.outputPath('model-dialog.png') });
  // The sum is read while the dialog is still open, as the figure to compare the page with later.
  // "1,234.50" loses its commas and becomes 1234.5; a text that is no number gives NaN, which
  // fails the next check too.
  const total = Number((await dialog.locator('.total-sum').innerText()).replace(/,/g, ''));
  expect(total).toBeGreaterThan(0);
  await dialog.locator('ion-button.confirm-button').click();
  await expect(page.locator('app-model-modal')).toHaveCount(0);
  await expectOnTop(page, MODELS);

  // The row shows the count; the cart holds the one model; the footer its total.
  const row = models.locator('.list-row', { hasText: 'חולצת טריקו' });
  await expect(row.locator('.count-button')).toHaveText('6');
  // The badge counts models, not units or cells: six units in three cells are still 1.
  await expect(models.locator('.cart-badge')).toHaveText('1');
  // Writes the number back as the page shows it: 1234.5 becomes "1234.50" and then "1,234.50". The
  // pattern puts a comma wherever the digits that follow form whole groups of three, which two
  // decimals cannot do.
  await expect(models.locator('.total-sum')).toHaveText(
    total.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ','),
  );
  await models.locator('.cart-button').click();
  await expect(models.locator('.cart-row')).toHaveCount(1);
  await expect(models.locator('.cart-row .model-name')).toContainText('חולצת טריקו (M7004)');
  await expect(models.locator('.cart-button .footer-label')).toHaveText('דגמים');
  await page.screenshot({ path: testInfo.outputPath('models-cart.png') });

  // On to the review, and the order goes.
  await models.locator('ion-button.review-button').click();
  await expectOnTop(page, REVIEW);
  const review = screen(page, REVIEW);
  // The review counts lines, one for each filled cell, so it shows 3 where the cart showed 1.
  await expect(review.locator('.lines-count')).toHaveText('3 שורות');
  await review.locator('ion-button.send-button').click();
  const sent = page.locator('app-email-checkbox-modal');
  await expect(sent).toContainText('הזמנתך נקלטה במערכת');
  await expectOnTop(page, 'app-email-checkbox-modal');
  // response() waits for the answer to the order's own request. Its MlayHzmC is the key under
  // which the order is read back below.
  const answer = (await (await writes[0].response())!.json()) as {
    Result: boolean;
    MlayHzmC: number;
  };
  await sent.locator('button.email-ok').click();
  await expectOnMenu(page);

  // The order in the ERP: one line per cell, each with its item's product code and count.
  const who = new URLSearchParams({
    UserC: formField(writes[0], 'UserC') ?? '',
    Lk: formField(writes[0], 'Lk') ?? '',
    LogC: formField(writes[0], 'LogC') ?? '',
    idxC: '801',
  });
  expect(answer.Result).toBe(true);
  // Asks the server directly, past the screens, with the user fields taken from the sent order.
  // The result tells which item stands behind each cell.
  const items = await page.request.get(
    `/Erp/Models_Doc.aspx?${who}&cmd=item&DocType=616&ModelC=7004`,
  );
  // Keyed by colour and size, such as "לבן S", so that the expected lines can be named by cell. If
  // two items shared a cell, the later one would replace the earlier in the map.
  const byCell = new Map(
    ((await items.json()) as { Table: Record<string, unknown>[] }).Table.map((i) => [
      `${String(i['ColorNm'])} ${String(i['SizeKod'])}`,
      i,
    ]),
  );
  const lines = await page.request.get(
    `/Erp/OpenOrders.aspx?${who}&cmd=item&OrderC=${answer.MlayHzmC}`,
  );
  const table = ((await lines.json()) as { Table: Record<string, unknown>[] }).Table;
  // The lines come row by row through the grid: white S, white L, then blue M. The discount was
  // typed once for the model and must stand on each of its lines.
  expect(table.map((l) => [l['ItemC'], l['Quantity'], l['Discount']])).toEqual([
    [byCell.get('לבן S')!['PrtC'], 2, 20],
    [byCell.get('לבן L')!['PrtC'], 1, 20],
    [byCell.get('כחול M')!['PrtC'], 3, 20],
  ]);
  // Keeps the comparison above meaningful: if an item's own key equalled its product code, the
  // test could not tell which of the two had been sent.
  expect(byCell.get('לבן S')!['C']).not.toBe(byCell.get('לבן S')!['PrtC']);
});

test('the grid of 8 sizes and 12 colours scrolls both ways with its heading and colours held', async ({
  page,
}, testInfo) => {
  const models = await openModelsPage(page);
  const dialog = await openModel(page, models, 'חולצת אוקספורד');
  await expect(dialog.locator('thead th.size-head')).toHaveCount(8);
  await expect(dialog.locator('tbody th.color-name')).toHaveCount(12);
  const box = dialog.locator('.grid-box');
  const boxSize = (await box.boundingBox())!;
  // Twelve rows of 50 pixels need 600, more than the 408 allowed, so the box has to scroll instead
  // of growing.
  expect(boxSize.height).toBeLessThanOrEqual(408);
  const firstCell = (await dialog.locator('td.cell').first().boundingBox())!;
  expect(Math.round(firstCell.width)).toBe(70);
  expect(Math.round(firstCell.height)).toBe(50);
  // Left to right: the colour column is the leftmost.
  const colour = (await dialog.locator('tbody th.color-name').first().boundingBox())!;
  expect(colour.x).toBeLessThan(firstCell.x);
  await page.screenshot({ path: testInfo.outputPath('grid.png') });

  const corner = dialog.locator('thead th.corner');
  const before = (await corner.boundingBox())!;
  // Both offsets are set beyond the end, and the browser cuts them to the largest possible value,
  // which is the bottom right corner of the grid.
  await box.evaluate((b) => {
    b.scrollTop = b.scrollHeight;
    b.scrollLeft = b.scrollWidth;
  });
  // Proves that the grid really moved; otherwise the checks for a held corner would pass on a grid
  // that never scrolled.
  await expect.poll(() => box.evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
  const after = (await corner.boundingBox())!;
  expect([after.x, after.y]).toEqual([before.x, before.y]);
  const heading = (await dialog.locator('thead th.size-head').last().boundingBox())!;
  // The last size must still be level with the corner after scrolling down, and below the last
  // colour must still line up with its left edge after scrolling sideways.
  expect(Math.round(heading.y)).toBe(Math.round(before.y));
  const lastColour = (await dialog.locator('tbody th.color-name').last().boundingBox())!;
  expect(Math.round(lastColour.x)).toBe(Math.round(before.x));
  // The last cell is reachable, inside the box.
  const lastCell = (await dialog.locator('td.cell').last().boundingBox())!;
  // The extra pixel allows for fractions in the measured positions.
  expect(lastCell.x + lastCell.width).toBeLessThanOrEqual(boxSize.x + boxSize.width + 1);
  expect(lastCell.y + lastCell.height).toBeLessThanOrEqual(boxSize.y + boxSize.height + 1);
  await page.screenshot({ path: testInfo.outputPath('grid-scrolled.png') });

  // A colour search that matches nothing leaves the heading row.
  await dialog.locator('input.color-search').fill('zzz');
  await expect(dialog.locator('tbody tr')).toHaveCount(0);
  await expect(dialog.locator('thead th.size-head')).toHaveCount(8);
});

test('a model lacking cells and one with two items of a cell', async ({ page }) => {
  const models = await openModelsPage(page);
  let dialog = await openModel(page, models, "מכנסי צ'ינו");
  // A combination the model does not come in is still drawn, marked as empty, so the rows and
  // columns keep their shape.
  await expect(dialog.locator('td.cell.empty')).toHaveCount(2);
  await dialog.locator('ion-button.cancel-button').click();
  // The first dialog must have left the page before another model is opened, or the dialog locator
  // could still find the old one.
  await expect(page.locator('app-model-modal')).toHaveCount(0);
  await expectOnTop(page, MODELS);
  dialog = await openModel(page, models, "ז'קט רוח");
  // Three sizes by two colours: the second item of M in black has no cell of its own.
  await expect(dialog.locator('td.cell')).toHaveCount(6);
  await expect(dialog.locator('td.cell.empty')).toHaveCount(0);
});

test('the models chosen are kept on the device with their lines, each model once', async ({
  page,
}) => {
  const models = await openModelsPage(page);
  // Reads the device's database afresh at each call and reduces every stored order to the names
  // and counts of its models and its number of lines. An order without a models list counts as
  // having none.
  const kept = async () =>
    (await storedOrders(page)).map((stored) => {
      const order = stored.order as {
        models?: { Nm: string; Cmt: number }[];
        productsCount: { ModelC: number; Cmt: number }[];
      };
      return {
        models: (order.models ?? []).map((m) => [m.Nm, m.Cmt]),
        lines: order.productsCount.length,
      };
    });

  let dialog = await openModel(page, models, 'חולצת טריקו');
  await dialog.locator('input[aria-label="לבן S"]').fill('2');
  await dialog.locator('input[aria-label="לבן S"]').press('End');
  await dialog.locator('ion-button.confirm-button').click();
  await expect(page.locator(MODEL_DIALOG)).toHaveCount(0);
  await expectOnTop(page, MODELS);
  // Polls because the dialog may close before the order is written. The whole list is compared, so
  // there must be exactly one stored order; two units in one cell make one line.
  await expect.poll(kept).toEqual([{ models: [['חולצת טריקו', 2]], lines: 1 }]);

  dialog = await openModel(page, models, "ז'קט רוח");
  const first = dialog.locator('td.cell input').first();
  await first.fill('1');
  await first.press('End');
  await dialog.locator('ion-button.confirm-button').click();
  await expect(page.locator(MODEL_DIALOG)).toHaveCount(0);
  await expectOnTop(page, MODELS);
  await expect(models.locator('.cart-badge')).toHaveText('2');
  // The second model joins the same stored order, after the first and without repeating it. One
  // cell was filled in each model, hence two lines for three units.
  await expect.poll(kept).toEqual([
    {
      models: [
        ['חולצת טריקו', 2],
        ["ז'קט רוח", 1],
      ],
      lines: 2,
    },
  ]);
});
