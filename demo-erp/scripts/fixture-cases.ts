import type { DemoDocument, DemoOrder, DemoPriceList, DemoProduct } from '../demo-data';
import type {
  CreditCase,
  CustomerPlan,
  ItemCases,
  ItemPick,
  ModelCases,
  MonthlySalesCase,
  OrderCase,
} from '../fixture-plans/fixture-plan';
import { openOrderRecord, orderLine } from '../open-order';
import { priceOf } from '../pricing';
import { NO_OFFER, type OrgCatalogue } from './fixture-catalogue';
import { documentOf, orderLineSums } from './fixture-business';
import { addDays, dateText, daysAgo, DEMO_TODAY } from './fixture-seed';

/**
 * The cases of fixed values, added after the drawn business so that it stays as it was: each
 * takes its keys and numbers after the highest ones held.
 */

/** An item with every offer and pack of its template cleared, a stock of 250 and no picture. */
const PLAIN_ITEM: Partial<DemoProduct> = {
  SwPic: 0,
  AczDis: 0,
  Balance: 250,
  ItraMlay: 250,
  CmtAmr: 1,
  CmtAmr_N: 0,
  MidaAmrIn: '',
  MidaAmrIn_N: '',
  MidaAmr: "יח'",
  MidaKod: 1,
  Amara2_N: '',
  SwShakil: 0,
  SwOrderInUnits: 0,
  SwHasumPrtSellIpad: 0,
  PrtNew: 0,
  PrtOld: 0,
  SwSelected: 0,
  RemarkJump: '',
  Remarks: '',
  DatesAsp216: '',
  ...NO_OFFER,
};

/** Items that show each rule of putting goods into an order, with names a search finds. */
export function addItemCases(cases: ItemCases, products: DemoProduct[]): void {
  const template = products.find(
    (p) =>
      !p.LinkedToC && (cases.templateDepartment ? p.DepNm === cases.templateDepartment : !p.ModelC),
  )!;
  for (const item of cases.items) {
    products.push({
      ...template,
      Kod: String(item.C * 10),
      BarkodToDisplay: item.BarKod,
      AlternateId: `A-${item.C * 10}`,
      ...PLAIN_ITEM,
      ...item,
    });
  }
}

/** The item of the catalogue a case names. */
function pickedItem(cat: OrgCatalogue, pick: ItemPick): DemoProduct {
  const sellable = cat.products.filter((p) => !p.SwHasumPrtSellIpad && !p.LinkedToC);
  const [withPicture] = sellable.filter((p) => p.SwPic);
  const pictured = cat.products.filter((p) => p.SwPic && !p.LinkedToC);
  const others = sellable.filter((p) => p !== withPicture);
  const picks: Record<ItemPick, DemoProduct> = {
    sellableWithPicture: withPicture,
    otherSellable1: others[0],
    otherSellable2: others[1],
    pictured1: pictured[0],
    pictured2: pictured[1],
  };
  return picks[pick];
}

/** An open order of fixed lines, numbered after the orders of its organisation. */
export function addOrderCase(
  plan: OrderCase,
  cust: CustomerPlan,
  sameOrganisation: ReadonlySet<number>,
  list: DemoPriceList,
  cat: OrgCatalogue,
  orders: DemoOrder[],
): void {
  if (cat.products.some((p) => p.C === plan.discontinued.C)) {
    throw new Error(`item ${plan.discontinued.C} exists`);
  }
  const lines = plan.lines.map((l) => {
    const gone = l.item === 'discontinued';
    const item = l.item === 'discontinued' ? plan.discontinued : pickedItem(cat, l.item);
    const bonus = l.bonusFor !== undefined;
    return orderLine({
      ItemC: item.C,
      Quantity: l.Quantity,
      Price: bonus ? 0 : priceOf(item, list),
      Discount: l.Discount ?? 0,
      SwBonos: bonus ? 1 : 0,
      BonosFline: l.bonusFor ?? 0,
      BonosTline: l.bonusFor ?? 0,
      Cmt_Supak: l.Cmt_Supak,
      Nm: gone ? plan.discontinued.Nm : undefined,
    });
  });
  const bearsVat = (c: number) => (cat.products.find((p) => p.C === c)?.SwNoVAT ?? 0) === 0;
  const orgOrders = orders.filter((o) => sameOrganisation.has(o.IdxC));
  orders.push(
    openOrderRecord({
      C: Math.max(...orders.map((o) => o.C)) + 1,
      IdxC: cust.IdxC,
      Doc: Math.max(...orgOrders.map((o) => o.Doc)) + 1,
      Date: dateText(daysAgo(1)),
      SupplyDate: dateText(addDays(DEMO_TODAY, plan.supplyInDays)),
      SwClose: plan.SwClose,
      sums: orderLineSums(lines, list, cust.AczDis, bearsVat),
      CustomerNm: cust.Nm,
      InvoiceNo: 0,
      list,
      store: cat.stores.find((s) => s.C === cust.StoreC)!,
      Remarks: '',
      lines,
    }),
  );
}

