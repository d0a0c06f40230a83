/*
 * Serves the order routes of the demo server: the settings an order starts from, the write of a
 * new order, and the customer's open orders as a list or line by line. Each route checks the
 * session before it does anything else, and all stored state is reached through ctx. A write goes
 * one way: the document is read, its lines are checked against the catalogue and price list, the
 * sums are compared with the header, the customer's limits are applied, and only then is the order
 * stored. Any failed check returns early and leaves no order behind.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import type { DemoOrder, DemoOrderLine, Row } from '../demo-data';
import { keptSums, orderSums, priceOf } from '../pricing';
import { cursorOf, dateKey, matchesTerm, pageSize, searchTerm, sortedPage } from '../paging';
import { openOrderRecord, orderLine } from '../open-order';
import { BY_SUPPLY_DATE } from '../order-index';
import {
  bonusRefusal,
  type OrderEntry,
  headerSumsRefusal,
  itemTerms,
  MAX_TEXT_LENGTH,
  paidLineRefusal,
  readOrderDocument,
  signatureRefusal,
  supplyDateRefusal,
} from '../order-write-checks';
import { hidesPrices, LINE_PRICES, ORDER_SUMS, priced } from '../price-view';
import { badRequest, fieldsOf, refuse } from '../session';

/** Sunday to Saturday, as the supply days name them. */
const WEEKDAYS = ['א', 'ב', 'ג', 'ד', 'ה', 'ו', 'ש'];
const NOT_AVAILABLE = 'פעולה זו אינה זמינה בשרת ההדגמה';

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The first day after today that is one of the supply days; blank without supply days. */
function nextSupplyDate(days: string[]): string {
  // The position in WEEKDAYS equals the number getDay gives, so 'ג' becomes 2, Tuesday. A text
  // that is no day letter gives -1 and is dropped.
  const wanted = new Set(days.map((d) => WEEKDAYS.indexOf(d.trim())).filter((d) => d >= 0));
  if (wanted.size === 0) return '';
  const day = new Date();
  // Starting at 1 leaves today out, and going up to 7 reaches the same weekday next week: on a
  // Tuesday with 'ג' as the only supply day, the answer is seven days ahead.
  for (let i = 1; i <= 7; i++) {
    day.setDate(day.getDate() + 1);
    if (wanted.has(day.getDay())) return dateText(day);
  }
  return '';
}

/** An open order as the list shows it: its own fields without its lines. */
function orderRow(order: DemoOrder): Row {
  // The rest pattern builds a new object, so the stored order keeps its lines. IdxC is left out of
  // the row as well.
  const { lines: _lines, IdxC: _idxC, ...row } = order;
  return row;
}

