/*
 * Answers the product list, the model list, an item's invoice lines and its monthly sales, each
 * for the session's working customer. A handler reads the fields, has the session checked, turns
 * down a wrong command, then filters and pages the data held in ctx. The product and model lists
 * share sortOf and listTypeFilter and take prices from the customer's own list. List rows go
 * through priced as the last step, so sorting before it works on the real figures; monthly amounts
 * are refused outright to a user without prices.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import type { DemoCustomer, DemoModel, DemoPriceList, Row } from '../demo-data';
import {
  codeFilter,
  codeValue,
  cursorOf,
  dateKey,
  isOn,
  keysetPage,
  matchesTerm,
  pageSize,
  searchTerm,
  sortedPage,
  type SortKey,
} from '../paging';
import type { PricedProduct } from '../catalogue-index';
import { CATALOGUE_PRICES, hidesPrices, LINE_PRICES, NO_PRICES, priced } from '../price-view';
import { priceOf, round2 } from '../pricing';
import { badRequest, fieldsOf, refuse, type RequestFields } from '../session';

const SORTS: Record<string, SortKey> = {
  BarKod: { field: 'BarKod', kind: 'text' },
  Nm: { field: 'Nm', kind: 'text' },
  Kod: { field: 'Kod', kind: 'text' },
  Mhr: { field: 'Mhr', kind: 'number' },
  LastEntryDate: { field: 'LastEntryDate', kind: 'date' },
  DepKod: { field: 'DepKod', kind: 'text' },
  GrpKod: { field: 'GrpKod', kind: 'text' },
};
/**
 * C is added for models alone: a product query that asks for C finds no entry in SORTS and is
 * sorted by BarKod.
 */
const MODEL_SORTS: Record<string, SortKey> = { ...SORTS, C: { field: 'C', kind: 'number' } };

/** The sort a list asks, or its first one; a user who sees no prices is not sorted by them. */
function sortOf(sorts: Record<string, SortKey>, asked: string | undefined, noPrices: boolean) {
  // A request without Sort looks up the empty name, which has no entry, and so ends at BarKod
  // below.
  const sort = sorts[asked ?? ''];
  // Mhr is dropped for a user without prices because the order of the rows alone would tell which
  // item costs more, even with the amounts taken out.
  return sort && !(noPrices && sort.field === 'Mhr') ? sort : sorts['BarKod'];
}

/** What the "limited to" filters read of a catalogue row. */
type CatalogueItem = Row & { C: number };

