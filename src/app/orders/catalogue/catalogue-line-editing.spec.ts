/*
 * Pins down how catalogue rows become order lines: steps, counts, dialogs, bonus, reward and
 * moves, and the checks that may refuse them. The setup builds the editor over fakes; a test
 * passes in a row, answers the alert or dialog that next hands back, and then looks at the order,
 * the host's total and the stored copy. The row on the screen and the line in the order are
 * separate records that have to agree. Device writes finish later than the change itself, so the
 * store is mostly polled with vi.waitFor.
 */
import type { CatalogueLineEditing } from './catalogue-line-editing';
import type { LineRow } from './order-lines';
import { row, setUpLineEditing } from './testing/line-editing-fakes';

const BLOCKED = 'פריט חסום למכר.';
/**
 * The space before the full stop is part of the expected text.
 */
const LOW_STOCK = 'מלאי פריט נמוך מכמות מוזמנת .';

describe('CatalogueLineEditing: plus, minus and the device copy', () => {
  it('a plus step creates the line, totals it and stores the order once', async () => {
    const { editing, order, host, store } = setUpLineEditing();
    const item = row({ C: 1, Mhr: 10 });
    // With false as the last argument the number is added to the quantity; with true, as a count
    // does, it becomes the quantity.
    expect(await editing.checkDataAndAddProduct(item, 1, false)).toBe(true);
    expect(await editing.checkDataAndAddProduct(item, 1, false)).toBe(true);
    // Two steps of 1 at a price of 10 give one line with quantity 2 and sum 20, not two lines of
    // 10.
    expect(order.productsCount.map((l) => [l.C, l.Cmt, l.itemsSum])).toEqual([[1, 2, 20]]);
    expect(host.totalSum).toBe(20);
    await vi.waitFor(() => expect(store.storedLines()).toEqual([[1, 2]]));
  });

  it('quick steps never leave two records, and the last state is the one stored', async () => {
    const { editing, store } = setUpLineEditing();
    const a = row({ C: 1 });
    const b = row({ C: 2 });
    // Each step is taken at once; their device writes overlap.
    await editing.checkDataAndAddProduct(a, 1, false);
    await editing.checkDataAndAddProduct(b, 1, false);
    // Back to the first item: its line must be found again and raised to 2, keeping its place
    // ahead of the other.
    await editing.checkDataAndAddProduct(a, 1, false);
    await vi.waitFor(() =>
      expect(store.storedLines()).toEqual([
        [1, 2],
        [2, 1],
      ]),
    );
    // One record for the order; an overlapping write that inserted instead of updating would leave
    // two.
    expect(store.rows).toHaveLength(1);
  });

  it('a minus step to 0 removes the line and the device copy of the empty order', async () => {
    const { editing, order, store } = setUpLineEditing();
    const item = row({ C: 1 });
    await editing.checkDataAndAddProduct(item, 1, false);
    await vi.waitFor(() => expect(store.rows).toHaveLength(1));
    await editing.removeItem(item, 1);
    // The first minus took the quantity from 1 to 0 and dropped the line; this one finds nothing
    // left and must not reach -1.
    await editing.removeItem(item, 1);
    expect(item.Cmt).toBe(0);
    expect(order.productsCount).toEqual([]);
    // An order without lines is deleted from the device, not stored empty.
    await vi.waitFor(() => expect(store.rows).toEqual([]));
  });

  it('a line that keeps a bonus stays when its quantity goes', async () => {
    const { editing, order } = setUpLineEditing();
    const item = row({ C: 1, Cmt: 1, bonus: 2 });
    // The line is a copy of the row, so the quantity checked below is one the editor wrote to the
    // order itself.
    order.productsCount.push({ ...item } as never);
    // Taking 5 from 1 stops at 0, and the bonus of 2 is reason enough to keep the line.
    await editing.removeItem(item, 5);
    expect(order.productsCount.map((l) => [l.Cmt, l.bonus])).toEqual([[0, 2]]);
  });

  it('a blocked item is refused by plus, the dialog tap, bonus and reward, but not by minus', async () => {
    const { editing, order, appSettings, overlays } = setUpLineEditing();
    const item = row({ C: 1, SwHasumPrtSellIpad: 1, Cmt: 3, Bonos_Cmt: 6 });
    order.productsCount.push({ ...item } as never);
    expect(await editing.checkDataAndAddProduct(item, 1, false)).toBe(false);
    await editing.checkDataAndPresentModal(item);
    await editing.addBonus(item);
    await editing.addTagmul(item);
    // One alert for each of the four refused ways.
    expect(appSettings.showAlert.mock.calls.map((c) => c[0])).toEqual([
      BLOCKED,
      BLOCKED,
      BLOCKED,
      BLOCKED,
    ]);
    // The refusal comes before a dialog is opened, not after it is answered.
    expect(overlays).toEqual([]);
    // Minus passes, so an item that was blocked after being ordered can still be taken out: 3
    // becomes 2.
    await editing.removeItem(item, 1);
    expect(order.productsCount[0].Cmt).toBe(2);
  });
});