/** The order start, the order write and the open orders with their lines. */
export function registerOrderPages(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/Erp/Doc616/Start.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'table' || f['DocType'] !== '616') return badRequest(reply);
    const { customer, organization } = signedIn;
    const start = ctx.orderStart(customer.C);
    if (!start) return badRequest(reply, 'ללקוח אין הגדרות הזמנה');
    const store = ctx.store(organization.org, start.StoreC);
    const list = ctx.priceListOf(customer);
    return {
      Params: {
        StoreC: start.StoreC,
        StoreNm: store?.Nm ?? '',
        StoreKod: store?.['Kod'] ?? '',
        MhrC: list.MhrC,
        MhrMin: list.MhrMin,
        MhrComp: list.MhrComp,
        MhrSwMaam: list.MhrSwMaam,
        AczMaam: list.AczMaam,
        MhrMinSwDisp: list.MhrMinSwDisp,
        SwMustAspaka: start.SwMustAspaka,
        SwLinkedItems: start.SwLinkedItems,
        DaiesAspLk: {
          Table: start.SupplyDays.map((Day) => ({ Day })),
          Params: { NextDateAsp: nextSupplyDate(start.SupplyDays) },
        },
        Obligo: ctx.obligoOf(customer.C),
        ObligoMessageToDisplay: start.ObligoMessageToDisplay,
        ObligoSwBlockCustomer: start.ObligoSwBlockCustomer,
        ObligoSwWarn: start.ObligoSwWarn,
      },
    };
  });

  app.post('/Erp/Doc616/Write.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'execute' || f['DocType'] !== '616') return badRequest(reply);
    if ((f['Pratim470'] ?? '').length > MAX_TEXT_LENGTH) {
      return { Result: false, Msg: 'פרטי ההזמנה ארוכים מדי' };
    }
    const doc = readOrderDocument(f['Data']);
    if ('refused' in doc) return { Result: false, Msg: doc.refused };
    const { Params: params, Table: table } = doc;
    // The customer comes from the document's IdxC, not from the session alone, so it has to be
    // resolved for the signed-in user before anything is read or written in its name.
    const customer = ctx.sessions.customerOf(signedIn.user, params['IdxC']);
    if (!customer) return refuse(reply);
    const { org, LkC } = signedIn.organization;
    const start = ctx.orderStart(customer.C);
    const store = ctx.store(org, params['StoreC']);
    if (!start || !store) return { Result: false, Msg: 'מחסן ההזמנה אינו מוכר' };
    const farDate = supplyDateRefusal(params['DateAsp'], new Date());
    if (farDate) return { Result: false, Msg: farDate };

    const list = ctx.priceListOf(customer);
    const lines: DemoOrderLine[] = [];
    // A user who is sent no prices writes the paid lines at 0.00: the ERP prices them itself.
    const pricesLines = hidesPrices(signedIn.user);
    const kept: OrderEntry[] = [];
    // The first line that fails refuses the whole order; lines and kept are local until then, so
    // no partial order can remain.
    for (const entry of table) {
      const product = ctx.product(org, entry.C);
      if (!product) return { Result: false, Msg: `הפריט ${entry.C} אינו קיים בקטלוג` };
      if (product.SwHasumPrtSellIpad > 0)
        return { Result: false, Msg: `הפריט ${product.Nm} חסום למכירה` };
      const terms = itemTerms(
        product,
        priceOf(product, list),
        LkC,
        ctx.model(org, product['ModelC']),
      );
      const bonus = entry.SwBonus === 1;
      // Only a paid line sent at 0 by a user without prices takes the list price. A bonus line, or
      // a line sent with a price, keeps what was sent.
      const listed = pricesLines && !bonus && entry.Mhr === 0;
      // A listed line is checked with its price term blanked, since its 0 means "not priced" and
      // is not an offer to compare with the list.
      const offTerms = paidLineRefusal(entry, listed ? { ...terms, price: undefined } : terms);
      if (offTerms) return { Result: false, Msg: offTerms };
      const price = listed ? priceOf(product, list) : entry.Mhr;
      // The copy carries the price in force while table keeps the one sent; both are summed below.
      // With a list price of 25 and 0 sent, table holds 0 and kept holds 25.
      kept.push({ ...entry, Mhr: price });
      // Only what the open orders answer is kept: the lines' remarks are read by no page.
      lines.push(
        orderLine({
          ItemC: product.C,
          Quantity: entry.Cmt,
          Price: bonus ? 0 : price,
          Discount: bonus ? 0 : entry.AczDis,
          SwBonos: bonus ? 1 : 0,
          BonosFline: bonus ? entry.BonosFline : 0,
          BonosTline: bonus ? entry.BonosTline : 0,
          Cmt_Supak: 0,
        }),
      );
    }
    const unearned = bonusRefusal(table, (c) => ctx.product(org, c));
    if (unearned) return { Result: false, Msg: unearned };
    // A product that is not found gives NaN here, which is not 0, so it counts as bearing no VAT.
    const bearsVat = (c: number) => Number(ctx.product(org, c)?.SwNoVAT) === 0;
    // The header is checked against sums of the lines as sent, because the app worked its header
    // out from those same figures.
    const sent = orderSums(table, list, Number(customer.AczDis) || 0, bearsVat);
    const sumsOff = headerSumsRefusal(params, sent);
    if (sumsOff) return { Result: false, Msg: sumsOff };
    // The credit and order limits below, and the stored sums, use the prices in force. Otherwise
    // an order sent at 0.00 would pass as costing nothing.
    const own = pricesLines ? orderSums(kept, list, Number(customer.AczDis) || 0, bearsVat) : sent;
    const unsigned = signatureRefusal(LkC, params['ImgSign']);
    if (unsigned) return { Result: false, Msg: unsigned };

    // The app's own checks, so that a changed app cannot pass them. A cent of rounding is
    // given to the app's side of each limit.
    const credit = ctx.obligoOf(customer.C) - own.Scm;
    if (start.ObligoSwWarn > 0 && start.ObligoSwBlockCustomer === 1 && credit < -0.005) {
      return { Result: false, Msg: 'הלקוח חסום להזמנות: חריגה ממסגרת האשראי' };
    }
    const afterDiscounts = own.ScmBeforeMaam;
    // A missing limit becomes NaN, and every comparison with NaN is false, so it sets no bound. A
    // maximum of 0 also means none.
    const most = Number(customer['TScm']);
    const least = Number(customer['FScm']);
    if (most > 0 && afterDiscounts > most + 0.005)
      return { Result: false, Msg: 'סכום ההזמנה גבוה מהסכום המרבי המותר ללקוח' };
    // An order worth 0 before discounts, such as one of bonus lines alone, is exempt from the
    // minimum.
    if (least > afterDiscounts + 0.005 && own.ScmBeforeDis > 0)
      return { Result: false, Msg: 'סכום ההזמנה נמוך מהסכום המזערי להזמנה' };

    // A repeat is only logged; the order is still stored.
    if (ctx.recentWrites.isRepeat(f['deviceOpenUDId'], customer.C, table)) {
      ctx.warn(
        `order write repeated within a minute: device ${f['deviceOpenUDId'] ?? ''}, ` +
          `customer ${customer.C}, ${table.length} lines`,
      );
    }
    const today = dateText(new Date());
    // The open orders' row and lines, and nothing the pages do not answer: the header's
    // references, supply details and signature are taken and not kept. The sums are kept
    // to the cent from the exact sums the header was checked against.
    const order = openOrderRecord({
      C: ctx.nextOrderC(),
      IdxC: customer.C,
      Doc: ctx.nextOrderDoc(customer.C),
      Date: today,
      SupplyDate: params['DateAsp'] === '' ? today : String(params['DateAsp']),
      SwClose: 0,
      sums: keptSums(own),
      CustomerNm: customer.Nm,
      InvoiceNo: 0,
      list,
      store,
      Remarks: typeof params['Remarks'] === 'string' ? params['Remarks'] : '',
      lines,
    });
    ctx.addOrder(order);
    return { Result: true, MlayHzmC: order.C, Doc: order.Doc };
  });

  app.get('/Erp/OpenOrders.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    const { customer, organization } = signedIn;

    if (f['cmd'] === 'item') {
      const order = ctx.orderIndex.order(customer.C, Number(f['OrderC']));
      if (!order) return refuse(reply);
      const lines = order.lines.map((l) => {
        const p = ctx.product(organization.org, l.ItemC);
        return {
          ItemC: l.ItemC,
          Nm: p?.Nm ?? l['Nm'] ?? '',
          BarKod: p?.['BarKod'] ?? '',
          AlternateId: p?.['AlternateId'] ?? '',
          SwPic: p?.['SwPic'] ?? 0,
          Money: l.Money,
          Price: l.Price,
          Quantity: l.Quantity,
          Discount: l.Discount,
          Cmt_Supak: l['Cmt_Supak'],
          SwBonos: l['SwBonos'],
          BonosFline: l['BonosFline'],
          BonosTline: l['BonosTline'],
        };
      });
      return { Table: lines.map((line) => priced(line, signedIn.user, LINE_PRICES)) };
    }
    if (f['cmd'] !== 'table') return badRequest(reply);

    const onlyOpen = f['SwOpen'] === '1';
    const doc = searchTerm(f['Doc']);
    const name = searchTerm(f['CustomerNm']);
    const term = searchTerm(f['q']);
    const from = dateKey(f['Date']);
    // A missing ToDate must become Infinity, because dateKey gives -Infinity for blank text. That
    // same value leaves a missing Date without a lower bound. Both ends are inclusive: 05/03/2024
    // compares as 20240305.
    const to = f['ToDate'] ? dateKey(f['ToDate']) : Infinity;
    // The index must already be ascending by BY_SUPPLY_DATE and then C, since the cursor is found
    // by halving; desc walks it backwards. Rows the filter drops do not count towards the page
    // size.
    const page = sortedPage(
      ctx.orderIndex.bySupplyDate(customer.C, onlyOpen),
      BY_SUPPLY_DATE,
      { desc: true, cursor: cursorOf(f), size: pageSize(f, 50) },
      (o) =>
        matchesTerm(doc, o.Doc) &&
        matchesTerm(name, o['CustomerNm']) &&
        matchesTerm(term, o.Doc, o['CustomerNm'], o['Status']) &&
        dateKey(o.Date) >= from &&
        dateKey(o.Date) <= to,
    );
    return { Table: page.map((o) => priced(orderRow(o), signedIn.user, ORDER_SUMS)) };
  });

  // Writes and a status change that no screen of the app makes.
  for (const path of ['/Erp/Doc670/Write.aspx', '/Erp/Doc650/Write.aspx']) {
    app.post(path, async (request, reply) => {
      if (!ctx.sessions.check(fieldsOf(request))) return refuse(reply);
      return { Result: false, Msg: NOT_AVAILABLE };
    });
  }
  app.get('/Erp/Doc616/UpdateStatus.aspx', async (request, reply) => {
    if (!ctx.sessions.checkCustomer(fieldsOf(request))) return refuse(reply);
    return { Result: false, Msg: NOT_AVAILABLE };
  });
}
