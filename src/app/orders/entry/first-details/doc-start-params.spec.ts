/*
 * Tests the reader and the filler of the order start on plain objects, with no Angular set-up. One
 * START record serves both groups: applyDocStart spreads it over a NewOrder, and docStartParamsOf
 * has to hand the same object back. Neither function assigns to it, so the tests can share it.
 */
import { NewOrder } from '../../../core/records/new-order';
import { ObligoParams } from '../../../core/records/obligo-params';
import { OrderStore } from '../../../core/records/order-store';
import { PriceList } from '../../../core/records/price-list';
import { SupplyParams } from '../../../core/records/supply-params';
import { applyDocStart, docStartParamsOf, type DocStartParams } from './doc-start-params';

const START: DocStartParams = {
  StoreC: 3,
  StoreNm: 'מחסן דרום',
  StoreKod: '03',
  MhrC: 1,
  MhrMin: 0,
  MhrComp: 7,
  MhrSwMaam: 1,
  AczMaam: 17,
  MhrMinSwDisp: 0,
  SwMustAspaka: 1,
  SwLinkedItems: 2,
  DaiesAspLk: { Table: [{ Day: 'א' }], Params: { NextDateAsp: '' } },
  Obligo: -12.5,
  ObligoMessageToDisplay: 'חריגה',
  ObligoSwBlockCustomer: 1,
  ObligoSwWarn: 1,
};

describe('order start filling the order', () => {
  it('fills a fresh order', () => {
    const order = new NewOrder();
    applyDocStart(order, START);
    expect(order.store).toEqual(new OrderStore(3, 'מחסן דרום', '03'));
    // PriceList takes its arguments by position, so this also pins their order: MhrC 1, MhrMin 0,
    // MhrComp 7, MhrSwMaam 1, AczMaam 17, MhrMinSwDisp 0.
    expect(order.priceList).toEqual(new PriceList(1, 0, 7, 1, 17, 0));
    expect(order.supplyDetailsRequired).toBe(true);
    expect(order.supplyParams).toEqual(new SupplyParams([{ Day: 'א' }], { NextDateAsp: '' }));
    expect(order.obligoParams).toEqual(new ObligoParams(-12.5, 'חריגה', 1, 1));
    // toEqual does not look at the order of keys, so the names and their sequence are compared
    // separately.
    expect(Object.keys(order.obligoParams!)).toEqual([
      'Obligo',
      'ObligoMessageToDisplay',
      'ObligoSwBlockCustomer',
      'ObligoSwWarn',
    ]);
  });

  it('keeps the store of a resumed or copied order and replaces the rest', () => {
    const order = new NewOrder();
    order.store = new OrderStore(9, 'סניף', '09', 'רחוב', 'עיר', '1');
    order.priceList = new PriceList(5);
    order.supplyDetailsRequired = true;
    // Number(0) > 0 is false, so the switch set to true above has to be overwritten. The undefined
    // DaiesAspLk has to end as an empty list and an empty record, not as undefined.
    applyDocStart(order, { ...START, SwMustAspaka: 0, DaiesAspLk: undefined });
    expect(order.store.C).toBe(9);
    expect(order.priceList.MhrC).toBe(1);
    expect(order.supplyDetailsRequired).toBe(false);
    expect(order.supplyParams).toEqual(new SupplyParams([], {}));
  });
});

describe('the Params of an order start', () => {
  // null and a list need their own rows because typeof gives 'object' for both.
  it.each<[string, unknown]>([
    ['an empty body', null],
    ['no answer', undefined],
    ['an answer without Params', { Table: [] }],
    ['Params null', { Params: null }],
    ['Params a text', { Params: 'תקלה' }],
    ['Params a list', { Params: [START] }],
  ])('%s has none', (_label, answer) => {
    expect(docStartParamsOf(answer)).toBeNull();
  });

  it('reads a Params record, even an empty one', () => {
    // toBe, not toEqual: the record is passed on as the same object.
    expect(docStartParamsOf({ Params: START })).toBe(START);
    expect(docStartParamsOf({ Params: {} })).toEqual({});
  });
});
