/*
 * Pins down the order document as it is sent: number texts, table entries with their bonus
 * references, and the header. Small builders make lines, products and a whole order with known
 * sums. Header cases run the order through `initializeSum` first and pass its totals on, and
 * several compare the serialized JSON text, so key order, nulls and left-out keys count as well as
 * values.
 */
import { NewOrder } from '../../core/records/new-order';
import { NewOrderProduct } from '../../core/records/new-order-product';
import { OrderStore } from '../../core/records/order-store';
import { PriceList } from '../../core/records/price-list';
import { SupplyDetails } from '../../core/records/supply-details';
import type { Customer } from '../../core/server/server-answer';
import {
  buildProductsCountArrayWithSwBonus,
  DocumentLineFields,
  fixedPointText,
  initializeParamsForOrder,
} from './order-document';
import { initializeSum } from './order-totals';

// Ties are judged on the stored double: 0.125 is exact and rounds away from zero, while 2.675 and
// 1.005 are held slightly below their written value and round down. At 1e21 plain `toFixed` would
// switch to exponent notation.
describe('fixedPointText', () => {
  it.each([
    [0.125, 2, '0.13'],
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    [-0.125, 2, '-0.13'],
    [1234567.891, 2, '1234567.89'],
    [10, 4, '10.0000'],
    [12.34565, 4, '12.3456'],
    [0, 2, '0.00'],
    ['3', 2, '3.00'],
    [1e21, 2, '1000000000000000000000.00'],
  ])('%s with %s decimals is %s', (value, decimals, expected) => {
    expect(fixedPointText(value, decimals)).toBe(expected);
  });
});

/**
 * A paid line at price 10 without discount or bonus; `extra` is spread last, so a case can
 * override any of these.
 */
function line(
  C: number,
  Cmt: unknown,
  extra: Partial<DocumentLineFields> = {},
): DocumentLineFields {
  return { C, Cmt, Mhr: 10, AczDis: 0, Remark: '', bonus: 0, ...extra };
}

describe('buildProductsCountArrayWithSwBonus', () => {
  // Quantity and price carry two decimals, the discount four.
  it('writes a paid entry with the number texts', () => {
    expect(
      buildProductsCountArrayWithSwBonus([line(7, 2, { Mhr: 10, AczDis: 12.5, Remark: 'r' })]),
    ).toEqual([
      {
        C: 7,
        Cmt: '2.00',
        Mhr: '10.00',
        AczDis: '12.5000',
        Remark: 'r',
        SwBonus: 0,
        BonosFline: 0,
        BonosTline: 0,
      },
    ]);
  });

  it('turns line references into Table positions', () => {
    const table = buildProductsCountArrayWithSwBonus([
      line(1, 2, { bonus: 1, bonusFromLine: 3, bonusToLine: 3 }),
      line(2, 1),
      line(3, 4),
    ]);
    expect(table.map((e) => [e.C, e.SwBonus])).toEqual([
      [1, 0],
      [1, 1],
      [2, 0],
      [3, 0],
    ]);
    // A bonus entry carries the bonus as its quantity, with price and discount at zero and no
    // remark.
    expect(table[1]).toEqual({
      C: 1,
      Cmt: '1.00',
      Mhr: '0.00',
      AczDis: '0.0000',
      Remark: '',
      SwBonus: 1,
      BonosFline: 4,
      BonosTline: 4,
    });
  });

  // Item 12 has a bonus but no paid quantity, so it gets a bonus entry only, pointing at position
  // 1, where item 11 stands.
  it('takes a bonus earned by another item to that item’s entry', () => {
    const table = buildProductsCountArrayWithSwBonus([
      line(11, 5),
      line(12, 0, { bonus: 2, bonusByItem: 11 }),
    ]);
    expect(table).toHaveLength(2);
    expect(table[1]).toMatchObject({
      C: 12,
      Cmt: '2.00',
      SwBonus: 1,
      BonosFline: 1,
      BonosTline: 1,
    });
  });

  it.each([
    ['an item with no entry', { bonusByItem: 999 }],
    ['a line reference of 0', { bonusFromLine: 0, bonusToLine: 0 }],
    ['no line reference', {}],
    ['a negative line reference', { bonusFromLine: -1, bonusToLine: -1 }],
    ['a line reference past the last line', { bonusFromLine: 3, bonusToLine: 3 }],
    ['a referenced line without an entry', { bonusFromLine: 2, bonusToLine: 2 }],
  ])('sends 0 for %s', (_label, refs) => {
    const table = buildProductsCountArrayWithSwBonus([
      line(11, 1, { bonus: 1, ...refs }),
      line(12, 0),
    ]);
    expect(table[1]).toMatchObject({ SwBonus: 1, BonosFline: 0, BonosTline: 0 });
  });

  // The valid start reference keeps its position although the end reference, past the last line,
  // falls back to 0.
  it('reads each reference on its own', () => {
    const table = buildProductsCountArrayWithSwBonus([
      line(11, 1),
      line(12, 1),
      line(13, 1, { bonus: 1, bonusFromLine: 1, bonusToLine: 9 }),
    ]);
    expect(table[3]).toMatchObject({ BonosFline: 1, BonosTline: 0 });
  });

  it('gives no entry to a line with neither quantity nor bonus', () => {
    expect(buildProductsCountArrayWithSwBonus([line(1, 0), line(2, '0')])).toEqual([]);
  });

  it('sends a text quantity as its number text and stores the number back', () => {
    const l = line(5, '3');
    expect(buildProductsCountArrayWithSwBonus([l])[0].Cmt).toBe('3.00');
    // Building the table changes the caller's line: the text quantity is replaced by its number.
    expect(l.Cmt).toBe(3);
  });
});

