/*
 * Follows a model's items on their round trip: they are filled from the order's lines, edited as a
 * user would edit them, and merged back into the lines and models of the order. The merge changes
 * the order and the model in place, so the tests read their results from the objects they passed
 * in. Expected lists name lines by code and count in their order, because both the place of a line
 * and the bonus ranges that point at places matter.
 */
import { NewOrder } from '../../core/records/new-order';
import { NewOrderProduct } from '../../core/records/new-order-product';
import { getTotalSum } from '../entry/line-sum';
import type { ModelItem } from './model-item';
import {
  mergeModelAnswer,
  modelsCountOf,
  prepareModelItems,
  type ModelModalAnswer,
} from './model-answer-merge';
import type { ProductModel } from './product-model';

/**
 * With the switch at 0 the prices go into the line sums undivided, whatever the VAT rate: 2 at 10
 * less 15% gives 17.
 */
const PRICES = { MhrSwMaam: 0, AczMaam: 18 };

/**
 * The given fields are assigned last and the sum is not worked out again, so a test that passes
 * another price must pass its itemsSum too.
 */
function line(C: number, Cmt: number, fields: Partial<NewOrderProduct> = {}): NewOrderProduct {
  return Object.assign(new NewOrderProduct(C, `פריט ${C}`), {
    Cmt,
    Mhr: 10,
    itemsSum: Cmt * 10,
    ...fields,
  });
}

function model(C: number, fields: Partial<ProductModel> = {}): ProductModel {
  return { C, Nm: `דגם ${C}`, AczDis: 0, DepKod: 'D8', GrpKod: 'G1', Remark: '', ...fields };
}

/**
 * C stands 5000 above PrtC, so matching the order's lines by C would find none; PrtC is the code
 * the lines carry. Sizes repeat after three items.
 */
function itemsOf(m: ProductModel, prtCs: number[]): ModelItem[] {
  return prtCs.map((PrtC, i) => ({
    PrtC,
    C: PrtC + 5000,
    Nm: `פריט ${PrtC}`,
    Kod: `K${PrtC}`,
    BarKod: `B${PrtC}`,
    Mhr: 10,
    AczDis: 0,
    SwNoVAT: 0,
    SizeKod: ['S', 'M', 'L'][i % 3],
    SizeC: (i % 3) + 1,
    ColorC: 1,
    ColorNm: 'שחור',
    Balance: 20,
    ModelC: m.C,
  }));
}

/**
 * The fixture order: a products page line of item 11 with a bonus range, the lines of
 * model 1 (items 21 and 22), a products page bonus line of item 12, and model 1 in the cart
 * before model 2 (item 31).
 */
function fixture() {
  const m1 = model(1, { Cmt: 5, sum: 50 });
  const m2 = model(2, { Cmt: 1, sum: 10 });
  const order = new NewOrder();
  // Bonus ranges count lines from 1, so the first line's range 1 to 1 names that line itself. Item
  // 12 has no quantity and stays in the order by its bonus alone.
  order.productsCount = [
    line(11, 2, { bonusFromLine: 1, bonusToLine: 1 }),
    line(21, 3, { ModelC: 1 }),
    line(22, 2, { ModelC: 1 }),
    line(12, 0, { bonus: 1 }),
    line(31, 1, { ModelC: 2 }),
  ];
  order.models = [m1, m2];
  return { order, m1, m2 };
}

/** Opens the model as the page does, sets the counts by item code, and answers. */
function answerWith(
  order: NewOrder,
  m: ProductModel,
  prtCs: number[],
  counts: Record<number, number | string>,
  extra: Partial<ModelModalAnswer> = {},
) {
  const items = itemsOf(m, prtCs);
  prepareModelItems(items, order.productsCount);
  // Runs after the items are prepared, since preparing overwrites their counts. Codes left out of
  // `counts` keep the count of their line, so the merge leaves those quantities as they were.
  for (const item of items) if (item.PrtC in counts) item.Cmt = counts[item.PrtC];
  const answer: ModelModalAnswer = {
    modelsItems: items,
    modelRemark: 'הערה',
    totalSum: 0,
    ...extra,
  };
  mergeModelAnswer(order, m, answer, PRICES);
  return items;
}

const codes = (order: NewOrder) => order.productsCount.map((l) => `${l.C}:${l.Cmt}`);
const modelCodes = (order: NewOrder) => (order.models as ProductModel[]).map((m) => m.C);