describe('CatalogueLineEditing: stock', () => {
  it('balance 10, quantity 4: a step of 12 is cut to 10, a further step changes nothing', async () => {
    const { editing, order, appSettings } = setUpLineEditing({ stockCheck: true });
    const item = row({ C: 1, Balance: 10, Cmt: 4 });
    order.productsCount.push({ ...item } as never);
    // 4 + 12 = 16 exceeds the balance of 10, so 10 is kept. The step still counts as taken,
    // although the alert is shown.
    expect(await editing.checkDataAndAddProduct(item, 12, false)).toBe(true);
    expect(item.Cmt).toBe(10);
    // The quantity already equals the balance, so nothing can be added and the answer is false,
    // with a second alert.
    expect(await editing.checkDataAndAddProduct(item, 1, false)).toBe(false);
    expect(item.Cmt).toBe(10);
    expect(order.productsCount[0].Cmt).toBe(10);
    expect(appSettings.showAlert.mock.calls.map((c) => c[0])).toEqual([LOW_STOCK, LOW_STOCK]);
  });

  it('a count lowering a quantity above the balance is taken and cut to the balance', async () => {
    const { editing, order } = setUpLineEditing({ stockCheck: true });
    const item = row({ C: 1, Balance: 10, Cmt: 30 });
    order.productsCount.push({ ...item } as never);
    // The count sets 20 in place of 30, which is still above 10, so 10 is kept. Refusing it
    // because the line was already over the balance would leave 30 standing.
    expect(await editing.checkDataAndAddProduct(item, 20, true)).toBe(true);
    expect(order.productsCount[0].Cmt).toBe(10);
  });
});