/** The "dd/MM/yyyy" key of the day that lies the given number of months before today. */
function monthsAgoKey(months: number): number {
  const d = new Date();
  // setMonth takes a negative month and moves the year back itself: in February (month 1), three
  // months back is -2, which is November of the year before.
  d.setMonth(d.getMonth() - months);
  // The year, month and day become one number whose order is the date order: 5 March 2024 gives
  // 20240305. getMonth counts from 0, hence the + 1. The callers compare it with dateKey of a
  // record, so both must keep the same form.
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * The items a "limited to" code leaves in the list, or undefined for no limit. Codes 1 to 5
 * look at the customer's orders, 7 to 9 at its invoices, the others at the item itself.
 */
function listTypeFilter(ctx: DemoContext, customer: DemoCustomer, code: number | undefined) {
  // Callers read undefined as "let every row pass", which differs from an empty set, which lets
  // none pass.
  if (code === undefined) return undefined;
  // A function, so that the orders are walked for the chosen code alone. The first day of the
  // period counts too, and the set makes the later test of each row a plain lookup.
  const ordered = (since: number) =>
    new Set(
      ctx
        .ordersOf(customer.C)
        .filter((o) => dateKey(o.Date) >= since)
        .flatMap((o) => o.lines.map((l) => l.ItemC)),
    );
  // ctx.documents holds more than one customer's papers and more than one type, so both are tested
  // here; ordersOf above already takes the customer.
  const sold = (since: number) =>
    new Set(
      ctx.documents
        .filter((d) => d.IdxC === customer.C && d.DocType === 650 && dateKey(d.Date) >= since)
        .flatMap((d) => d.lines.map((l) => l.ItemC)),
    );
  // A row without the field gives NaN, and NaN > 0 is false, so it drops out like a row with 0.
  const byField = (field: string) => (p: CatalogueItem) => Number(p[field]) > 0;
  const inSet = (set: Set<number>) => (p: CatalogueItem) => set.has(p.C);
  switch (code) {
    case 1: {
      // The copy is there because sort reorders the array in place. Of two orders on the same day
      // the one with the higher C counts as the last.
      const last = [...ctx.ordersOf(customer.C)].sort(
        (a, b) => dateKey(b.Date) - dateKey(a.Date) || b.C - a.C,
      )[0];
      // A customer without orders gets an empty set, and so an empty list rather than the whole
      // catalogue.
      return inSet(new Set(last?.lines.map((l) => l.ItemC) ?? []));
    }
    // Codes 2 to 5 differ only in how far back they look at orders: 1, 3, 6 and 12 months.
    case 2:
      return inSet(ordered(monthsAgoKey(1)));
    case 3:
      return inSet(ordered(monthsAgoKey(3)));
    case 4:
      return inSet(ordered(monthsAgoKey(6)));
    case 5:
      return inSet(ordered(monthsAgoKey(12)));
    // Codes 7 to 9 do the same over invoices, for 3, 6 and 12 months.
    case 7:
      return inSet(sold(monthsAgoKey(3)));
    case 8:
      return inSet(sold(monthsAgoKey(6)));
    case 9:
      return inSet(sold(monthsAgoKey(12)));
    case 10:
      return byField('PrtNew');
    case 11:
      return byField('PrtOld');
    case 12:
      return byField('SwSelected');
    case 13:
      return byField('Bonos_Cmt');
    case 14:
      return byField('MivzaKod');
    // A code without a case, such as 6, puts no limit on the list, just as if none had been sent.
    default:
      return undefined;
  }
}

/** The filters of the product query that look at the item itself. */
function productFilter(ctx: DemoContext, customer: DemoCustomer, f: RequestFields) {
  // The request is parsed once here; the function returned at the end runs for many rows and
  // should do no more than compare.
  const term = searchTerm(f['q']);
  const supplier = codeValue(f['SupplierC']);
  const deps = codeFilter(f['DepC']);
  const group = codeValue(f['Prt_GrpC']);
  const subgroup = codeValue(f['Prt_GrpTtC']);
  // Each class keeps its own set of codes. A row needs one of the codes within a class, but must
  // satisfy all the classes that were sent; a class without codes is skipped.
  const classes = (['GodelC', 'ShonotC', 'DegemC', 'GimorC', 'NosafC'] as const).map(
    (key) => [key, codeFilter(f[key])] as const,
  );
  const codes = codeFilter(f['PrtC']);
  // Linked items stay in unless the request says 0; a missing field therefore includes them.
  const withLinked = f['SwLinkedItems'] !== '0';
  const listType = listTypeFilter(ctx, customer, codeValue(f['SwListType']));
  return (p: PricedProduct) =>
    matchesTerm(term, p.Nm, p['Kod'], p['BarKod'], p['BarkodToDisplay']) &&
    (supplier === undefined || p['SupplierC'] === supplier) &&
    (!deps || deps.has(Number(p['DepC']))) &&
    (group === undefined || p['Prt_GrpC'] === group) &&
    (subgroup === undefined || p['Prt_GrpTtC'] === subgroup) &&
    classes.every(([key, set]) => !set || set.has(Number(p[key]))) &&
    (!codes || codes.has(p.C)) &&
    (withLinked || !p.LinkedToC) &&
    (!listType || listType(p));
}

/** A catalogue row with the customer's latest open order of the item, if any. */
function productRow(ctx: DemoContext, customer: DemoCustomer, p: PricedProduct): Row {
  // The last element is taken as the latest order, so this relies on openLines giving the oldest
  // first, as does the reverse in TableStore. With no open line the row carries 0, 0 and an empty
  // date.
  const last = ctx.orderIndex.openLines(customer.C, p.C).at(-1);
  return {
    ...p,
    LastOrder: last ? last.order.Doc : 0,
    LastOrderCmt: last ? last.line.Quantity : 0,
    LastOrderDate: last ? last.order.Date : '',
  };
}

function modelRow(m: DemoModel, list: DemoPriceList): Row {
  // Takes out the organisation, the base price and the item list, so that they are not sent to the
  // client; the price goes out only as the Mhr worked out below.
  const { org: _org, basePrice: _base, items: _items, ...row } = m;
  return { ...row, Mhr: priceOf(m, list) };
}

/** The product and model catalogue, and the customer's sales of an item. */
export function registerCataloguePages(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/Erp/Prt.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    const { customer, organization } = signedIn;
    const org = organization.org;

    if (f['cmd'] === 'TableStore') {
      // The item's open orders of this customer, in every store.
      const itemC = Number(f['PrtC']);
      // reverse works in place, so the copy keeps the order of the array that openLines returned,
      // on which productRow depends.
      const rows = [...ctx.orderIndex.openLines(customer.C, itemC)]
        .reverse()
        .map(({ order, line }) => ({
          DateDoc: order.Date,
          Doc: order.Doc,
          Store: order.ToStoreNm,
          Cmt: line.Quantity,
          Money: line.Money,
        }));
      return { Table: rows.map((row) => priced(row, signedIn.user, LINE_PRICES)) };
    }
    if (f['cmd'] !== 'table') return badRequest(reply);
    // The store is checked for existence in the user's organisation; an absent or empty StoreC
    // skips the check.
    if (f['StoreC'] && !ctx.store(org, f['StoreC'])) return badRequest(reply, 'מחסן לא מוכר');

    // Rows are priced by the customer's own list, whatever list the query names.
    const list = ctx.priceListOf(customer);
    // The same sort must go to sortedRows and to sortedPage: the rows arrive already in that order
    // and the cursor is read against it.
    const sort = sortOf(SORTS, f['Sort'], hidesPrices(signedIn.user));
    const page = sortedPage(
      ctx.catalogue.sortedRows(org, list, sort),
      [sort],
      { desc: isOn(f['IsSortDesc']), cursor: cursorOf(f), size: pageSize(f, 30) },
      productFilter(ctx, customer, f),
    );
    // The open order is looked up after paging, for the rows of this page alone and not for the
    // whole catalogue. priced comes last, so it also sees the fields productRow adds.
    return {
      Table: page.map((p) => priced(productRow(ctx, customer, p), signedIn.user, CATALOGUE_PRICES)),
    };
  });

  app.get('/Erp/Models_Doc.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    const { customer, organization } = signedIn;
    const org = organization.org;
    const list = ctx.priceListOf(customer);

    if (f['cmd'] === 'item') {
      const model = ctx.models.find((m) => m.org === org && m.C === Number(f['ModelC']));
      // An unknown model gives an empty table, not a refusal. An item whose product is not found
      // in the organisation is left out by the empty array.
      const items = (model?.items ?? []).flatMap((item) => {
        const p = ctx.product(org, item.PrtC);
        if (!p) return [];
        return [
          {
            PrtC: p.C,
            // The item row's own key; an organisation may list its items under other keys.
            C: item.C ?? p.C,
            Nm: p.Nm,
            Kod: p['Kod'],
            BarKod: p['BarKod'],
            SwPic: p['SwPic'],
            Mhr: priceOf(p, list),
            AczDis: model?.['AczDis'] ?? 0,
            SwNoVAT: p.SwNoVAT,
            Remark: '',
            Remarks: p['Remarks'],
            SizeKod: ctx.sizes.find((s) => s.C === item.SizeC)?.Kod ?? '',
            SizeC: item.SizeC,
            ColorC: item.ColorC,
            ColorNm: ctx.colors.find((c) => c.C === item.ColorC)?.Nm ?? '',
            Balance: p['Balance'],
            ModelC: model?.C,
          },
        ];
      });
      return { Table: items.map((row) => priced(row, signedIn.user, CATALOGUE_PRICES)) };
    }
    if (f['cmd'] !== 'table') return badRequest(reply);
    if (f['StoreC'] && !ctx.store(org, f['StoreC'])) return badRequest(reply, 'מחסן לא מוכר');

    const term = searchTerm(f['q']);
    const supplier = codeValue(f['SupplierC']);
    const deps = codeFilter(f['DepC']);
    const group = codeValue(f['Prt_GrpC']);
    const subgroup = codeValue(f['Prt_GrpTtC']);
    // With SwFilterDegem=1 the godel codes are of the godel groups, not of the godels.
    const godels = codeFilter(f['GodelC']);
    const byGroup = f['SwFilterDegem'] === '1';
    // Leads from a godel's C to its group: a row with C 5 and Godel_GrpC 2 makes a model of godel
    // 5 pass when code 2 is asked with SwFilterDegem=1. A godel without an entry counts as group
    // 0.
    const godelGroup = new Map(
      (ctx.combos[org]?.['PrtGodel'] ?? []).map((g) => [Number(g['C']), Number(g['Godel_GrpC'])]),
    );
    // Ten keys in all: NosafC without a number, then NosafC2 to NosafC10.
    const nosaf = ['NosafC', ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((k) => 'NosafC' + k)].map(
      (key) => [key, codeFilter(f[key])] as const,
    );
    const listType = listTypeFilter(ctx, customer, codeValue(f['SwListType']));
    const models = ctx.models.filter((m) => {
      const godel = Number(m['GodelC']);
      return (
        m.org === org &&
        matchesTerm(term, m['Nm'], m['Kod'], m['BarKod']) &&
        (supplier === undefined || m['SupplierC'] === supplier) &&
        (!deps || deps.has(Number(m['DepC']))) &&
        (group === undefined || m['Prt_GrpC'] === group) &&
        (subgroup === undefined || m['Prt_GrpTtC'] === subgroup) &&
        (!godels || godels.has(byGroup ? (godelGroup.get(godel) ?? 0) : godel)) &&
        nosaf.every(([key, set]) => !set || set.has(Number(m[key]))) &&
        (!listType ||
          m.items.some((item) => {
            // The limit is about items, so a model stays as soon as one of its items passes; an
            // item without a product cannot keep it in.
            const p = ctx.product(org, item.PrtC);
            return p !== undefined && listType(p);
          }))
      );
    });
    // Prices are worked out before paging because Mhr may be the sort field.
    const rows = models.map((m) => modelRow(m, list));
    const sort = sortOf(MODEL_SORTS, f['Sort'], hidesPrices(signedIn.user));
    const page = keysetPage(rows, [sort], {
      desc: isOn(f['IsSortDesc']),
      cursor: cursorOf(f),
      size: pageSize(f, 30),
    });
    return { Table: page.map((row) => priced(row, signedIn.user, CATALOGUE_PRICES)) };
  });

  // The customer's invoice lines of an item in the last months, newest first.
  app.get('/Sales/SummarizedByIdxPrt.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table') return badRequest(reply);
    const itemC = Number(f['PrtC']);
    // A missing, non-numeric, zero or negative number of months falls back to 12.
    const months = Number(f['MonthsOfViewNumber']) > 0 ? Number(f['MonthsOfViewNumber']) : 12;
    const since = monthsAgoKey(months);
    // filter returns a new array, so the sort after it leaves the order of ctx.documents alone.
    const rows = ctx.documents
      .filter(
        (d) => d.IdxC === signedIn.customer.C && d.DocType === 650 && dateKey(d.Date) >= since,
      )
      .sort((a, b) => dateKey(b.Date) - dateKey(a.Date) || b.C - a.C)
      .flatMap((d) =>
        d.lines
          .filter((l) => l.ItemC === itemC)
          .map((l) => ({
            ByDate: d.Date,
            Document: d.Doc,
            Price: l.Price,
            Discount: l.Discount,
            Quantity: l.Quantity,
            Money: l.Money,
          })),
      );
    return { Table: rows.map((row) => priced(row, signedIn.user, LINE_PRICES)) };
  });

  // An item's sales to the customer by month: Scm2_<month> of the year asked, Scm1_<month>
  // of the year before; quantities (Type 1) or amounts (Type 2).
  app.get('/Prt/MonthlySalesByPrt.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    const customer = ctx.sessions.customerOf(signedIn.user, f['Idx']);
    // Being one of the user's customers is not enough: Idx must also name the session's working
    // customer.
    if (!customer || customer.C !== signedIn.customer.C) return refuse(reply);
    const year = Number(f['Y']);
    if (
      f['cmd'] !== 'table' ||
      !/^\d{4}$/.test(f['Y'] ?? '') ||
      (f['Type'] !== '1' && f['Type'] !== '2')
    ) {
      return badRequest(reply);
    }
    // Only amounts are closed to a user without prices; the quantities of Type 1 are still
    // answered.
    if (f['Type'] === '2' && hidesPrices(signedIn.user)) return refuse(reply, NO_PRICES);
    const itemC = Number(f['Prt']);
    const sums: Record<string, number> = {};
    // All 24 fields are set first, so a month without sales comes out as 0 instead of missing, and
    // the sums below have a number to start from.
    for (let m = 1; m <= 12; m++) {
      sums[`Scm1_${m}`] = 0;
      sums[`Scm2_${m}`] = 0;
    }
    for (const d of ctx.documents) {
      if (d.IdxC !== customer.C || d.DocType !== 650) continue;
      // Number drops the leading zero, which the keys lack too: with Y=2024, "15/03/2024" adds to
      // Scm2_3 and "15/03/2023" to Scm1_3, while a date in 2022 is skipped.
      const [, month, y] = d.Date.split('/').map(Number);
      const key = y === year ? `Scm2_${month}` : y === year - 1 ? `Scm1_${month}` : undefined;
      if (!key) continue;
      for (const l of d.lines) {
        if (l.ItemC === itemC)
          sums[key] = round2(sums[key] + (f['Type'] === '1' ? l.Quantity : l.Money));
      }
    }
    return { Table: [sums] };
  });
}
