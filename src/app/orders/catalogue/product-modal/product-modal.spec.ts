/*
 * Mounts ProductModal over faked services and drives it mainly through its rendered fields and
 * buttons. The checks then read the fields, the working copy and the value passed to dismiss. The
 * open helper builds a fresh row, its copy and the fakes for a case and hands back the tools to
 * type, click and read. Alerts and opened dialogs are recorded in lists and stand until they are
 * closed, so a flow that awaits an answer can be examined half way. Those flows run through
 * promises, hence the waits with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import type { LineRow } from '../order-lines';
import { ProductModal } from './product-modal';
import { loadItemPastSalesModal } from '../item-dialogs/past-sales-opener';
import { loadItemsMenuPopover } from '../item-dialogs/items-menu-popover-opener';
import { loadItemsMounthlySalesModal } from '../item-dialogs/items-mounthly-sales-modal-opener';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() =>
  preloadDialogs([loadItemsMenuPopover, loadItemsMounthlySalesModal, loadItemPastSalesModal]),
);

/**
 * What a case may vary. Left out, the options mean no stock check, no whole-pack switches, visible
 * prices, no tablet and an order of 3 lines.
 */
interface Options {
  row?: Partial<LineRow>;
  stockCheck?: number;
  wholePack?: boolean;
  hidePrices?: boolean;
  isTablet?: boolean;
  linesCount?: number;
}

/**
 * Sets up one dialog. The providers must be configured before the component is created, and the
 * inputs set before the first detectChanges, because ngOnInit reads the required tempProduct
 * during that render.
 */