describe('CatalogueLineEditing: the open-order check', () => {
  it.each([
    ['"אישור" goes on', 'אישור', 1],
    ['"ביטול" adds nothing', 'ביטול', 0],
    ['closing it beside adds nothing', undefined, 0],
  ])('the alert of the open order: %s', async (_label, button, lines) => {
    const { editing, order, next } = setUpLineEditing();
    const item = row({ C: 1, LastOrder: 61005, LastOrderCmt: 6, LastOrderDate: '01/12/2026' });
    // Not awaited yet: the step stays pending until the alert is answered, and awaiting it here
    // would hang the test.
    const added = editing.checkDataAndAddProduct(item, 1, false);
    const alert = await next('alert');
    expect(alert.options).toMatchObject({
      subHeader: 'לפריט הזמנות פתוחות ללקוח זה',
      cssClass: 'showOpenOrderToItemAlert',
    });
    expect(alert.options['message']).toContain('<td>61005</td>');
    if (button) alert.press(button);
    else alert.close();
    // The result, the order and the row's own quantity must tell the same story: after a refusal
    // the row still shows 0.
    expect(await added).toBe(lines === 1);
    expect(order.productsCount).toHaveLength(lines);
    expect(item.Cmt).toBe(lines);
  });

  it.each([
    ['its check button goes on', true, 1],
    ['its close button adds nothing', false, 0],
    ['the back key adds nothing', undefined, 0],
  ])('open orders in all stores: %s', async (_label, answer, lines) => {
    // With allStores the question is put in a dialog whose orders come from the server, not in the
    // alert built from the row.
    const { editing, order, api, next, host } = setUpLineEditing({ allStores: true });
    api['getItemsAllOpensOrdersFromAllStores'].mockResolvedValue({
      Table: [{ Doc: 61005, Cmt: 6 }],
    });
    const added = editing.checkDataAndAddProduct(row({ C: 1, LastOrder: 61005 }), 1, false);
    const dialog = await next('modal');
    expect(dialog.selector).toBe('app-items-all-open-orders-from-all-stores-modal');
    expect(dialog.options).toMatchObject({
      cssClass: 'chooseItemModal',
      componentProps: { orders: [{ Doc: 61005, Cmt: 6 }] },
    });
    dialog.close(answer);
    // The returned value is left unchecked; whether a line exists tells if the step went on.
    await added;
    expect(order.productsCount).toHaveLength(lines);
    // On for the load and off again, the same for each of the three answers.
    expect(host.spinner).toEqual([true, false]);
  });

  it('no open order in any store asks nothing; a failed load refuses', async () => {
    const { editing, order, api, overlays, host } = setUpLineEditing({ allStores: true });
    // The row names an open order, but the server's list decides: when it holds none, the step
    // goes on without a question.
    expect(await editing.checkDataAndAddProduct(row({ C: 1, LastOrder: 61005 }), 1, false)).toBe(
      true,
    );
    // After a failed load it is unknown whether orders are open, so the step is refused instead of
    // going on unasked.
    api['getItemsAllOpensOrdersFromAllStores'].mockRejectedValue(new Error('offline'));
    expect(await editing.checkDataAndAddProduct(row({ C: 2, LastOrder: 61005 }), 1, false)).toBe(
      false,
    );
    expect(overlays).toEqual([]);
    expect(order.productsCount.map((l) => l.C)).toEqual([1]);
    // Two loads, two pairs: the failed one switches its spinner off too.
    expect(host.spinner).toEqual([true, false, true, false]);
  });

  it('the RemarkJump alert comes before the line, its text escaped', async () => {
    const { editing, order, appSettings } = setUpLineEditing();
    // The order is inspected from inside the alert, since a check after the step could not tell
    // which of the two came first.
    appSettings.showAlert.mockImplementation(async () => {
      expect(order.productsCount).toHaveLength(0);
      return true;
    });
    await editing.checkDataAndAddProduct(row({ C: 1, RemarkJump: '  <b>בקירור</b> ' }), 1, false);
    // The outer spaces are trimmed and the angle brackets become entities, so the remark is shown
    // as text and not read as markup.
    expect(appSettings.showAlert).toHaveBeenCalledWith('&lt;b&gt;בקירור&lt;/b&gt;');
    expect(order.productsCount).toHaveLength(1);
  });
});

