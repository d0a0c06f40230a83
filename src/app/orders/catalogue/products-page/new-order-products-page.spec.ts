/*
 * Renders the products page in a test bed and checks what reaches the DOM: the rows with their
 * badges, prices and quantities, then the header, list controls and footer. A test describes its
 * starting state in a small setup object, and the render helper turns that into an order, a server
 * answer and app settings, lets the first page load, and hands back readers for the result. Tests
 * then click, send keys or set page signals, and must redraw before reading anything that
 * Angular's templates have to update. The test bed holds one configured module at a time, so a
 * test that renders twice resets it in between.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BarcodeScanner } from '../../../core/platform/barcode-scanner';
import { NewOrder } from '../../../core/records/new-order';
import { NewOrderProduct } from '../../../core/records/new-order-product';
import type { Product } from '../product';
import { ProductRowTexts } from '../product-row-texts';
import { NewOrderProductsPage } from './new-order-products-page';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

/**
 * Fields left out fall back to defaults inside the render helper: one default product, an empty
 * order, a phone, images and prices shown. The fallbacks use ??, so an explicit 0 or false is
 * kept; perutItra is 1 unless a test passes 0.
 */
interface Setup {
  rows?: Product[];
  lines?: NewOrderProduct[];
  hideImages?: boolean;
  hidePrices?: boolean;
  ViewItra?: number;
  isTablet?: boolean;
  perutItra?: number;
}

/**
 * The overrides are spread last, so they win over the defaults. Each call makes a new object,
 * which matters because the page writes quantities and open bubbles onto the rows in place.
 */
const product = (fields: Partial<Product> = {}): Product => ({
  C: 1,
  Nm: 'חלב 3%',
  BarkodToDisplay: '7290001',
  Mhr: 1234.5,
  Balance: 12,
  SwPic: 1,
  ...fields,
});

/**
 * The order and the rows are joined by the page itself as the answer arrives, so a line shows on a
 * row only when its item code equals the row's C, which is 1 by default.
 */
async function render(setup: Setup = {}) {
  const isKeyboardOpen = signal(false);
  const order = new NewOrder();
  order.productsCount = setup.lines ?? [];
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      serverApi: {
        newOrder: order,
        // Organisation 4085 loads at once; the answer is the setup's rows.
        getProductSearchAndLastC30: async () => ({ Table: setup.rows ?? [product()] }),
      },
      appSettings: {
        LkC: 4085,
        imagesUrl: 'https://pics/p',
        imagesUrlTime: 77,
        isTablet: setup.isTablet ?? false,
        hideImages: setup.hideImages ?? false,
        hidePrices: setup.hidePrices ?? false,
        isKeyboardOpen,
        loginParams: { ViewItra: setup.ViewItra ?? 0 },
        companiesPreferences: {
          Ipad_SwHzmAmara_Only: 0,
          Ipad_SwHzm_PerutItraPrt: setup.perutItra ?? 1,
        },
      },
      providers: [{ provide: BarcodeScanner, useValue: {} }],
    }),
  });
  const fixture = TestBed.createComponent(NewOrderProductsPage);
  // Creating the component does not run ngOnInit; this first change detection does, and it starts
  // the request for the first page without waiting for it. It has to come before the pause below.
  fixture.detectChanges();
  // The first page is answered on a later turn.
  await new Promise((resolve) => setTimeout(resolve));
  // Puts the answered rows into the DOM. Without this second pass the list would still show the
  // state from before the answer.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries anew on each call, so a test sees the rows as they are after a redraw, not the
  // elements of an earlier one.
  const rows = () => [...el.querySelectorAll<HTMLElement>('.product-row')];
  // Runs of whitespace from the template collapse to one space. The result is undefined when
  // nothing matches the selector, and an empty string when the element exists but has no text, so
  // the two cases can be told apart.
  const text = (row: Element, selector: string) =>
    row.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, rows, text, page: fixture.componentInstance, isKeyboardOpen, redraw };
}

// A module that has already been instantiated cannot be configured again, so the next render would
// throw without this reset.
afterEach(() => TestBed.resetTestingModule());