function product(
  C: number,
  Cmt: number,
  Mhr: number,
  fields: Partial<NewOrderProduct> = {},
): NewOrderProduct {
  return Object.assign(new NewOrderProduct(C), { Cmt, Mhr, SwNoVAT: 0 }, fields);
}

/**
 * The two products come to 2 × 10 = 20 and 5.50 less 10% = 4.95, so the sum before the customer
 * discount is 24.95.
 */
function order(fields: Partial<NewOrder>): NewOrder {
  return Object.assign(new NewOrder(), {
    deliveryDate: new Date(2026, 11, 31, 9, 30),
    priceList: new PriceList(42, 1, 2, 0, 17, 0),
    store: new OrderStore(3, 'מחסן ראשי', '03'),
    productsCount: [
      product(101, 2, 10, { Remark: 'בלי קרח' }),
      product(102, 1, 5.5, { AczDis: 10, bonus: 1, bonusByItem: 101 }),
    ],
    ...fields,
  });
}

const customer: Customer = { C: 900, Kod: '900', Nm: 'לקוח', AczDis: 5 };
/**
 * A day before the order's delivery date, so a mix-up of `DateDoc` and `DateAsp` would show.
 */
const now = new Date(2026, 11, 30, 18, 45);

/**
 * The default signature holds an image but is marked as not signed, so the expected empty
 * `ImgSign` also shows that the image is ignored.
 */
function documentText(
  o: NewOrder,
  signature = { isSignatured: false, signatureImage: 'x' },
): string {
  const totals = initializeSum(o.productsCount, o.priceList, customer.AczDis);
  return JSON.stringify(initializeParamsForOrder({ order: o, customer, totals, signature, now }));
}

