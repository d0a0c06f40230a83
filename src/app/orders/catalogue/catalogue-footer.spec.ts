/*
 * Renders the footer by itself, without a hosting list, and checks what its inputs switch on and
 * off. The open helper sets the inputs, draws once and returns the element, a growing record of
 * the outputs fired and a reader for the labels. Two sets of inputs stand for the two kinds of
 * list, and single tests override parts of them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CatalogueFooter } from './catalogue-footer';

function open(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(CatalogueFooter);
  // Signal inputs cannot be assigned on the instance, so they go through setInput, before the
  // first drawing.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const taps: string[] = [];
  const footer = fixture.componentInstance;
  footer.cart.subscribe(() => taps.push('cart'));
  footer.sort.subscribe(() => taps.push('sort'));
  footer.direction.subscribe(() => taps.push('direction'));
  footer.scopes.subscribe(() => taps.push('scopes'));
  const labels = () =>
    [...el.querySelectorAll('.footer-label')].map((label) => label.textContent?.trim());
  return { el, taps, labels };
}

const productsList = {
  linesCount: 2,
  cartCount: 2,
  sortButtonName: 'מיון יורד',
  totalSum: 1234.5,
};
/**
 * Without sortButtonName the sort and direction buttons both stay away, and isCart brings in
 * cartViewLabel.
 */
const modelsCart = {
  footerClass: 'models-footer',
  cartViewLabel: 'דגמים',
  isCart: true,
  linesCount: 5,
  cartCount: 1,
  boldTotalLabel: true,
  totalSum: 80,
};

describe('CatalogueFooter', () => {
  it.each([
    ['the products list', productsList, ['הסל שלי', 'מיונים', 'מיון יורד', 'תחומים', 'סה"כ'], '2'],
    ['the models cart', modelsCart, ['דגמים', 'תחומים', 'סה"כ'], '1'],
    [
      'prices hidden',
      { ...productsList, showTotal: false },
      ['הסל שלי', 'מיונים', 'מיון יורד', 'תחומים'],
      '2',
    ],
  ])('%s: its buttons and the badge', (_label, inputs, expected, badge) => {
    const { el, labels } = open(inputs);
    expect(labels()).toEqual(expected);
    expect(el.querySelector('.cart-badge')?.textContent).toBe(badge);
  });

  it('the badge waits for the order to have lines, whatever the cart holds', () => {
    // The badge hangs on linesCount but prints cartCount, so 0 lines hide it even though the cart
    // count is 1.
    const { el } = open({ ...modelsCart, linesCount: 0, cartCount: 1 });
    expect(el.querySelector('.cart-badge')).toBeNull();
  });

  it('keeps each list its own look: the footer class, the bold total label', () => {
    const products = open(productsList).el;
    expect(products.querySelector('ion-footer')!.classList).toContain('products-footer');
    expect(products.querySelector('.total .footer-label')!.classList).not.toContain('total-label');
    // TestBed refuses a new configuration once it has created a component, so the second open
    // needs a reset.
    TestBed.resetTestingModule();
    const models = open(modelsCart).el;
    expect(models.querySelector('ion-footer')!.classList).toContain('models-footer');
    expect(models.querySelector('.total .footer-label')!.classList).toContain('total-label');
  });

  it('each button tells its own tap; the total is no button', () => {
    const { el, taps } = open({ ...productsList, showScopesAsterisk: true, totalSum: 1234.5 });
    // Clicks go in document order, which is the order the record must show.
    el.querySelectorAll<HTMLElement>('button').forEach((button) => button.click());
    expect(taps).toEqual(['cart', 'sort', 'direction', 'scopes']);
    expect(el.querySelector('.scopes-asterisk')).not.toBeNull();
    expect(el.querySelector('.total-sum')?.textContent).toBe('1,234.50');
    expect(el.querySelector('.direction-button i')!.classList).toContain('fa-arrow-down');
  });
});