describe('CatalogueLineEditing: the count dialog', () => {
  it.each([
    ['3 packs of 0.1 keep the fraction', 0.1, 3, 0.3],
    ['1 pack of 0.5 is not cut to 0', 0.5, 1, 0.5],
    ['3 second-level packs of 24', 24, 3, 72],
  ])('%s', async (_label, step, count, quantity) => {
    const { editing, order, next } = setUpLineEditing();
    const item = row({ C: 1 });
    // The second argument is the size of one pack, and the dialog's count is multiplied by it: 3
    // packs of 24 make 72.
    const done = editing.checkDataAndOpenCountModal(item, step);
    const dialog = await next('modal');
    expect(dialog).toMatchObject({
      selector: 'app-item-count-modal',
      options: { cssClass: 'itemCountModal' },
    });
    dialog.close({ count });
    await done;
    // Numbers are compared exactly here, and 3 * 0.1 is 0.30000000000000004 in floating point, so
    // the 0.3 case holds only when the product is rounded.
    await vi.waitFor(() => expect(order.productsCount.map((l) => l.Cmt)).toEqual([quantity]));
  });

  it('a count of 0 removes a line without bonus and rewrites the device copy', async () => {
    const { editing, order, store, next } = setUpLineEditing();
    const item = row({ C: 1 });
    await editing.checkDataAndAddProduct(item, 2, false);
    await vi.waitFor(() => expect(store.rows).toHaveLength(1));
    const done = editing.checkDataAndOpenCountModal(item, 1);
    // A count replaces the quantity, so 0 wipes out the 2 units added above; with no bonus on it
    // the line goes.
    (await next('modal')).close({ count: 0 });
    await done;
    expect(order.productsCount).toEqual([]);
    await vi.waitFor(() => expect(store.rows).toEqual([]));
  });

  it('no answer changes nothing; a count of 0 without a line adds nothing', async () => {
    const { editing, order, next } = setUpLineEditing();
    const item = row({ C: 1 });
    let done = editing.checkDataAndOpenCountModal(item, 1);
    // Closing without a value and answering 0 are different paths: the first means no change, the
    // second sets a quantity.
    (await next('modal')).close();
    await done;
    done = editing.checkDataAndOpenCountModal(item, 1);
    // With no line to remove, 0 must not leave behind a line of quantity 0.
    (await next('modal')).close({ count: 0 });
    await done;
    expect(order.productsCount).toEqual([]);
  });
});

describe('CatalogueLineEditing: the product dialog', () => {
  it('opens on a copy carrying the line bonus range, and confirming keeps it', async () => {
    const line = row({ C: 5, Cmt: 0, bonus: 2, bonusFromLine: 1, bonusToLine: 1, bonusByItem: 4 });
    const { editing, order, next, store } = setUpLineEditing({
      lines: [row({ C: 4, Cmt: 6 }), line],
    });
    // The catalogue row lacks the bonus range, which is known to the order's line alone. The
    // dialog's copy has to take it from there, or confirming would lose it.
    const catalogueRow = row({ C: 5, Cmt: 0, bonus: 2 });
    const done = editing.checkDataAndPresentModal(catalogueRow);
    const dialog = await next('modal');
    const props = dialog.options['componentProps'] as Record<string, Record<string, unknown>>;
    expect(dialog.selector).toBe('app-product-modal');
    expect(props['tempProduct']).toMatchObject({
      bonusFromLine: 1,
      bonusToLine: 1,
      bonusByItem: 4,
    });
    // The dialog gets the row itself beside the copy; its answer below is built from the copy.
    expect(props['product']).toBe(catalogueRow);
    expect(props['linesCount']).toBe(2);
    // The answer is the whole copy with the edited fields laid over it, so whatever the copy
    // lacked would be missing from the line.
    dialog.close({ ...props['tempProduct'], Cmt: 3, Remark: 'דחוף' });
    await done;
    // Index 1 shows that the line kept its place behind item 4; its 3 units now sum to 30.
    expect(order.productsCount[1]).toMatchObject({
      Cmt: 3,
      bonus: 2,
      bonusFromLine: 1,
      bonusToLine: 1,
      bonusByItem: 4,
      Remark: 'דחוף',
      itemsSum: 30,
    });
    await vi.waitFor(() =>
      expect(store.storedLines()).toEqual([
        [4, 6],
        [5, 3],
      ]),
    );
  });

  it('lowering a line to 0 without bonus removes it; no answer changes nothing', async () => {
    const { editing, order, next } = setUpLineEditing({ lines: [row({ C: 1, Cmt: 4 })] });
    const item = row({ C: 1, Cmt: 4 });
    let done = editing.checkDataAndPresentModal(item);
    // A null answer is a cancelled dialog, so the line of 4 stays as it is.
    (await next('modal')).close(null);
    await done;
    expect(order.productsCount).toHaveLength(1);
    done = editing.checkDataAndPresentModal(item);
    // An emptied quantity arrives as an empty text and counts as 0, which removes a line without
    // bonus.
    (await next('modal')).close({ ...item, Cmt: '' });
    await done;
    expect(order.productsCount).toEqual([]);
  });
});