describe('initializeParamsForOrder', () => {
  // From 24.95 the 5% customer discount takes 1.2475, leaving 23.7025; 17% VAT adds 4.029425,
  // giving 27.731925. Missing hours are written as null, whereas the missing second phone leaves
  // no `Tel2Asp` key at all.
  it('writes the order with supply details, Hebrew as it is, no hours and no second phone', () => {
    const o = order({
      reference: 1234 as never,
      details: 'פרטים להזמנה',
      remark: 'להשאיר בשער',
      supplyDetailsRequired: true,
      supplyDetails: new SupplyDetails(
        { C: 61, Nm: 'דנה' },
        new Date(2026, 11, 31),
        undefined,
        undefined,
        { C: 7, Nm: 'חיפה' },
        'הרצל',
        '12',
        '050-1234567',
        undefined,
        { C: 62, Nm: 'יוסי' },
        true,
      ),
    });
    expect(documentText(o)).toBe(
      '{"Params":{"IdxC":900,"StoreC":3,"MhrC":42,"Reference":1234,"DateDoc":"30/12/2026",' +
        '"DateAsp":"31/12/2026","ScmBeforeDis":24.95,"ScmNeto":0,"ScmNoNeto":27.731925,"AczDis":5,' +
        '"Scm_Dis":1.2475,"ScmBeforeMaam":23.7025,"AczMaam":17,"Scm_Maam":4.029425,' +
        '"Scm":27.731925,"Details":"פרטים להזמנה","Remarks":"להשאיר בשער","ImgSign":"",' +
        '"Mazmin":61,"TimeAsp":null,"ToTimeAsp":null,"AddressAsp":"הרצל","AddressAsp_No":"12",' +
        '"CityAsp":7,"TelAsp":"050-1234567","ContactManAsp":"יוסי"},' +
        '"Table":[{"C":101,"Cmt":"2.00","Mhr":"10.00","AczDis":"0.0000","Remark":"בלי קרח","SwBonus":0,' +
        '"BonosFline":0,"BonosTline":0},{"C":102,"Cmt":"1.00","Mhr":"5.50","AczDis":"10.0000","Remark":"",' +
        '"SwBonus":0,"BonosFline":0,"BonosTline":0},{"C":102,"Cmt":"1.00","Mhr":"0.00","AczDis":"0.0000",' +
        '"Remark":"","SwBonus":1,"BonosFline":1,"BonosTline":1}]}',
    );
  });

  // With 1 as the fourth price list argument the price includes VAT: 117 / 1.17 = 100, less 5% =
  // 95, plus VAT = 111.15. The long `Scm_Maam` shows that totals are sent unrounded.
  it('ends the header at the signature without supply details, with the signature drawn', () => {
    const o = order({
      productsCount: [product(101, 1, 117)],
      priceList: new PriceList(42, 1, 2, 1, 17, 0),
    });
    expect(documentText(o, { isSignatured: true, signatureImage: 'iVBOR%2B%2F%3D' })).toBe(
      '{"Params":{"IdxC":900,"StoreC":3,"MhrC":42,"Reference":"","DateDoc":"30/12/2026",' +
        '"DateAsp":"31/12/2026","ScmBeforeDis":100,"ScmNeto":0,"ScmNoNeto":111.15,"AczDis":5,' +
        '"Scm_Dis":5,"ScmBeforeMaam":95,"AczMaam":17,"Scm_Maam":16.150000000000002,"Scm":111.15,' +
        '"Details":"","Remarks":"","ImgSign":"iVBOR%2B%2F%3D"},' +
        '"Table":[{"C":101,"Cmt":"1.00","Mhr":"117.00","AczDis":"0.0000","Remark":"","SwBonus":0,' +
        '"BonosFline":0,"BonosTline":0}]}',
    );
  });

  // An emptied field sends null, as `referenceValue` gives it, and stays distinct from the empty
  // text of an untouched one.
  it.each([
    ['untouched', '', '""'],
    ['typed', 77, '77'],
    ['emptied', null, 'null'],
  ])('sends a reference %s as %s', (_label, reference, text) => {
    expect(documentText(order({ reference: reference as never }))).toContain(
      `"Reference":${text},`,
    );
  });

  // Hours may be a Date or a date-time text. An empty second phone still writes its key, unlike an
  // undefined one.
  it('sends hours as HH:mm and a second phone once entered', () => {
    const supplyDetails = Object.assign(new SupplyDetails({ C: 1, Nm: 'a' }), {
      fromHour: new Date(2026, 0, 1, 8, 5),
      toHour: '2026-01-01T16:30:00',
      secondPhone: '',
    });
    const text = documentText(order({ supplyDetailsRequired: true, supplyDetails }));
    expect(text).toContain('"TimeAsp":"08:05","ToTimeAsp":"16:30"');
    expect(text).toContain('"Tel2Asp":""');
  });

  // The closing brace in the expected text also checks that `ImgSign` ends the header when no
  // supply details are required.
  it('drops a cleared signature', () => {
    expect(documentText(order({}), { isSignatured: false, signatureImage: 'abc' })).toContain(
      '"ImgSign":""}',
    );
  });

  it('writes no total as null when the customer discount and VAT rate are missing; the header keeps them as held', () => {
    const o = order({ priceList: new PriceList(42, 1, 2, 0, undefined, 0) });
    const totals = initializeSum(o.productsCount, o.priceList, undefined);
    const doc = initializeParamsForOrder({
      order: o,
      customer: { C: 900 },
      totals,
      signature: { isSignatured: false },
      now,
    });
    const text = JSON.stringify(doc);
    // `JSON.stringify` writes NaN as null, so this catches a total spoilt by a missing rate.
    expect(text).not.toContain('null');
    expect(doc.Params).toMatchObject({ ScmBeforeDis: 24.95, Scm_Dis: 0, Scm_Maam: 0, Scm: 24.95 });
    // Undefined values vanish only on serializing, so the keys are looked up in the parsed text.
    expect('AczDis' in JSON.parse(text).Params).toBe(false);
    expect('AczMaam' in JSON.parse(text).Params).toBe(false);
  });

  // The document date follows the `now` passed in, even past the order's delivery date.
  it('dates the document at the moment of sending', () => {
    const later = new Date(2027, 0, 2, 0, 1);
    const o = order({});
    const doc = initializeParamsForOrder({
      order: o,
      customer,
      totals: initializeSum([], undefined, 0),
      signature: { isSignatured: false },
      now: later,
    });
    expect(doc.Params.DateDoc).toBe('02/01/2027');
  });
});
