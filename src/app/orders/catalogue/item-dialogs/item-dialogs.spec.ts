import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ItemCountModal } from './item-count-modal';
import { ItemPastSalesModal } from './item-past-sales-modal';
import {
  ItemsAllOpenOrdersFromAllStoresModal,
  openOrdersColumns,
} from './items-all-open-orders-from-all-stores-modal';
import { ItemsMenuPopover } from './items-menu-popover';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

/**
 * Renders a component with its inputs set. The modal and popover controllers share one dismiss
 * spy, so a test can check the answer without caring which of them the component uses.
 */
function open<T>(component: Type<T>, inputs: Record<string, unknown> = {}, width = 360) {
  const dismiss = vi.fn().mockResolvedValue(true);
  // Has to come before the component is created: the dialogs inject their controllers while being
  // constructed, and the open orders dialog reads the screen width at that moment too.
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      modal: { dismiss },
      popover: { dismiss },
      platform: { width: () => width },
    }),
  });
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the first rendering already shows them.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, dismiss, dialog: fixture.componentInstance };
}

describe('ItemCountModal', () => {
  // Opens the count dialog and enters the text as one input event; answers the field and the
  // submit button as well.
  function typed(text: string) {
    const opened = open(ItemCountModal);
    const field = opened.el.querySelector<HTMLInputElement>('input.count-field')!;
    // jsdom keeps what a number field is given, as a browser's field text would be.
    Object.defineProperty(field, 'value', { value: text, configurable: true });
    // Sent only after the value is in place, because the template's handler reads the field's
    // value when the event arrives.
    field.dispatchEvent(new Event('input'));
    // The button's disabled state is a template binding, so it follows the typed text only after
    // this pass.
    opened.fixture.detectChanges();
    const ok = opened.el.querySelector<HTMLButtonElement>('button.count-ok')!;
    return { ...opened, field, ok };
  }

  // The second column is the expected disabled state. Zero and leading zeros count as whole
  // numbers; a fraction, a sign or an empty text does not.
  it.each([
    ['3', false],
    ['0', false],
    ['007', false],
    ['2.5', true],
    ['-1', true],
    ['', true],
  ])('"%s" leaves "אישור" disabled: %s', (text, disabled) => {
    expect(typed(text).ok.disabled).toBe(disabled);
  });

  // The answer is a number, not the typed text, so "007" comes back as 7.
  it.each([
    ['3', 3],
    ['0', 0],
    ['007', 7],
  ])('Enter on "%s" answers the count %s', (text, count) => {
    const { el, dismiss } = typed(text);
    // Stands for the Enter key, which submits the form. The event is cancelable so that the
    // handler's preventDefault takes effect.
    el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(dismiss).toHaveBeenCalledWith({ count });
  });

  it('Enter on an invalid count answers nothing; "ביטול" answers null', () => {
    const { el, dismiss } = typed('2.5');
    el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    // Must be checked before the cancel click below, which calls the same spy.
    expect(dismiss).not.toHaveBeenCalled();
    el.querySelector<HTMLButtonElement>('button.count-cancel')!.click();
    expect(dismiss).toHaveBeenCalledWith(null);
  });

  it('the count field takes the focus once the dialog is shown', () => {
    const { dialog, field } = typed('');
    // Called by hand, since no Ionic overlay presents the component here and so nothing else would
    // run the hook.
    dialog.ionViewDidEnter();
    expect(document.activeElement).toBe(field);
  });
});