function open(options: Options = {}) {
  const dismiss = vi.fn().mockResolvedValue(true);
  // Overlays are listed in the order of their creation, so alerts[0] is the first one raised;
  // closing one does not remove it from the list.
  const alerts: { options: Record<string, unknown>; close(): void }[] = [];
  const opened: {
    selector: string;
    options: Record<string, unknown>;
    close(data?: unknown): void;
  }[] = [];
  // Builds a fake overlay and records it in the given list. The close kept in the list and the
  // dismiss called by the dialog settle the same promise, so a test can end the overlay from
  // either side.
  const overlay = (list: { close(data?: unknown): void }[], extra: Record<string, unknown>) => {
    // The Promise constructor runs its callback at once, so close is assigned before it is
    // recorded below; the "!" tells the compiler so.
    let close!: (data?: unknown) => void;
    const closed = new Promise<{ data?: unknown }>(
      (resolve) => (close = (data) => resolve(data === undefined ? {} : { data })),
    );
    list.push({ ...extra, close } as never);
    return {
      present: async () => undefined,
      onDidDismiss: () => closed,
      // The comma expression closes the overlay first and then answers true.
      dismiss: async () => (close(), true),
    };
  };
  // Only the settings that vary come from the options. SwMaharaz stays 0, so whole-pack mode
  // depends on the two company switches and on SwOrderInUnits of the row.
  const appSettings = {
    isTablet: options.isTablet ?? false,
    hidePrices: options.hidePrices ?? false,
    hideImages: false,
    imagesUrlTime: 1,
    devicePlatform: 'Android',
    loginParams: { SwChkMlay_B2B: options.stockCheck ?? 0, SwMaharaz: 0, ViewItra: 0 },
    companiesPreferences: options.wholePack
      ? { Ipad_SwHideKbPrtDetails: 1, Ipad_SwHzmAmara_Only: 1 }
      : { Ipad_SwHideKbPrtDetails: 0, Ipad_SwHzmAmara_Only: 0 },
    selectText: vi.fn(),
    openViewer: vi.fn(async () => undefined),
  };
  // One past sale is answered, so the past sales entry of the menu has a row to show.
  const api = { getPastSales: vi.fn(async () => ({ Table: [{ Document: 1 }] })) };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      modal: { dismiss },
      appSettings,
      serverApi: api,
      overlays: {
        alert: async () => ({
          create: async (o: Record<string, unknown>) => overlay(alerts, { options: o }),
        }),
      },
      dialogs: fakeDialogOpener({
        modal: async (selector, o) => overlay(opened, { selector, options: o }),
        popover: async (selector, o) => overlay(opened, { selector, options: o }),
      }),
    }),
  });
  // A line priced 20 with a balance of 5 and no quantity; the row of the options is spread last
  // and so overrides these values.
  const row: LineRow = {
    C: 7,
    Nm: 'חלב 3%',
    BarkodToDisplay: '729',
    Mhr: 20,
    AczDis: 0,
    Cmt: 0,
    bonus: 0,
    Balance: 5,
    ...options.row,
  };
  const fixture = TestBed.createComponent(ProductModal);
  fixture.componentRef.setInput('product', row);
  // The copy is a separate object, as the dialog requires: it writes quantities to the copy while
  // it reads package sizes and balance from the product.
  fixture.componentRef.setInput('tempProduct', { ...row });
  fixture.componentRef.setInput('linesCount', options.linesCount ?? 3);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Answers null for a field that is not rendered, which some cases check on purpose.
  const field = (name: string) =>
    el.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name=${name}]`);
  // Types as a user would, in two events: input stores the text and keyup recalculates the other
  // fields and the sum. Without the keyup the conversions would not run. The key is not Enter, so
  // the focus stays where it is.
  const type = (name: string, text: string) => {
    const input = field(name)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: '1' }));
    render();
  };
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  // A confirm ends either in an alert or in a dismiss, so the wait accepts whichever comes. The
  // total covers the whole case, earlier alerts included.
  const confirm = async () => {
    el.querySelector<HTMLElement>('.confirm-button')!.click();
    await vi.waitFor(() => expect(alerts.length + dismiss.mock.calls.length).toBeGreaterThan(0));
  };
  return {
    fixture,
    dialog: fixture.componentInstance,
    el,
    dismiss,
    alerts,
    opened,
    api,
    field,
    type,
    text,
    render,
    confirm,
  };
}

describe('ProductModal: quantities and packages', () => {
  // 12 units make a package and 10 packages a second-level package, thus 120 units.
  const packs = { CmtAmr: 12, CmtAmr_N: 10, MidaAmrIn: 'קרטון', MidaAmrIn_N: 'משטח' };

  it('18 units show 1.50 packages and 0.15 second-level packages', () => {
    const { type, field } = open({ row: packs });
    type('Cmt', '18');
    expect([field('convertCount')!.value, field('convertCount2')!.value]).toEqual(['1.50', '0.15']);
  });

  // The typed 3 becomes 3 × 10 × 12 = 360 units, and the package count is then derived from those
  // units: 360 / 12 = 30. The copy must hold the number 360, not its text.
  it('3 second-level packages give 360 units and 30.00 packages', () => {
    const { type, field, dialog } = open({ row: packs });
    type('convertCount2', '3');
    expect(field('Cmt')!.value).toBe('360');
    expect(field('convertCount')!.value).toBe('30.00');
    expect(dialog.tempProduct().Cmt).toBe(360);
  });

  // 2.5 is cut to 2 before it is converted, so the quantity is 2 × 12 = 24 and not 30. 2.0 is
  // already whole, so its text stays as typed and gives the same 24.
  it.each([
    ['2.5', '2', 24],
    ['2.0', '2.0', 24],
  ])(
    'whole-pack mode, %s packages of 12: the field shows %s, the quantity is %s',
    (typed, shown, cmt) => {
      const { type, field, dialog } = open({
        row: { CmtAmr: 12, SwOrderInUnits: 0 },
        wholePack: true,
      });
      type('convertCount', typed);
      expect(field('convertCount')!.value).toBe(shown);
      expect(dialog.tempProduct().Cmt).toBe(cmt);
      expect((field('Cmt') as HTMLInputElement).readOnly).toBe(true);
    },
  );

  // Only a unit name follows the size in the heading; a numeric MidaAmrIn such as 6 is a size of
  // its own and is left out.
  it.each([
    [{ CmtAmr: 12, MidaAmrIn: 'קרטון' }, ' (12 קרטון)'],
    [{ CmtAmr: 12, MidaAmrIn: 6 }, ' (12)'],
  ])('the package heading of %o', (row, heading) => {
    const { el } = open({ row });
    expect(
      el.querySelector('.pack-field')!.closest('label')!.querySelector('.field-label')!.textContent,
    ).toBe(heading);
  });

  // Opening computes the sum but no package counts, so 24 units do not show as 2.00 packages until
  // a key is released in a count field.
  it('a line of 24 units opens with both package fields empty; the cross clears all', () => {
    const { field, el, render, dialog } = open({ row: { ...packs, Cmt: 24 } });
    expect([
      field('Cmt')!.value,
      field('convertCount')!.value,
      field('convertCount2')!.value,
    ]).toEqual(['24', '', '']);
    el.querySelector<HTMLElement>('.clear-counts')!.click();
    render();
    expect(dialog.tempProduct().Cmt).toBe(0);
    expect(field('Cmt')!.value).toBe('');
  });
});

describe('ProductModal: prices', () => {
  // 3 × 20 is 60; less 10 percent it is 54, and one unit comes to 18. Without a discount the net
  // price element is absent, which reads as undefined.
  it.each([
    [0, '60.00', undefined],
    [10, '54.00', '( יחידה 18.00 )'],
  ])('price 20, quantity 3, discount %s: sum %s', (AczDis, sum, net) => {
    const { type, text } = open({ row: { Mhr: 20, AczDis } });
    type('Cmt', '3');
    expect(text('.sum')).toBe(sum);
    expect(text('.net-price')?.replace(/\s+/g, ' ')).toBe(net);
  });

  // The text counts as 0 units, so the sum is 20 × 0 and the package fields show a count of 0 as
  // empty.
  it('a comma typed in the units field reads as no number: the sum and packages show none', () => {
    const { type, text, field } = open({ row: { Mhr: 20, CmtAmr: 12, CmtAmr_N: 10 } });
    type('Cmt', '1,5');
    expect(text('.sum')).toBe('0.00');
    expect([field('convertCount')!.value, field('convertCount2')!.value]).toEqual(['', '']);
  });

  it('hidden prices: no price, discount or sum; the remark stays', () => {
    const { el } = open({ hidePrices: true });
    expect(el.querySelector('.price-lines')).toBeNull();
    expect(el.querySelector('textarea[name=Remark]')).not.toBeNull();
  });
});

describe('ProductModal: confirm', () => {
  // 8 exceeds the balance of 5, so the first confirm only warns and, once the alert is closed,
  // cuts the quantity. The dialog stays open until a second confirm accepts 5, whose sum is 5 × 20
  // = 100.
  it('stock check on, balance 5, quantity 8: the alert, then 5; a second confirm answers 5', async () => {
    const { type, confirm, alerts, dismiss, field, text, dialog } = open({ stockCheck: 1 });
    type('Cmt', '8');
    await confirm();
    expect(alerts[0].options['message']).toBe('מלאי פריט נמוך מכמות מוזמנת .');
    alerts[0].close();
    await vi.waitFor(() => expect(field('Cmt')!.value).toBe('5'));
    dialog.updateSum();
    expect(text('.sum')).toBe('100.00');
    await confirm();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ Cmt: 5 }));
  });

  // The copy holds the typed text '8' until the confirm replaces it with a number;
  // objectContaining would refuse the text.
  it('stock check off: 8 passes as a number', async () => {
    const { type, confirm, dismiss } = open();
    type('Cmt', '8');
    await confirm();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ Cmt: 8 }));
  });

  // A balance of -3 would otherwise become the ordered quantity; the cut takes the larger of 0 and
  // the balance.
  it('the stock cut never goes below 0', async () => {
    const { type, confirm, alerts, dialog } = open({ stockCheck: 1, row: { Balance: -3 } });
    type('Cmt', '2');
    await confirm();
    alerts[0].close();
    await vi.waitFor(() => expect(dialog.tempProduct().Cmt).toBe(0));
  });

  // The quantity pattern takes digits with at most one point: a sign, a star or a second point
  // gives null, and the confirm stops before the stock check.
  it.each(['-2', '*', '1.2.3'])(
    'a quantity of "%s" is refused, the dialog stays',
    async (typed) => {
      const { type, confirm, alerts, dismiss } = open();
      type('Cmt', typed);
      await confirm();
      expect(alerts[0].options['message']).toBe('כמות לא תקינה');
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  // A bonus of 2 makes the range apply. With 3 lines, 2 to 3 fits, 2 to 5 runs past the last line
  // and 3 to 1 is reversed.
  it.each([
    ['2', '3', true],
    ['2', '5', false],
    ['3', '1', false],
  ])('bonus range %s to %s of 3 lines taken: %s', async (from, to, taken) => {
    const { type, confirm, alerts, dismiss } = open({ row: { bonus: 2 } });
    type('bonusFromLine', from);
    type('bonusToLine', to);
    await confirm();
    if (taken)
      expect(dismiss).toHaveBeenCalledWith(
        expect.objectContaining({ bonusFromLine: 2, bonusToLine: 3 }),
      );
    else expect(alerts[0].options['message']).toBe('שורות הבונוס אינן קיימות בהזמנה');
  });

  it('no bonus: no range fields', () => {
    expect(open().field('bonusFromLine')).toBeNull();
  });

  // Clearing stores 0 at both ends, the same value that an emptied range field gives.
  it('a bonus: the range, which the cross clears', () => {
    const { el, field, dialog, render } = open({
      row: { bonus: 2, bonusFromLine: 1, bonusToLine: 2 },
    });
    expect([field('bonusFromLine')!.value, field('bonusToLine')!.value]).toEqual(['1', '2']);
    el.querySelector<HTMLElement>('.clear-range')!.click();
    render();
    expect([dialog.tempProduct().bonusFromLine, dialog.tempProduct().bonusToLine]).toEqual([0, 0]);
  });

  // While the alert stands, onDismiss closes the alert and ignores its own value. The waiting
  // confirm then goes on and cuts 8 to 5, and only the next close answers null.
  it('the close button answers null; with an alert standing it closes the alert only', async () => {
    const { type, confirm, alerts, dismiss, el, dialog } = open({ stockCheck: 1 });
    type('Cmt', '8');
    await confirm();
    await dialog.onDismiss(null);
    expect(dismiss).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(dialog.tempProduct().Cmt).toBe(5));
    expect(alerts).toHaveLength(1);
    el.querySelector<HTMLElement>('.close-button')!.click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(null));
  });
});

describe('ProductModal: the item menu', () => {
  it('a tablet has the two buttons and no menu button', () => {
    const { el } = open({ isTablet: true });
    expect(el.querySelector('.menu-button')).toBeNull();
    expect([...el.querySelectorAll('.tabletButton')].map((b) => b.textContent?.trim())).toEqual([
      'הערת פריט',
      'מכירות קודמות',
    ]);
  });

  // The numbers are the answers of the item menu on which showItemSideMenu branches: 2 for the
  // remarks, 3 for the past sales, 4 for the monthly sales.
  it.each([
    [2, 'alert'],
    [3, 'app-item-past-sales-modal'],
    [4, 'app-items-mounthly-sales-modal'],
  ])('answer %s opens %s', async (answer, what) => {
    // The remark contains markup to show that it reaches the alert escaped, as plain text.
    const { el, opened, alerts } = open({ row: { Remarks: '<i>קירור</i>' } });
    el.querySelector<HTMLElement>('.menu-button')!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({
      selector: 'app-items-menu-popover',
      options: { cssClass: 'menuModal', translucent: true, showBackdrop: false },
    });
    opened[0].close(answer);
    if (what === 'alert') {
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].options).toMatchObject({
        subHeader: 'הערות פריט',
        message: '&lt;i&gt;קירור&lt;/i&gt;',
        cssClass: 'customerRemarkAlert',
      });
    } else {
      await vi.waitFor(() => expect(opened).toHaveLength(2));
      expect(opened[1].selector).toBe(what);
    }
  });

  // An undefined answer matches none of the branches, so the menu stays the only overlay.
  it('closed without an answer, the menu opens nothing', async () => {
    const { el, opened, alerts } = open();
    el.querySelector<HTMLElement>('.menu-button')!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    opened[0].close();
    await Promise.resolve();
    expect(opened).toHaveLength(1);
    expect(alerts).toHaveLength(0);
  });
});