/** An invoice a month of one item to a customer, filed, on the 10th of each month. */
export function addMonthlySales(
  plan: MonthlySalesCase,
  cust: CustomerPlan,
  list: DemoPriceList,
  item: DemoProduct,
  documents: DemoDocument[],
): void {
  let docC = Math.max(...documents.map((d) => d.C)) + 1;
  let doc = Math.max(...documents.filter((d) => d.DocType === 650).map((d) => d.Doc));
  plan.quantities.forEach((Quantity, i) => {
    const date = new Date(Date.UTC(plan.firstMonth.year, plan.firstMonth.month - 1 + i, 10));
    // Sold at the item's base price.
    const line = {
      ItemC: item.C,
      Quantity,
      Price: item.basePrice,
      Discount: 0,
      Bonos: 0,
      Money: 0,
    };
    const head = {
      C: docC++,
      IdxC: cust.IdxC,
      DocType: 650,
      Doc: ++doc,
      DocY: date.getUTCFullYear(),
      Date: dateText(date),
      IdxNm: cust.Nm,
      StoreNm: plan.StoreNm,
    };
    documents.push(documentOf(head, [line], list.AczMaam, { SwFile: 1, Remarks: '' }));
  });
}

/** A credit invoice and a return note, each its customer's newest document. */
export function addCreditDocuments(
  plan: CreditCase,
  cust: CustomerPlan,
  list: DemoPriceList,
  cat: OrgCatalogue,
  documents: DemoDocument[],
): void {
  const date = daysAgo(1);
  for (const { DocType, SwFile, Remarks } of plan.documents) {
    const lines = plan.lines.map(({ item, Quantity }) => {
      const p = pickedItem(cat, item);
      const Price = priceOf(p, list);
      return { ItemC: p.C, Quantity, Price, Discount: 0, Money: 0 };
    });
    const same = documents.filter((d) => d.DocType === DocType);
    const credit = documentOf(
      {
        C: Math.max(...documents.map((d) => d.C)) + 1,
        IdxC: cust.IdxC,
        DocType,
        Doc: Math.max(...same.map((d) => d.Doc)) + 1,
        DocY: date.getUTCFullYear(),
        Date: dateText(date),
        IdxNm: cust.Nm,
        StoreNm: cat.stores.find((s) => s.C === cust.StoreC)!.Nm,
      },
      lines,
      list.AczMaam,
      { SwFile, Remarks },
    );
    documents.push(credit);
  }
}

/**
 * The model grid's rarer cases: a model lacking some combinations, a second item of one
 * size and colour sold under its own code, and every item under a row key of its own.
 */
export function addModelCases(plan: ModelCases, cat: OrgCatalogue): void {
  const lacking = cat.models[plan.missing.model];
  lacking.items = lacking.items.filter(
    (i) => !plan.missing.cells.some((c) => c.SizeC === i.SizeC && c.ColorC === i.ColorC),
  );
  const doubled = cat.models[plan.twin.model].items;
  const first = cat.products.find((p) => p.C === doubled[0].PrtC)!;
  cat.products.push({
    ...first,
    C: plan.twin.C,
    Nm: first.Nm + plan.twin.nameSuffix,
    Kod: plan.twin.Kod,
  });
  doubled.splice(1, 0, { PrtC: plan.twin.C, SizeC: doubled[0].SizeC, ColorC: doubled[0].ColorC });
  let rowC = plan.firstRowC;
  for (const model of cat.models) for (const item of model.items) item.C = rowC++;
}
