/*
 * Drives the ModelModal dialog through its rendered DOM and its public methods, with the modal
 * controller, server, settings and overlays replaced by fakes. Each test calls open(), which
 * builds a new component over new item records and hands back the fakes with helpers to type, read
 * text and read the grid. Typed values go through the field's events into the item records, which
 * the dialog edits in place, so tests check both what is shown and the records in list. What the
 * dialog answers is read from the arguments of the dismiss fake. Timing is part of several tests:
 * some fakes stay pending until the test settles them.
 */
import { TestBed } from '@angular/core/testing';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import { PendingOperation } from '../../../dialogs/testing/pending-answers';
import { FakeOverlay } from '../../../core/overlays/testing/fake-overlay';
import type { ModelItem } from '../model-item';
import { MODEL_LOW_STOCK_TEXT } from '../../stock-check';
import { BAD_COUNT_TEXT, ModelModal } from './model-modal';
import { loadItemPastSalesModal } from '../../catalogue/item-dialogs/past-sales-opener';
import { loadItemsMenuPopover } from '../../catalogue/item-dialogs/items-menu-popover-opener';
import { loadItemsMounthlySalesModal } from '../../catalogue/item-dialogs/items-mounthly-sales-modal-opener';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() =>
  preloadDialogs([loadItemsMenuPopover, loadItemsMounthlySalesModal, loadItemPastSalesModal]),
);

/**
 * The key 7 is also the ModelC of each row below and the file name in the expected picture
 * address, 7.jpg. open() spreads this object into a copy, so a test works on its own model.
 */
const MODEL = { C: 7, Kod: 'M7', Nm: 'חולצה', SwPic1: 1 };

/**
 * Three items for a grid of two sizes by two colours, so one cell, red in 38, has no item. New
 * records are made on each call because the dialog writes counts, prices and discounts into them.
 * The balances 5, 0.5 and 1 add up to the 6.5 expected as the model's balance.
 */
function items(): ModelItem[] {
  // The row key C is kept 900 away from the product code PrtC, so a call that passes the wrong one
  // of the two shows: the first item is 1 by product and 901 by row.
  const row = (PrtC: number, SizeKod: string | number, ColorNm: string, Balance: number) => ({
    PrtC,
    C: PrtC + 900,
    Nm: `חולצה ${ColorNm} ${SizeKod}`,
    BarKod: `B${PrtC}`,
    SizeKod,
    ColorNm,
    Balance,
    Mhr: 10,
    AczDis: 0,
    ModelC: 7,
    Cmt: 0,
  });
  // Size 40 comes before 38 on purpose of the grid test: the expected columns follow the order in
  // which sizes first appear, not their numeric order.
  return [row(1, 40, 'אדום', 5), row(2, 38, 'כחול', 0.5), row(3, 40, 'כחול', 1)];
}

interface Setup {
  /**
   * Laid over the default login switches, so a key given as undefined replaces its default instead
   * of falling back to it.
   */
  login?: Record<string, unknown>;
  LkC?: number;
  hidePrices?: boolean;
  /**
   * Laid over the default inputs by name; a modelsItems given here is what the dialog edits, while
   * the returned list is then not in use by it.
   */
  inputs?: Record<string, unknown>;
}

/**
 * Renders the dialog with its inputs set and returns the handles the tests use. The defaults show
 * balances, check no stock, show prices and leave the model discount read-only.
 */