describe('opening a model', () => {
  it('gives each item the count, price, discount and remark of its first line, else 0', () => {
    const { order } = fixture();
    order.productsCount[1].Mhr = 8;
    order.productsCount[1].AczDis = 5;
    order.productsCount[1].Remark = 'דחוף';
    const items = itemsOf(model(1), [21, 23, 11]);
    // A leftover count on an item that has no line: preparing must set it back to 0, while the
    // item keeps its own price and discount.
    items[1].Cmt = 9;
    prepareModelItems(items, order.productsCount);
    expect(items.map((i) => [i.Cmt, i.Mhr, i.AczDis, i.Remark])).toEqual([
      [3, 8, 5, 'דחוף'],
      [0, 10, 0, undefined],
      [2, 10, 0, ''],
    ]);
  });

  it('changes nothing in the order until an answer is merged (a cancel)', () => {
    const { order } = fixture();
    // The clone is a plain object, which toEqual accepts because it does not compare classes.
    const before = structuredClone(order);
    const items = itemsOf(model(1), [21, 22]);
    prepareModelItems(items, order.productsCount);
    items[0].Cmt = 0;
    items[1].Cmt = 7;
    expect(order).toEqual(before);
  });
});

describe('merging the model dialog answer', () => {
  // Each row gives the items in the dialog, the counts typed, then the lines and models expected.
  // In the first, model 1 leaves together with its two lines, while 12:0 stays for its bonus; in
  // the last, item 11 has a line outside any model, and that line takes the new count.
  it.each([
    [
      'counts set to 0 drop the model’s lines and the model',
      [21, 22, 23],
      { 21: 0, 22: 0 },
      ['11:2', '12:0', '31:1'],
      [2],
    ],
    [
      'new counts add lines at the end in answer order',
      [21, 22, 23, 24],
      { 23: 4, 24: 1 },
      ['11:2', '21:3', '22:2', '12:0', '31:1', '23:4', '24:1'],
      [1, 2],
    ],
    [
      'changed counts update the lines in their places',
      [21, 22],
      { 21: 1, 22: 6 },
      ['11:2', '21:1', '22:6', '12:0', '31:1'],
      [1, 2],
    ],
    [
      'a products page line of the same item is updated, not doubled',
      [21, 22, 11],
      { 11: 5 },
      ['11:5', '21:3', '22:2', '12:0', '31:1'],
      [1, 2],
    ],
  ])('%s', (_label, prtCs, counts, lines, models) => {
    const { order, m1 } = fixture();
    answerWith(order, m1, prtCs, counts);
    expect(codes(order)).toEqual(lines);
    expect(modelCodes(order)).toEqual(models);
  });

  it('keeps a products page bonus line and drops only lines with neither quantity nor bonus', () => {
    const { order, m2 } = fixture();
    // This line has neither quantity nor bonus and is not among the answer's items, yet the merge
    // of another model drops it.
    order.productsCount.push(line(13, 0));
    answerWith(order, m2, [31], { 31: 2 });
    expect(codes(order)).toEqual(['11:2', '21:3', '22:2', '12:0', '31:2']);
  });

  it('keeps a bonus range naming the same lines when lines above them go', () => {
    const { order, m1 } = fixture();
    // The bonus line of item 12 (line 4) is given for the lines of item 31 (line 5).
    order.productsCount[3].bonusFromLine = 5;
    order.productsCount[3].bonusToLine = 5;
    answerWith(order, m1, [21, 22], { 21: 0, 22: 0 });
    expect(codes(order)).toEqual(['11:2', '12:0', '31:1']);
    expect([order.productsCount[1].bonusFromLine, order.productsCount[1].bonusToLine]).toEqual([
      3, 3,
    ]);
    expect([order.productsCount[0].bonusFromLine, order.productsCount[0].bonusToLine]).toEqual([
      1, 1,
    ]);
  });

  it('builds a new line from the item with the model’s keys and discount', () => {
    const { order } = fixture();
    // The item's own discount is 0, so the 15 on the new line can only come from the model: 2 × 10
    // less 15% is 17.
    const m3 = model(3, { AczDis: 15, DepKod: 'D9', GrpKod: 'G4', DepNm: 'ביגוד', GrpNm: 'עבודה' });
    answerWith(order, m3, [41], { 41: 2 });
    const added = order.productsCount.at(-1)!;
    // Spread into a plain object over the defaults of a new line, so a field the merge sets beyond
    // those listed shows up as a difference.
    expect({ ...added }).toEqual({
      ...new NewOrderProduct(),
      C: 41,
      Nm: 'פריט 41',
      Kod: 'K41',
      BarkodToDisplay: 'B41',
      DepKod: 'D9',
      GrpKod: 'G4',
      DepNm: 'ביגוד',
      GrpNm: 'עבודה',
      SwPic: 0,
      Mhr: 10,
      Cmt: 2,
      Remark: '',
      AczDis: 15,
      SwNoVAT: 0,
      bonus: 0,
      ModelC: 3,
      SizeKod: 'S',
      SizeC: 1,
      ColorC: 1,
      ColorNm: 'שחור',
      Balance: 20,
      itemsSum: 17,
    });
  });

  it('appends a model new to the order and keeps the place of one changed from the cart', () => {
    const { order, m1 } = fixture();
    answerWith(order, model(3), [41], { 41: 1 });
    expect(modelCodes(order)).toEqual([1, 2, 3]);
    answerWith(order, m1, [21, 22], { 21: 9 });
    expect(modelCodes(order)).toEqual([1, 2, 3]);
    // The model in the cart must remain the same object, changed in place, not a replacement at
    // the same index.
    expect((order.models as ProductModel[])[0]).toBe(m1);
  });

  it('gives the model its count, the dialog total and remark, and keeps its discount', () => {
    const { order, m1 } = fixture();
    m1.AczDis = 10;
    // An emptied count adds nothing: 1.5 + 2 = 3.5. The answer carries no modelAczDis, so the
    // model's 10 stays.
    answerWith(order, m1, [21, 22, 23], { 21: 1.5, 22: '', 23: 2 }, { totalSum: 31.5 });
    expect(m1).toMatchObject({ Cmt: 3.5, sum: 31.5, Remark: 'הערה', AczDis: 10 });
  });

  it('sets the line sums by the price list, VAT divided out of a list that holds it', () => {
    const { order, m1 } = fixture();
    const items = itemsOf(m1, [21, 23]);
    prepareModelItems(items, order.productsCount);
    items[0].Cmt = 2;
    items[1].Cmt = 1;
    // Marks the item as free of VAT, so its price of 10 is not divided, while item 21 comes to 2 ×
    // 10 / 1.18, about 16.95. The switch is passed as text here and must work like the number.
    items[1].SwNoVAT = 1;
    mergeModelAnswer(
      order,
      m1,
      { modelsItems: items, modelRemark: '', totalSum: 30 },
      { MhrSwMaam: '1', AczMaam: 18 },
    );
    const sums = order.productsCount.filter((l) => l.ModelC === 1).map((l) => l.itemsSum);
    expect(sums[0]).toBeCloseTo(20 / 1.18, 10);
    expect(sums[1]).toBe(20); // item 22 kept as it was
    expect(sums[2]).toBe(10);
    // In line order without the bonus line, which adds 0: items 11, 21, 22, 31 and 23, the last
    // two at 10 each.
    expect(getTotalSum(order.productsCount)).toBeCloseTo(20 + 20 / 1.18 + 20 + 10 + 10, 10);
  });

  it('gives the discount typed in the dialog to new and existing lines alike', () => {
    const { order, m1 } = fixture();
    const items = itemsOf(m1, [21, 23]);
    prepareModelItems(items, order.productsCount);
    // Set after preparing, which would otherwise put the line's discount of 0 back on item 21. The
    // sums follow: 3 × 10 less 20% is 24, and 1 × 10 less 20% is 8.
    items.forEach((i) => (i.AczDis = 20));
    items[1].Cmt = 1;
    mergeModelAnswer(
      order,
      m1,
      { modelsItems: items, modelRemark: '', totalSum: 32, modelAczDis: 20 },
      PRICES,
    );
    const own = order.productsCount.filter((l) => l.C === 21 || l.C === 23);
    expect(own.map((l) => [l.C, l.AczDis, l.itemsSum])).toEqual([
      [21, 20, 24],
      [23, 20, 8],
    ]);
    expect(m1.AczDis).toBe(20);
  });

  it('starts the models list of an order that has none; the badge counts models', () => {
    const order = new NewOrder();
    order.productsCount = [line(11, 1)];
    expect(modelsCountOf(order)).toBe(0);
    answerWith(order, model(1), [21, 22, 23], { 21: 1, 22: 1, 23: 1 });
    expect(codes(order)).toEqual(['11:1', '21:1', '22:1', '23:1']);
    // Three lines were added but they belong to one model, so the count is 1.
    expect(modelsCountOf(order)).toBe(1);
  });
});