describe('CatalogueLineEditing: a dialog answer is kept as the dialog starts to close', () => {
  // A page killed during the closing animation must already hold the answer on the device.
  it.each<[string, (editing: CatalogueLineEditing, item: LineRow) => Promise<void>, unknown]>([
    ['the product dialog', (editing, item) => editing.presentModal(item), { Cmt: 4 }],
    ['the count dialog', (editing, item) => editing.openCountModal(item, 1), { count: 4 }],
  ])('%s', async (_label, open, answer) => {
    // The dialog's closing is not reported as finished here, so the editor has to act on the
    // answer alone.
    const { editing, store, next } = setUpLineEditing({ closingAnimationEnds: false });
    const item = row({ C: 7 });
    // Left unawaited, since the call may stay pending while the animation does not end; the store
    // is what counts.
    void open(editing, item);
    const dialog = await next('modal');
    const props = dialog.options['componentProps'] as Record<string, object> | undefined;
    // The product dialog answers with its full copy and the count dialog with a count alone;
    // spreading a missing tempProduct adds nothing.
    dialog.close({ ...props?.['tempProduct'], ...(answer as object) });
    await vi.waitFor(() => expect(store.storedLines()).toEqual([[7, 4]]));
  });
});

describe('CatalogueLineEditing: bonus and reward', () => {
  it('the bonus goes on the bonus item among the loaded rows, on top of its bonus', async () => {
    const bonusItem = row({ C: 9, Cmt: 0, bonus: 1 });
    const { editing, order, host } = setUpLineEditing({
      rows: [bonusItem],
      lines: [row({ C: 9, Cmt: 0, bonus: 1 })],
    });
    // Taking 6 units of item 1 earns 2 bonus units of item 9.
    const offer = row({ C: 1, Bonos_Cmt: 6, Bonos_PrtBonos: 9, Bonos_CmtBonos: 2 });
    await editing.addBonus(offer);
    // Item 9 had 1 bonus unit and gets 2 more, making 3, with no ordered units of its own.
    // bonusByItem holds the C of the item that earned them, here 1.
    expect(order.productsCount.map((l) => [l.C, l.Cmt, l.bonus, l.bonusByItem])).toEqual([
      [9, 0, 3, 1],
      [1, 6, 0, undefined],
    ]);
    expect(host.spinner).toEqual([true, false]);
  });

  it('a bonus item on a later page is fetched by its code and marked', async () => {
    const { editing, order, api } = setUpLineEditing();
    // The server's row comes with a quantity of 7, which has nothing to do with this order; the
    // bonus line must start from 0.
    api['getProductSearchByItemC'].mockResolvedValue({ Table: [row({ C: 9, Cmt: 7 })] });
    await editing.addBonus(row({ C: 1, Bonos_Cmt: 6, Bonos_PrtBonos: 9, Bonos_CmtBonos: 1 }));
    // The third argument is the code of the bonus item, not of the item that was tapped.
    expect(api['getProductSearchByItemC'].mock.calls[0][2]).toBe(9);
    expect(order.productsCount.map((l) => [l.C, l.Cmt, l.bonus])).toEqual([
      [1, 6, 0],
      [9, 0, 1],
    ]);
  });

  it('a bonus item the server lacks: the toast, the item units stay', async () => {
    const { editing, order, appSettings } = setUpLineEditing();
    await editing.addBonus(row({ C: 1, Bonos_Cmt: 6, Bonos_PrtBonos: 9, Bonos_CmtBonos: 1 }));
    expect(appSettings.presentToast).toHaveBeenCalledWith('פריט בונוס לא נמצא');
    // A bonus item that cannot be found costs the bonus alone; the 6 units remain in the order.
    expect(order.productsCount.map((l) => [l.C, l.Cmt])).toEqual([[1, 6]]);
  });

  it('the bonus of the item itself: one line with the units and the bonus', async () => {
    const offer = row({ C: 1, Bonos_Cmt: 6, Bonos_PrtBonos: 1, Bonos_CmtBonos: 1 });
    const { editing, order } = setUpLineEditing({ rows: [offer] });
    await editing.addBonus(offer);
    // Both halves of the offer fall on one item, so they must meet in a single line of 6 units and
    // 1 bonus instead of two lines.
    expect(order.productsCount.map((l) => [l.C, l.Cmt, l.bonus, l.bonusByItem])).toEqual([
      [1, 6, 1, 1],
    ]);
  });

  // Each case gives the bonus item, the rows loaded earlier, the lines now in the order, and the
  // expected C, quantity and bonus.
  it.each<[string, number, LineRow[], LineRow[], [number | undefined, unknown, unknown][]]>([
    [
      'the item itself, its line raised by the units',
      1,
      [row({ C: 1, Cmt: 2 })],
      [row({ C: 1, Cmt: 2 })],
      [[1, 14, 1]],
    ],
    [
      'another item whose line was raised in the cart',
      9,
      [row({ C: 1, Cmt: 2 }), row({ C: 9, Cmt: 3 })],
      [row({ C: 1, Cmt: 2 }), row({ C: 9, Cmt: 5 })],
      [
        [1, 14, 0],
        [9, 5, 1],
      ],
    ],
    [
      'another item whose line went in the cart',
      9,
      [row({ C: 1, Cmt: 2 }), row({ C: 9, Cmt: 3 })],
      [row({ C: 1, Cmt: 2 })],
      [
        [1, 14, 0],
        [9, 0, 1],
      ],
    ],
  ])(
    'in the cart view the bonus item takes its quantity from the order: %s',
    async (_label, bonusItemC, loaded, lines, expected) => {
      // The loaded rows may lag behind the order: item 9 reads 3 there, but its line holds 5 or is
      // gone. The bonus line must end with 5 or 0, not 3. Item 1 goes from 2 to 2 + 12 = 14 in all
      // the cases.
      const { editing, order, host } = setUpLineEditing({ rows: loaded, lines });
      host.cart = true;
      // In the cart the tapped row is the order's own line, so the offer is put on that very
      // object and not on a copy.
      const offer = Object.assign(order.productsCount[0] as LineRow, {
        Bonos_Cmt: 12,
        Bonos_PrtBonos: bonusItemC,
        Bonos_CmtBonos: 1,
      });
      await editing.addBonus(offer);
      expect(order.productsCount.map((l) => [l.C, l.Cmt, l.bonus])).toEqual(expected);
    },
  );

  it('reward at 40, 3 units for 90: one line of 3 units at 25 %', async () => {
    const { editing, order } = setUpLineEditing();
    const item = row({ C: 1, Mhr: 40, Bonos_Cmt: 0, MivzaCmt: 3, MivzaScm: 90 });
    await editing.addTagmul(item);
    expect(order.productsCount).toHaveLength(1);
    // 3 units at 40 cost 120; a price of 90 is 30 less, which is 25 % of 120.
    expect(order.productsCount[0]).toMatchObject({ Cmt: 3, AczDis: 25, itemsSum: 90 });
  });
});