describe('a product row', () => {
  it('shows name, barcode, price in shekels, balance and the add button', async () => {
    const t = await render();
    const [row] = t.rows();
    expect(t.text(row, '.product-name')).toBe('חלב 3%');
    expect(t.text(row, '.barcode')).toBe('7290001');
    // The default Mhr of 1234.5 comes out with a thousands separator and two decimals.
    expect(t.text(row, '.price')).toBe('₪1,234.50 - מחיר');
    expect(t.text(row, '.balance')).toBe('12 - יתרה');
    expect(t.text(row, '.add-button')).toBe('הוסף לסל');
    expect(row.querySelector('.step-group')).toBeNull();
    expect(row.classList).not.toContain('in-order');
  });

  it('a picture from the company folder, lazily; one that fails is hidden, its column stays', async () => {
    const t = await render();
    const img = t.rows()[0].querySelector('img') as HTMLImageElement;
    // The address is built from the images folder, the item code 1 and the imagesUrlTime value 77
    // as its d parameter.
    expect(img.getAttribute('src')).toBe('https://pics/p/1.jpg?d=77');
    expect(img.getAttribute('loading')).toBe('lazy');
    // The event is sent by hand, so the test does not depend on a real download failing. The next
    // check follows without a redraw, so the handler has to hide the image at once.
    img.dispatchEvent(new Event('error'));
    expect(img.hidden).toBe(true);
    expect(t.rows()[0].querySelector('.picture-column')).not.toBeNull();
  });

  // The last two values are what is expected: whether the picture column is there, and whether it
  // holds an image.
  it.each<[string, Setup, boolean, boolean]>([
    ['no picture column while pictures are hidden', { hideImages: true }, false, false],
    ['an empty column for a row without a picture', { rows: [product({ SwPic: 0 })] }, true, false],
  ])('%s', async (_label, setup, column, picture) => {
    const t = await render(setup);
    const [row] = t.rows();
    expect(!!row.querySelector('.picture-column')).toBe(column);
    expect(!!row.querySelector('img')).toBe(picture);
  });

  it.each<[string, Partial<Product>, string[]]>([
    ['new', { PrtNew: 1 }, ['חדש']],
    ['old', { PrtOld: 2 }, ['ישן']],
    ['bonus and reward', { Bonos_Cmt: 3, MivzaKod: 1 }, ['בונוס', 'תגמול']],
    ['none', { PrtNew: 0, Bonos_Cmt: 0 }, []],
  ])('badges: %s', async (_label, fields, badges) => {
    const t = await render({ rows: [product(fields)] });
    const shown = [...t.rows()[0].querySelectorAll('.badge')].map((b) => b.textContent?.trim());
    // Compares the whole list, so the order counts too: the bonus badge comes before the reward
    // badge.
    expect(shown).toEqual(badges);
  });

  it('the bonus badge opens its bubble with the offer, and a tap on the bubble closes it', async () => {
    const t = await render({
      rows: [product({ Bonos_Cmt: 10, Bonos_PrtNmBonos: 'כוס', Bonos_CmtBonos: 1 })],
    });
    // The click flips showBonusDetails on the row object itself. Angular cannot see that change,
    // so the page also raises rowsRevision, and the bubble appears with the redraw that follows.
    (t.rows()[0].querySelector('.badge-bonus') as HTMLElement).click();
    await t.redraw();
    const bubble = t.rows()[0].querySelector('.bonus-bubble') as HTMLElement;
    expect(bubble.textContent?.replace(/\s+/g, ' ')).toContain('פריט - חלב 3%');
    expect(bubble.textContent?.replace(/\s+/g, ' ')).toContain('בונוס - כוס');
    bubble.click();
    await t.redraw();
    expect(t.rows()[0].querySelector('.bonus-bubble')).toBeNull();
  });

  it('a blocked item is named in red with its mark', async () => {
    const t = await render({ rows: [product({ SwHasumPrtSellIpad: 1 })] });
    const name = t.rows()[0].querySelector('.product-name') as HTMLElement;
    expect(name.classList).toContain('blocked');
    expect(t.text(name, '.blocked-mark')).toBe('- פריט חסום למכר');
  });

  // The class is called negative, but the limit it marks is not zero: a balance of 0.5 gets it and
  // a balance of 1 does not.
  it.each([
    [0.5, true],
    [1, false],
  ])('a balance of %s is red: %s', async (Balance, red) => {
    const t = await render({ rows: [product({ Balance })] });
    expect(t.rows()[0].querySelector('.balance')?.classList.contains('negative')).toBe(red);
  });

  it('no balance for a login whose switch is the text "0", which is not the number 0', async () => {
    // The cast gets a text past the numeric type. The text is not nullish, so it reaches the login
    // settings unchanged, and only a strict comparison tells it from 0.
    const t = await render({ ViewItra: '0' as never });
    expect(t.rows()[0].querySelector('.balance')).toBeNull();
  });

  it('no balance unless the login shows stock, no prices while they are hidden', async () => {
    const t = await render({ ViewItra: 1, hidePrices: true });
    expect(t.rows()[0].querySelector('.balance')).toBeNull();
    expect(t.rows()[0].querySelector('.price-block')).toBeNull();
    expect(t.el.querySelector('.total')).toBeNull();
    expect(t.el.querySelector('.filter-button')).not.toBeNull();
  });

  it.each<[string, Partial<Product>, string]>([
    ['a unit name in parentheses', { CmtAmr: 4, MidaAmrIn: 'קרטון' }, '(4) (קרטון)'],
    ['a numeric size as a number shows nothing of it', { CmtAmr: 4, MidaAmrIn: 6 }, '(4)'],
    ['a numeric size as a text shows nothing of it', { CmtAmr: 0, MidaAmrIn: '6' }, ''],
  ])('package texts: %s', async (_label, fields, shown) => {
    const t = await render({ rows: [product(fields)] });
    // The last case expects an empty text rather than undefined, so the package line must still be
    // drawn when it has nothing to say.
    expect(t.text(t.rows()[0], '.package-line')).toBe(shown);
  });

  it('the second conversion with its label, and the supplier-ordered badge', async () => {
    const t = await render({
      rows: [product({ CmtAmr_N: 20, Amara2_N: 'משטח', DatesAsp216: '01/01/2027' })],
    });
    const [row] = t.rows();
    expect(t.text(row, '.second-conversion')).toBe('20.00 המרה שנייה (משטח)');
    // The two words are expected run together because textContent adds no space where separate
    // pieces of markup meet.
    expect(t.text(row, '.supplier-badge')).toBe('מוזמןמספק');
  });

  it('no supplier-ordered badge without the company switch or without dates', async () => {
    // Here the switch is 0 while dates are present; the second render turns the switch back on by
    // default and takes the dates away, so each condition is tested alone.
    const off = await render({ perutItra: 0, rows: [product({ DatesAsp216: '01/01/2027' })] });
    expect(off.rows()[0].querySelector('.supplier-badge')).toBeNull();
    TestBed.resetTestingModule();
    const empty = await render({ rows: [product({ DatesAsp216: '' })] });
    expect(empty.rows()[0].querySelector('.supplier-badge')).toBeNull();
  });

  it('a row in the order is tinted and shows its quantity between plus and minus', async () => {
    // The last two arguments are the price and the quantity; the quantity 3 is what the row has to
    // show.
    const line = new NewOrderProduct(1, 'חלב 3%', '', '', '', '', '', '', 1, 1234.5, 3);
    const t = await render({ lines: [line] });
    const [row] = t.rows();
    expect(row.classList).toContain('in-order');
    expect(t.text(row, '.quantity')).toBe('3');
    expect(row.querySelector('.add-button')).toBeNull();
  });

  it('a bonus without a quantity: tinted, the bonus mark and the add button', async () => {
    // With quantity 0 the bonus alone has to tint the row, while the add button stays because
    // there is no quantity to step up or down.
    const line = new NewOrderProduct(1, 'חלב 3%', '', '', '', '', '', '', 1, 1234.5, 0);
    line.bonus = 3;
    const t = await render({ lines: [line] });
    const [row] = t.rows();
    expect(row.classList).toContain('in-order');
    expect(t.text(row, '.bonus-mark')).toBe('+3');
    expect(row.querySelector('.add-button')).not.toBeNull();
  });

  it('a change around the rows does not read the rows drawn again; a change on a row does', async () => {
    const t = await render({ rows: [product({ C: 1 }), product({ C: 2 })] });
    // The spy still calls through, and it serves as a counter: isNew is called when a row's
    // template is read, so the recorded calls tell which rows were read again.
    const read = vi.spyOn(ProductRowTexts, 'isNew');
    try {
      // A page appended, the window moved, the total: the list around the rows changes.
      t.page.filteredProducts.set([...t.page.filteredProducts(), product({ C: 3 })]);
      t.page.totalSum.set(5);
      await t.redraw();
      // The new array holds the same objects for items 1 and 2, so only the added item 3 may be
      // read, even though the total changed as well.
      expect(read.mock.calls.map(([row]) => row.C)).toEqual([3]);
      read.mockClear();
      // Adds 1 as a relative amount, so the quantity goes from nothing to 1. The line editing
      // reports the change, and the page copies the quantity onto the loaded row and raises
      // rowsRevision.
      await t.page.checkDataAndAddProduct(t.page.filteredProducts()[0], 1, false);
      await t.redraw();
      expect(t.text(t.rows()[0], '.quantity')).toBe('1');
      expect(t.rows()[0].classList).toContain('in-order');
    } finally {
      // The spy sits on a shared class, which resetting the test bed does not restore, so it is
      // undone even when a check fails.
      read.mockRestore();
    }
  });

  const offers = { Bonos_Cmt: 10, MivzaKod: 4 };
  // The plus and minus buttons are drawn only for a row with a quantity, so their cases need an
  // order line for item 1.
  const inOrder = (): Setup => ({
    lines: [new NewOrderProduct(1, 'חלב 3%', '', '', '', '', '', '', 1, 1234.5, 2)],
  });
  const row = (fields: Partial<Product>): Setup => ({ rows: [product(fields)] });
  // Each case gives a label, the element to tap, the setup that makes it appear, and the page
  // methods the tap must reach. The bubble case starts open through showBonusDetails and expects
  // two methods: one adds the bonus, the other closes the bubble.
  it.each<[string, string, Setup, (keyof NewOrderProductsPage)[]]>([
    ['the picture', '.product-picture', row({}), ['showFullScreen']],
    ['the bonus badge', '.badge-bonus', row(offers), ['toggleBonusDetails']],
    ['the reward badge', '.badge-reward', row(offers), ['toggleTagmulDetails']],
    ['the price', '.price', row({}), ['getPastSales']],
    ['the add button', '.add-button', row({}), ['checkDataAndAddProduct']],
    ['"+"', '.plus-button', inOrder(), ['checkDataAndAddProduct']],
    ['"-"', '.minus-button', inOrder(), ['removeItem']],
    [
      "the bonus bubble's confirm",
      '.bonus-bubble .bubble-ok',
      row({ ...offers, showBonusDetails: true }),
      ['addBonus', 'toggleBonusDetails'],
    ],
  ])(
    "a tap on %s does its own step for the row, not the row's",
    async (_l, selector, setup, steps) => {
      const t = await render(setup);
      // The cast only settles the type of the mock; at run time the given name is replaced. The
      // empty implementations keep dialogs and order changes from running.
      const spy = (name: keyof NewOrderProductsPage) =>
        vi.spyOn(t.page, name as 'getPastSales').mockImplementation(async () => undefined);
      const dialog = spy('checkDataAndPresentModal');
      const own = steps.map(spy);
      (t.rows()[0].querySelector(selector) as HTMLElement).click();
      // A click bubbles up to the row, whose own tap opens the product dialog, so each control has
      // to keep its click from getting that far.
      expect(dialog).not.toHaveBeenCalled();
      // The row itself, or its item code.
      for (const step of own)
        expect([1, expect.objectContaining({ C: 1 })]).toContainEqual(step.mock.calls[0]?.[0]);
    },
  );

  it('a tap beside the controls, Enter or Space on the row, open the product dialog; a key on a button is its own', async () => {
    const t = await render();
    const open = vi
      .spyOn(t.page, 'checkDataAndPresentModal')
      .mockImplementation(async () => undefined);
    const full = vi.spyOn(t.page, 'showFullScreen').mockImplementation(async () => undefined);
    const [row] = t.rows();
    // Returns whether the handler cancelled the key's default action. A key event made by script
    // triggers no native button click, so only the page's own key handling is seen here.
    const key = (on: Element, k: string, repeat = false) => {
      const event = new KeyboardEvent('keydown', {
        key: k,
        bubbles: true,
        cancelable: true,
        repeat,
      });
      on.dispatchEvent(event);
      return event.defaultPrevented;
    };
    (row.querySelector('.product-name') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(1);
    expect(key(row, 'Enter')).toBe(true);
    expect(key(row, ' ')).toBe(true);
    // A held key repeats its keydown; the repeat is neither cancelled nor counted, so the total
    // stays at three: one click, one Enter and one Space.
    expect(key(row, 'Enter', true)).toBe(false);
    expect(open).toHaveBeenCalledTimes(3);
    // The button answers a key with its own click; the row does nothing more.
    expect(key(row.querySelector('.price')!, 'Enter')).toBe(false);
    expect(open).toHaveBeenCalledTimes(3);
    // Unlike the price button, the picture handles the key itself: it cancels the default and
    // opens the full screen once, without opening the dialog.
    expect(key(row.querySelector('.product-picture')!, 'Enter')).toBe(true);
    expect(full).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(3);
  });

  it('tablets draw two rows to a line', async () => {
    const t = await render({ isTablet: true });
    expect(t.el.querySelector('.rows')?.classList).toContain('two-up');
  });
});

describe('the header, the list controls and the footer', () => {
  it('the check button shows only while the order has lines; the cart badge counts them', async () => {
    const empty = await render();
    expect(empty.el.querySelector('.review-button')).toBeNull();
    expect(empty.el.querySelector('.cart-badge')).toBeNull();
    TestBed.resetTestingModule();
    const lines = [new NewOrderProduct(1), new NewOrderProduct(2)];
    const t = await render({ lines });
    expect(t.el.querySelector('.review-button')).not.toBeNull();
    expect(t.el.querySelector('.cart-badge')?.textContent?.trim()).toBe('2');
  });

  it('the cart view lists the lines with their positions, without refresher or strip', async () => {
    const lines = [new NewOrderProduct(5, 'א'), new NewOrderProduct(6, 'ב')];
    const t = await render({ lines });
    expect(t.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(t.el.querySelector('ion-refresher')).not.toBeNull();
    (t.el.querySelector('.cart-button') as HTMLElement).click();
    await t.redraw();
    // The positions count from 1 in the order's sequence and are independent of the item codes,
    // which are 5 and 6 here.
    expect(t.rows().map((row) => t.text(row, '.line-position'))).toEqual(['1', '2']);
    expect(t.text(t.el, '.cart-button .footer-label')).toBe('פריטים');
    expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(t.el.querySelector('ion-refresher')).toBeNull();
  });

  it('the footer hides while the keyboard is open', async () => {
    const t = await render();
    expect(t.el.querySelector('ion-footer')).not.toBeNull();
    // The page reads this same signal through its settings, so setting it acts like the keyboard
    // opening.
    t.isKeyboardOpen.set(true);
    await t.redraw();
    expect(t.el.querySelector('ion-footer')).toBeNull();
  });

  it("the total shows the order's sum with two decimals, no currency sign", async () => {
    const line = new NewOrderProduct(1, '', '', '', '', '', '', '', 0, 1000.5, 2);
    const t = await render({ lines: [line] });
    // Price 1000.5 times quantity 2 gives 2001, shown with a separator and two decimals.
    expect(t.text(t.el, '.total-sum')).toBe('2,001.00');
  });

  it('the direction button shows the way it turns the list', async () => {
    const t = await render();
    const button = t.el.querySelector('.direction-button') as HTMLElement;
    // The list starts ascending, so the button offers the opposite direction: a down arrow and the
    // label for descending.
    expect(button.querySelector('i')?.classList).toContain('fa-arrow-down');
    expect(t.text(button, '.footer-label')).toBe('מיון יורד');
  });

  it('the asterisk shows once a filter is set', async () => {
    const t = await render();
    expect(t.el.querySelector('.scopes-asterisk')).toBeNull();
    // Set directly on the page, which tests the drawing of the mark without going through the
    // filter dialog.
    t.page.showScopesAsterisk.set(true);
    await t.redraw();
    expect(t.el.querySelector('.scopes-asterisk')).not.toBeNull();
  });

  it('server texts are shown as text', async () => {
    const t = await render({ rows: [product({ Nm: '<b>x</b>' })] });
    // Checks both sides: no b element was created from the name, and the tags appear as literal
    // characters.
    expect(t.rows()[0].querySelector('.product-name b')).toBeNull();
    expect(t.text(t.rows()[0], '.product-name')).toBe('<b>x</b>');
  });
});