describe('ItemsAllOpenOrdersFromAllStoresModal', () => {
  // The second order has a positive quantity, 1.5, but a negative amount, -10. This shows that the
  // red mark follows Money and not the quantity displayed.
  const orders = [
    { DateDoc: '05/03/1990', Doc: 61001, Store: 'מחסן מרכזי ראשי בעיר', Cmt: 12, Money: 120 },
    { DateDoc: '06/03/1990', Doc: 61002, Store: 'סניף', Cmt: 1.5, Money: -10 },
  ];

  it('lists the orders: short year, two decimals, a return in red', () => {
    const { el } = open(ItemsAllOpenOrdersFromAllStoresModal, { orders });
    // Limited to the content, because the row of heads in the header has the same orders-row
    // class.
    const rows = [...el.querySelectorAll('ion-content .orders-row')];
    expect(rows.map((r) => [...r.children].map((c) => c.textContent?.trim()))).toEqual([
      ['05/03/90', '61001', 'מחסן מרכזי ראשי בעיר', '12.00'],
      ['06/03/90', '61002', 'סניף', '1.50'],
    ]);
    expect(rows.map((r) => r.querySelector('.quantity')!.classList.contains('negative'))).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    ['the check button', '.confirm-button', true],
    ['the close button', '.close-button', false],
  ])('%s answers %s', (_label, selector, answer) => {
    const { el, dismiss } = open(ItemsAllOpenOrdersFromAllStoresModal, { orders });
    el.querySelector<HTMLElement>(selector)!.click();
    expect(dismiss).toHaveBeenCalledWith(answer);
  });

  // 720 is twice 360, so the date column goes from 80 to 160. The store cell is the scaled column
  // less a fixed 12: 120 - 12 = 108, then 240 - 12 = 228.
  it.each([
    [360, { date: 80, order: 75, store: 120, storeCell: 108, quantity: 85 }],
    [720, { date: 160, order: 150, store: 240, storeCell: 228, quantity: 170 }],
  ])('columns on a screen %s pixels wide', (width, columns) => {
    expect(openOrdersColumns(width)).toEqual(columns);
    const { el } = open(ItemsAllOpenOrdersFromAllStoresModal, { orders }, width);
    // The first head is the date column; its style shows that the computed widths reach the
    // template.
    expect((el.querySelector('.heads span') as HTMLElement).style.width).toBe(`${columns.date}px`);
  });
});

describe('ItemsMenuPopover', () => {
  // Each entry answers its place in the menu plus 2, so the answers run from 2 to 4 and not from
  // 0.
  it.each([
    [0, 'alert', 'הערת פריט', 2],
    [1, 'archive', 'מכירות קודמות', 3],
    [2, 'aperture', 'מכירות חודשיות', 4],
  ])('entry %i: icon %s, "%s", answers %i', (index, icon, label, answer) => {
    const { el, dismiss } = open(ItemsMenuPopover);
    const rows = [...el.querySelectorAll<HTMLButtonElement>('.menu-row')];
    expect(rows).toHaveLength(3);
    expect((rows[index].querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(
      icon,
    );
    expect(rows[index].textContent?.trim()).toBe(label);
    rows[index].click();
    expect(dismiss).toHaveBeenCalledWith(answer);
  });
});

describe('ItemPastSalesModal', () => {
  // The values exercise the formats: a discount of 12.6 is rounded to 13, a price of 5 gains two
  // decimals, and a quantity of 1.5 keeps its fraction. The second sale's negative amount makes it
  // a return.
  const sales = [
    { ByDate: '01/11/2026', Document: 24001, Price: 5, Discount: 12.6, Quantity: 1.5, Money: 6.5 },
    { ByDate: '02/11/2026', Document: 24002, Price: 5, Discount: 0, Quantity: 2, Money: -10 },
  ];

  it('shows the rows as the server sends them, formatted', () => {
    const { el } = open(ItemPastSalesModal, { pastSales: sales });
    const rows = [...el.querySelectorAll('ion-content .sales-row')];
    expect(rows.map((r) => [...r.children].map((c) => c.textContent?.trim()))).toEqual([
      ['01/11/26', '24001', '5.00', '13 %', '1.5'],
      ['02/11/26', '24002', '5.00', '0 %', '2'],
    ]);
    expect(rows.map((r) => r.classList.contains('return'))).toEqual([false, true]);
  });

  it('an empty list shows the heads only; the close button answers no value', () => {
    const { el, dismiss } = open(ItemPastSalesModal, { pastSales: [] });
    expect(el.querySelectorAll('ion-content .sales-row')).toHaveLength(0);
    expect([...el.querySelectorAll('.heads span')].map((s) => s.textContent)).toEqual([
      'תאריך',
      'מסמך',
      'מחיר',
      'הנחה',
      'כמות',
    ]);
    el.querySelector<HTMLElement>('.close-button')!.click();
    // Expects a call with no argument at all, unlike the open orders dialog, whose close button
    // answers false.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