describe('CatalogueLineEditing: the cart view', () => {
  it('a move keeps the total, follows the bonus ranges and stores the new order', async () => {
    const { editing, order, host, store } = setUpLineEditing({
      lines: [
        row({ C: 1, Cmt: 1, itemsSum: 10 }),
        row({ C: 2, Cmt: 1, itemsSum: 10 }),
        row({ C: 3, bonus: 1, bonusFromLine: 1, bonusToLine: 1 }),
      ],
    });
    // Sets the total to 20 beforehand, so that the check below shows the move left it alone.
    editing.getTotalSum();
    editing.moveLineUpAndDoun(0, order.productsCount[0], 1);
    expect(order.productsCount.map((l) => l.C)).toEqual([2, 1, 3]);
    expect(order.productsCount[2]).toMatchObject({ bonusFromLine: 2, bonusToLine: 2 });
    expect(host.totalSum).toBe(20);
    await vi.waitFor(() => expect(store.storedLines()?.map(([c]) => c)).toEqual([2, 1, 3]));
  });

  it('the units switch flips the row and its line', () => {
    const { editing, order } = setUpLineEditing({ lines: [row({ C: 1, Cmt: 1 })] });
    const item = row({ C: 1, Cmt: 1 });
    editing.switchItemUnitsConvertsView(item);
    // The row and the line are separate objects; flipping one alone would let the list and the
    // cart show different units.
    expect([item.unitsView, order.productsCount[0].unitsView]).toEqual([true, true]);
  });

  it('the supplier dates open the message dialog', async () => {
    const { editing, appSettings } = setUpLineEditing();
    await editing.displaySupplyDates(row({ C: 1, DatesAsp216: '01/01/2027', ItraMlay: 0 }));
    expect(appSettings.showMessageSquareModal).toHaveBeenCalledWith(
      'כניסה למלאי - 01/01/2027\n',
      'לפריט זה יש הזמנות מספק',
      'שים לב פריט זה חסר במלאי',
    );
  });
});