function open(setup: Setup = {}) {
  // confirm() passes on what dismiss resolves to, so an accepted answer gives true here and a
  // refused one gives false without reaching this fake.
  const dismiss = vi.fn().mockResolvedValue(true);
  const showAlert = vi.fn().mockResolvedValue(true);
  const openViewer = vi.fn().mockResolvedValue(undefined);
  const appSettings = {
    loginParams: { ViewItra: 0, SwChkMlay_B2B: 0, ...setup.login },
    LkC: setup.LkC ?? 1001,
    hidePrices: setup.hidePrices ?? false,
    imagesUrl: 'https://pics/Prt_Pic/71',
    showAlert,
    openViewer,
    selectText: vi.fn(),
  };
  // The fake overlays register themselves here as they are created. After the item menu is
  // dismissed, the tests read the dialog that follows it at index 0 again.
  const opened: FakeOverlay[] = [];
  const create = async (options: Record<string, unknown>) =>
    new FakeOverlay(options, { stack: opened });
  // The server call stays open until a test supplies its rows, which lets the arguments be checked
  // before any answer exists.
  const pastSales = new PendingOperation();
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      modal: { dismiss },
      dialogs: fakeDialogOpener({
        modal: (selector, o) => create({ ...o, selector }),
        popover: (selector, o) => create({ ...o, selector }),
      }),
      overlays: { alert: async () => ({ create }) },
      serverApi: { getPastSales: pastSales.fn },
      appSettings,
      platform: { width: () => 412 },
    }),
  });
  const fixture = TestBed.createComponent(ModelModal);
  const list = items();
  const inputs = {
    model: { ...MODEL },
    imagesUrlModel: 'https://pics/Prt_Degem/71',
    modelsItems: list,
    modelRemark: 'הערת דגם',
    modelAczDis: 0,
    ...setup.inputs,
  };
  // Inputs go in before the first detectChanges because ngOnInit runs there and reads the required
  // model, the items, the remark and the discount.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const field = (label: string) =>
    el.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement | null;
  // Plays one edit as the browser would: focus moves the dialog's focused item, input stores the
  // text and number, and keyup runs the totals and the stock rule. Setting value alone would fire
  // none of these.
  const type = async (box: HTMLInputElement, text: string) => {
    box.dispatchEvent(new Event('focus'));
    box.value = text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
    await render();
  };
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  // Reads the table as rows of text, with '-' for a cell without an item. The numbers in the cells
  // are stock balances: what is typed in an input is its value and does not appear in textContent.
  const grid = () =>
    [...el.querySelectorAll('.grid tr')].map((tr) =>
      [...tr.children].map((c) =>
        c.classList.contains('empty') ? '-' : (c.textContent?.trim() ?? ''),
      ),
    );
  return {
    dialog: fixture.componentInstance,
    el,
    list,
    opened,
    pastSales,
    dismiss,
    showAlert,
    openViewer,
    render,
    field,
    type,
    text,
    grid,
  };
}