describe('CatalogueLineEditing: the device keeps the order as it stands', () => {
  type SetUp = ReturnType<typeof setUpLineEditing>;
  // Functions and not constants, because the steps write quantities onto the rows and shared ones
  // would carry them into the next case.
  const a = () => row({ C: 1, Bonos_Cmt: 2, Bonos_PrtBonos: 2, Bonos_CmtBonos: 1 });
  const b = () => row({ C: 2 });
  const c = () => row({ C: 3, Mhr: 40, MivzaCmt: 3, MivzaScm: 90 });

  /** Three lines stored, then the change; the store is handed over only what changed. */
  it.each<[string, (t: SetUp, rows: ReturnType<typeof row>[]) => Promise<unknown>]>([
    ['a plus step', ({ editing }, [, second]) => editing.checkDataAndAddProduct(second, 1, false)],
    ['a minus step', ({ editing }, [first]) => editing.removeItem(first, 1)],
    [
      'a minus step that removes a line',
      ({ editing }, [, second]) => editing.removeItem(second, 3),
    ],
    [
      'the product dialog',
      async ({ editing, next }, [, , third]) => {
        // The call comes first and is awaited last: it opens the dialog that next waits for.
        const done = editing.checkDataAndPresentModal(third);
        (await next('modal')).close({ ...third, Cmt: 4, Remark: 'דחוף', bonus: 1 });
        await done;
      },
    ],
    [
      'the count dialog',
      async ({ editing, next }, [first]) => {
        const done = editing.checkDataAndOpenCountModal(first, 6);
        // 2 packs of 6 set the quantity to 12 in place of the 3 units stored before.
        (await next('modal')).close({ count: 2 });
        await done;
      },
    ],
    ['the bonus', ({ editing }, [first]) => editing.addBonus(first)],
    ['the reward', ({ editing }, [, , third]) => editing.addTagmul(third)],
    [
      'a move in the cart',
      async ({ editing, order }) => editing.moveLineUpAndDoun(2, order.productsCount[2], -1),
    ],
    [
      'the units switch',
      async ({ editing }, [, second]) => editing.switchItemUnitsConvertsView(second),
    ],
  ])('%s', async (_label, change) => {
    const t = setUpLineEditing();
    const rows = [a(), b(), c()];
    // The bonus item is looked for among the host's rows, so the bonus case finds the second row
    // there without asking the server.
    t.host.rows = rows;
    // One after the other, which gives three lines of 3 units in a known order.
    for (const item of rows) await t.editing.checkDataAndAddProduct(item, 3, false);
    // The first save has to be complete, so that what the change hands over can be told apart from
    // it.
    await vi.waitFor(() => expect(t.store.storedLines()).toHaveLength(3));
    await change(t, rows);
    // Waits for the save to go through, so the stored order can be compared at once without
    // polling.
    await t.editing.updateUnFinishedOrder();
    // The trip through JSON turns the live order into plain data like the stored one; the whole
    // order is compared, not just its lines.
    expect(t.store.storedOrder()).toEqual(JSON.parse(JSON.stringify(t.order)));
    // A single handover of the entire order is allowed, the first. A second one would mean that
    // the change was not passed on as a difference.
    expect(t.store.handedOver.filter((crossed) => crossed === 'whole')).toHaveLength(1);
  });
});