describe('ModelModal', () => {
  it('draws sizes across and colours down, the missing cell greyed, the first item in focus', () => {
    const { grid, text, el } = open();
    expect(grid()).toEqual([
      ['', '40', '38'],
      ['אדום', '5', '-'],
      ['כחול', '1', '0.5'],
    ]);
    expect(text('.item-name')).toBe('חולצה אדום 40');
    expect(text('.item-barkod')).toBe('B1 ברקוד');
    expect(text('.model-balance')).toBe('6.5 יתרת דגם');
    expect(text('.model-kod')).toBe('M7 קוד דגם');
    expect(el.querySelector('td.focused input')?.getAttribute('aria-label')).toBe('אדום 40');
    expect(el.querySelector('.item-picture')?.getAttribute('src')).toBe(
      'https://pics/Prt_Degem/71/7.jpg',
    );
    // The cells are read row by row, so the balances come as 5, 1, 0.5 and just the last one is
    // marked low.
    const balances = [...el.querySelectorAll('.cell-balance')].map((b) => b.className);
    // 5 and 1 blue, 0.5 red.
    expect(balances.map((c) => c.includes('low'))).toEqual([false, false, true]);
  });

  // The counts 2 and 1.5 give 3.5, and at a price of 10 with no discount the total is 35.00.
  // Typing in the second field also moves the focus, and with it the name shown.
  it('totals the counts typed and answers the same records with the remark and total', async () => {
    const { field, type, text, dialog, dismiss, list, el } = open();
    await type(field('אדום 40')!, '2');
    await type(field('כחול 38')!, '1.5');
    expect(text('.models-count')).toBe('3.5');
    expect(text('.total-sum')).toBe('35.00');
    expect(el.querySelector('td.focused input')?.getAttribute('aria-label')).toBe('כחול 38');
    expect(text('.item-name')).toBe('חולצה כחול 38');

    const remark = el.querySelector('.remark-box') as HTMLTextAreaElement;
    expect(remark.maxLength).toBe(50);
    remark.value = 'דחוף';
    remark.dispatchEvent(new Event('input'));
    await dialog.confirm();
    const answer = dismiss.mock.calls[0][0];
    // Identity matters, not just equal content: the opener gets back the very array it passed in,
    // with the counts written into its records.
    expect(answer.modelsItems).toBe(list);
    expect(list.map((i) => i.Cmt)).toEqual([2, 1.5, 0]);
    expect(answer).toEqual({ modelsItems: list, modelRemark: 'דחוף', totalSum: 35 });
  });

  // A good count is typed after the bad one, so the focus has left the bad item by the time of
  // confirm, and its return there is the work of the refusal.
  it('refuses a count below 0 with the dialog open and that item in focus, then answers', async () => {
    const { field, type, text, dialog, dismiss, showAlert, render } = open();
    await type(field('אדום 40')!, '2');
    await type(field('כחול 38')!, '-2');
    await type(field('כחול 40')!, '1');
    expect(await dialog.confirm()).toBe(false);
    expect(showAlert).toHaveBeenCalledExactlyOnceWith(BAD_COUNT_TEXT);
    expect(BAD_COUNT_TEXT).toBe('כמות לא תקינה');
    expect(dismiss).not.toHaveBeenCalled();
    await render();
    expect(text('.item-name')).toBe('חולצה כחול 38');
    await type(field('כחול 38')!, '2');
    await dialog.confirm();
    expect(dismiss.mock.calls[0][0].modelsItems.map((i: { Cmt: number }) => i.Cmt)).toEqual([
      2, 2, 1,
    ]);
  });

  // The refusal rests on the typed text kept for the item, not on the number read from it, which
  // is also why the field still shows "x9".
  it('refuses a count that is no number ("x9") as it refuses one below 0', async () => {
    const { field, type, text, dialog, dismiss, showAlert, render } = open();
    await type(field('אדום 40')!, '2');
    await type(field('כחול 38')!, 'x9');
    expect(field('כחול 38')!.value).toBe('x9');
    expect(await dialog.confirm()).toBe(false);
    expect(showAlert).toHaveBeenCalledExactlyOnceWith(BAD_COUNT_TEXT);
    expect(dismiss).not.toHaveBeenCalled();
    await render();
    expect(text('.item-name')).toBe('חולצה כחול 38');
    await type(field('כחול 38')!, '9');
    await dialog.confirm();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keys released while the stock alert is open add no second alert; after it closed the next does', async () => {
    const { field, type, showAlert } = open({ login: { SwChkMlay_B2B: 1 } });
    const closers: (() => void)[] = [];
    // Each alert stays open until its closer is called, so keys can be released while updateCount
    // is still waiting.
    showAlert.mockImplementation(
      () => new Promise<boolean>((resolve) => closers.push(() => resolve(true))),
    );
    const box = field('כחול 40')!;
    // The stock of this item is 1, so all four values exceed it, but they wait on the one promise
    // held in stockAlert.
    for (const typed of ['9', '99', '999', '9999']) await type(box, typed);
    expect(showAlert).toHaveBeenCalledTimes(1);
    closers[0]();
    // Awaiting here gives the alert's finally its turn to clear stockAlert; a key released before
    // that would join the old alert instead of opening a second.
    await vi.waitFor(() => expect(box.value).toBe('9999'));
    await type(box, '99999');
    expect(showAlert).toHaveBeenCalledTimes(2);
    closers[1]();
  });

  // Twenty typed digits are cut to fifteen. A whole number of fifteen digits is below
  // Number.MAX_SAFE_INTEGER, so the text and the stored number agree exactly.
  it('a count keeps 15 digits: what the cell shows is the count it holds', async () => {
    const { field, type, list } = open();
    await type(field('אדום 40')!, '12345678901234567890');
    expect(field('אדום 40')!.value).toBe('123456789012345');
    expect(list[0].Cmt).toBe(123456789012345);
  });

  it('answers null on its cancel button', async () => {
    const { el, dismiss } = open();
    (el.querySelector('.cancel-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null);
  });

  // Three are typed where the stock is 1. Switch 0 skips the check, 1 warns and keeps the 3, and 2
  // and 4 warn and put 1 in the record, the field and the total.
  it.each([
    ['no check with switch 0', 0, false, '3'],
    ['the alert, the count kept with 1', 1, true, '3'],
    ['the alert, the count cut to the stock with 2', 2, true, '1'],
    ['the alert, the count cut to the stock with 4', 4, true, '1'],
  ])('stock rule: %s', async (_label, sw, alerted, shown) => {
    const { field, type, showAlert, text } = open({ login: { SwChkMlay_B2B: sw } });
    const box = field('כחול 40')!;
    await type(box, '3');
    expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(showAlert).toHaveBeenCalledWith(MODEL_LOW_STOCK_TEXT);
    expect(box.value).toBe(shown);
    expect(text('.models-count')).toBe(shown);
  });

  it('totals only after the stock alert has closed', async () => {
    const { field, showAlert, dialog } = open({ login: { SwChkMlay_B2B: 2 } });
    let close!: () => void;
    showAlert.mockReturnValue(new Promise<boolean>((resolve) => (close = () => resolve(true))));
    const box = field('כחול 40')!;
    box.value = '3';
    box.dispatchEvent(new Event('input'));
    // Called directly rather than by a keyup so that its promise can be awaited. The input event
    // above has already stored 3 in the record, and index 2 is the item of this field.
    const counting = dialog.updateCount(
      { target: box } as unknown as Event,
      dialog.modelsItems()[2],
    );
    // updateCount sets the count to 0 before it waits, and the new total is written only after the
    // alert closes and the cut is made, so the 3 is never shown as a total.
    expect(dialog.modelsCount()).toBe(0);
    close();
    await counting;
    expect(dialog.modelsCount()).toBe(1);
    expect(box.value).toBe('1');
  });

  // A search changes the rows drawn, not the items: with the blue row hidden, its count of 4 stays
  // in the total and the model's balance stays 6.5. The focus moves only when some colour matches.
  it('a colour search that matches nothing leaves the heading row, the focus and totals', async () => {
    const { field, type, grid, el, text } = open();
    await type(field('כחול 38')!, '4');
    const search = el.querySelector('.color-search') as HTMLInputElement;
    search.value = 'ירוק';
    search.dispatchEvent(new Event('input'));
    await new Promise((r) => setTimeout(r));
    TestBed.tick();
    expect(grid()).toEqual([['', '40', '38']]);
    expect(text('.item-name')).toBe('חולצה כחול 38');
    expect(text('.models-count')).toBe('4');

    search.value = 'אד';
    search.dispatchEvent(new Event('input'));
    TestBed.tick();
    expect(grid()).toEqual([
      ['', '40', '38'],
      ['אדום', '5', '-'],
    ]);
    expect(text('.item-name')).toBe('חולצה אדום 40');
    expect(text('.models-count')).toBe('4');
    expect(text('.model-balance')).toBe('6.5 יתרת דגם');

    search.value = '';
    search.dispatchEvent(new Event('input'));
    TestBed.tick();
    expect(grid().length).toBe(3);
    // The count comes back because it lives in the item record, not in the input that was removed.
    expect((field('כחול 38') as HTMLInputElement).value).toBe('4');
  });

  // Read-only does not stop events sent by script, so the 1001 case also exercises the guards in
  // typeDiscount and updateProductsAszDis. For 4492, 2 at 10 less 10% gives 18.00.
  it.each([
    ['organisation 1001', 1001, false],
    ['organisation 4492', 4492, true],
  ])('the model discount for %s', async (_label, LkC, editable) => {
    const { el, field, type, text, dialog, dismiss, list } = open({ LkC });
    const discount = field('% הנחה')!;
    expect(discount.readOnly).toBe(!editable);
    expect(el.querySelector('.clear-discount') !== null).toBe(editable);
    await type(field('אדום 40')!, '2');
    await type(discount, '10');
    expect(text('.total-sum')).toBe(editable ? '18.00' : '20.00');
    await dialog.confirm();
    // The discount joins the answer only once it has been used; otherwise the key is left out, and
    // the merge keeps the model's own discount.
    expect(dismiss.mock.calls[0][0].modelAczDis).toBe(editable ? 10 : undefined);
    // The second item has no count, which shows that the discount is written into all items, not
    // just the ordered ones.
    expect(list[1].AczDis).toBe(editable ? 10 : 0);
  });

  // Opening shows the model discount without applying it: one at 10 less the item's own 50% is
  // 5.00, where the model's 10% would have given 9.00.
  it('totals each item with its own discount until the discount field is used', () => {
    const own = items();
    own[0].Cmt = 1;
    own[0].AczDis = 50;
    const { text, field } = open({ LkC: 4492, inputs: { modelsItems: own, modelAczDis: 10 } });
    expect(field('% הנחה')!.value).toBe('10');
    expect(text('.total-sum')).toBe('5.00');
  });

  it('the price field sets the focused item’s price and its cross clears it', async () => {
    const { el, field, type, text, list } = open();
    await type(field('אדום 40')!, '2');
    const price = field('מחיר')!;
    expect(price.value).toBe('10');
    await type(price, '12.5');
    expect(list[0].Mhr).toBe(12.5);
    expect(text('.total-sum')).toBe('25.00');
    (el.querySelector('.clear-price') as HTMLElement).click();
    await new Promise((r) => setTimeout(r));
    TestBed.tick();
    expect(text('.total-sum')).toBe('0.00');
    // A cleared price shows as 0, while a cleared count shows as an empty field; the last argument
    // of typedNumberText differs between the two.
    expect(price.value).toBe('0');
  });

  it('clears every count with the cross of the count', async () => {
    const { el, field, type, text, list } = open();
    await type(field('אדום 40')!, '2');
    (el.querySelector('.reset-counts') as HTMLElement).click();
    TestBed.tick();
    expect(list.map((i) => i.Cmt)).toEqual([0, 0, 0]);
    expect(field('אדום 40')!.value).toBe('');
    expect(text('.models-count')).toBe('0');
    expect(text('.total-sum')).toBe('0.00');
  });

  it('hides price and discount but keeps the total when prices are hidden', () => {
    const { field, text } = open({ hidePrices: true });
    expect(field('מחיר')).toBeNull();
    expect(field('% הנחה')).toBeNull();
    expect(text('.total-sum')).toBe('0.00');
  });

  it.each([
    ['hides stock', 1],
    ['has no switch', undefined],
  ])('shows no balance when the login %s', (_label, ViewItra) => {
    const { el } = open({ login: { ViewItra } });
    expect(el.querySelector('.model-balance')).toBeNull();
    expect(el.querySelector('.cell-balance')).toBeNull();
  });

  // With no items there is no focus and nothing to refuse, so confirm answers at once with the
  // remark it was given.
  it('draws nothing below the title for a model without items, and confirms an empty list', async () => {
    const { el, dialog, dismiss } = open({ inputs: { modelsItems: [] } });
    expect(el.querySelector('.grid')).toBeNull();
    expect(el.querySelector('.top-block')).toBeNull();
    await dialog.confirm();
    expect(dismiss).toHaveBeenCalledWith({ modelsItems: [], modelRemark: 'הערת דגם', totalSum: 0 });
  });

  it('opens the picture full screen and hides one that fails to load', async () => {
    const { el, openViewer, render } = open();
    const picture = el.querySelector('.item-picture') as HTMLImageElement;
    picture.click();
    expect(openViewer).toHaveBeenCalledWith(null, 'https://pics/Prt_Degem/71/7.jpg');
    picture.dispatchEvent(new Event('error'));
    await render();
    expect(el.querySelector('.item-picture')).toBeNull();
  });

  // The menu's answer is the number that showItemSideMenu branches on. The remarks must arrive
  // escaped, so markup in them is displayed as text.
  it.each([
    [2, 'the remarks, as text', 'app-alert'],
    [4, 'the monthly sales by the product code', 'app-items-mounthly-sales-modal'],
  ])('the item menu’s %s opens %s', async (answer, _label, opens) => {
    const { dialog, opened, list } = open();
    list[0].Remarks = '<b>שים לב</b>';
    const menu = dialog.showItemSideMenu(new Event('click'));
    // The menu is created asynchronously, so a turn of the event loop must pass before it is in
    // opened; the same holds for the dialog that follows its answer.
    await new Promise((r) => setTimeout(r));
    expect(opened[0].options).toMatchObject({
      selector: 'app-items-menu-popover',
      cssClass: 'menuModal',
      translucent: true,
      showBackdrop: false,
    });
    await opened[0].dismiss(answer);
    await new Promise((r) => setTimeout(r));
    const shown = opened[0];
    if (opens === 'app-alert') {
      expect(shown.options).toMatchObject({
        subHeader: 'הערות פריט',
        message: '&lt;b&gt;שים לב&lt;/b&gt;',
        cssClass: 'customerRemarkAlert',
      });
    } else {
      expect(shown.options['selector']).toBe(opens);
      // The C passed on is the item's product code 1, not its row key 901.
      expect(shown.props).toEqual({ item: { C: 1, Nm: 'חולצה אדום 40' } });
    }
    await shown.dismiss();
    await menu;
  });

  it('asks the past sales by the item row’s own key under its overlay', async () => {
    const { dialog, pastSales, opened } = open();
    const asking = dialog.getPastSales();
    // The key is the row's own, 901 for product 1. It can be checked here because the request goes
    // out before getPastSales first waits.
    expect(pastSales.last.args).toEqual([901]);
    pastSales.last.rows({ Document: 5 });
    await asking;
    expect(opened[0].options['selector']).toBe('app-item-past-sales-modal');
    expect(opened[0].props).toEqual({ pastSales: [{ Document: 5 }] });
  });
});
