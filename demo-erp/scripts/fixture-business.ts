/*
 * Draws one customer's orders, invoices, delivery notes and ledger and appends them to lists that
 * the customers share. The steps feed one another: invoice sums become ledger debits, receipts
 * clear the older ones, what they leave becomes the open invoices, and these with the open orders
 * set the credit limit. Keys and document numbers come from one Numbering object raised in place,
 * so the same object must go with each customer for the keys to stay distinct.
 */
import type {
  DemoContact,
  DemoCustomerRow,
  DemoDocument,
  DemoDocumentHead,
  DemoDocumentLine,
  DemoMovement,
  DemoOpenInvoice,
  DemoOrder,
  DemoOrderLine,
  DemoOrderStart,
  DemoPriceList,
  DemoProduct,
} from '../demo-data';
import type { CustomerPlan } from '../fixture-plans/fixture-plan';
import { openOrderRecord, orderLine } from '../open-order';
import { documentSums, keptSums, lineMoney, orderSums, priceOf, round2 } from '../pricing';
import type { OrgCatalogue } from './fixture-catalogue';
import {
  addDays,
  chance,
  dateText,
  daysAgo,
  DEMO_TODAY,
  int,
  pad,
  parseDate,
  pick,
  rnd,
} from './fixture-seed';

/** What the customers' business fills: the order starts, orders, documents and ledger. */
export interface Business {
  orderStarts: DemoOrderStart[];
  projects: DemoCustomerRow[];
  contacts: DemoContact[];
  orders: DemoOrder[];
  documents: DemoDocument[];
  openInvoices: DemoOpenInvoice[];
  movements: DemoMovement[];
}

/** The keys and document numbers given so far, each counting on from customer to customer. */
export interface Numbering {
  orderC: number;
  docC: number;
  counterC: number;
  movementC: number;
  /**
   * The last number given in each series, raised before use, while the keys above hold the next
   * free one: the first order of demo takes key 20001 and number 61001. The index is the
   * organisation joined to the document type; receipts share one series.
   */
  docNumbers: Record<string, number>;
}

/**
 * A further organisation needs its own 616, 650 and 670 entries here, since raising an absent one
 * gives NaN.
 */
export function startNumbering(): Numbering {
  return {
    orderC: 20001,
    docC: 30001,
    counterC: 40001,
    movementC: 50001,
    docNumbers: {
      demo616: 61000,
      demo650: 24000,
      demo670: 17000,
      lunaria616: 1200,
      lunaria650: 800,
      lunaria670: 400,
      receipt: 9000,
    },
  };
}

/** The order's sums as it keeps them, with the items' own VAT flags. */
export function orderLineSums(
  lines: readonly DemoOrderLine[],
  list: DemoPriceList,
  customerDiscount: number,
  bearsVat: (itemC: number) => boolean,
) {
  // Bonus lines go along with their flag, and orderSums passes over them before it asks for the
  // item's VAT.
  const summed = lines.map((l) => ({
    C: l.ItemC,
    Cmt: l.Quantity,
    Mhr: l.Price,
    AczDis: l.Discount,
    SwBonus: l.SwBonos,
  }));
  return keptSums(orderSums(summed, list, customerDiscount, bearsVat));
}

/**
 * A document of its lines: each line's amount, then the document's sums. A bonus line of a
 * document is priced 0.
 */
export function documentOf(
  head: DemoDocumentHead,
  lines: DemoDocumentLine[],
  vatPercent: number,
  tail: { SwFile: number; Remarks: string },
): DemoDocument {
  // Writes into the lines it is given, and must run before documentSums, which adds up Money.
  // Three units at 10 with 5% off give 28.5; lines without a Bonos field keep their price.
  for (const l of lines) {
    if (l.Bonos) {
      l.Price = 0;
      l.Discount = 0;
    }
    l.Money = lineMoney(l.Quantity, l.Price, l.Discount);
  }
  return { ...head, ...documentSums(lines, vatPercent), ...tail, lines };
}

/**
 * A ledger line before it has its key, time and running balance. HorZ 1 adds Scm to the balance
 * and 2 takes it off; due is the number of days from the date to DatePeraon.
 */
interface LedgerEntry {
  date: string;
  dateValue: number;
  DocType: number;
  Doc: number;
  Ref: unknown;
  Remarks: string;
  Scm: number;
  HorZ: number;
  due: number;
}

/**
 * One customer's business, drawn from the seed: orders over the last year and more, invoices
 * over two years, delivery notes of the last four months, a ledger whose receipts pay the
 * oldest invoices and leave the last ones open, and the order start with a credit limit that
 * leaves the customer within, warned or blocked as planned.
 */
export function addCustomerBusiness(
  cust: CustomerPlan,
  cat: OrgCatalogue,
  list: DemoPriceList,
  business: Business,
  keys: Numbering,
): void {
  const { orders, documents, openInvoices, movements, projects, contacts, orderStarts } = business;
  const { docNumbers } = keys;
  const store = (c: number) => cat.stores.find((s) => s.C === c)!;
  const product = (c: number) => cat.products.find((p) => p.C === c)!;
  const sellable = cat.products.filter((p) => !p.SwHasumPrtSellIpad && !p.LinkedToC);
  // Each customer buys mostly from a favourite set of items.
  const favourites = Array.from({ length: 40 }, () => pick(sellable));
  const someItems = (n: number) => {
    const chosen = new Set<DemoProduct>();
    // The set drops repeats, so the loop runs until n different items are held; it would not end
    // with fewer than n sellable items.
    while (chosen.size < n) chosen.add(chance(0.75) ? pick(favourites) : pick(sellable));
    return [...chosen];
  };
  const lineOf = (p: DemoProduct, qty: number) => ({
    ItemC: p.C,
    Quantity: qty,
    Price: priceOf(p, list),
    Discount: p.AczDis,
  });

  // Keys are built from the customer's: customer 12 has projects 121, 122 and so on. An eleventh
  // project would take 131, the first key of customer 13.
  projects.push(
    ...cust.projects.map((Nm, i) => ({ C: cust.IdxC * 10 + i + 1, Nm, IdxC: cust.IdxC })),
  );
  contacts.push(
    ...cust.contacts.map(([Nm, can], i) => ({
      C: cust.IdxC * 100 + i + 1,
      Nm,
      IdxC: cust.IdxC,
      SwCanOrder: can,
      Tel: `05${int(0, 8)}-${int(1000000, 9999999)}`,
    })),
  );

  // Open and past orders.
  for (let i = 0; i < cust.orders; i++) {
    const open = i < cust.openOrders;
    const date = daysAgo(open ? int(0, 150) : int(60, 400));
    // 0 is open with nothing supplied, 2 open and supplied in part, 1 closed, supplied in full and
    // invoiced, 3 closed with nothing supplied. The credit sum below counts 0 and 2 as open.
    const swClose = open ? (chance(0.2) ? 2 : 0) : chance(0.8) ? 1 : 3;
    const lines: DemoOrderLine[] = [];
    for (const p of someItems(int(2, 9))) {
      // Whole packs: a draw of 3 on a pack of 12 orders 36.
      const qty = int(1, 6) * (p.CmtAmr > 1 ? p.CmtAmr : 1);
      const supplied = swClose === 1 ? qty : swClose === 2 ? Math.floor(qty * rnd()) : 0;
      lines.push(
        orderLine({
          ...lineOf(p, qty),
          SwBonos: 0,
          BonosFline: 0,
          BonosTline: 0,
          Cmt_Supak: supplied,
        }),
      );
      if (p.Bonos_Cmt && qty >= p.Bonos_Cmt) {
        // Read after the paid line is pushed, so it is that line's number counted from 1; the
        // bonus line points back to it. The bonus is given once, however far the quantity passes
        // the threshold.
        const position = lines.length;
        lines.push(
          orderLine({
            ItemC: p.Bonos_PrtBonos,
            Quantity: p.Bonos_CmtBonos,
            Price: 0,
            Discount: 0,
            SwBonos: 1,
            BonosFline: position,
            BonosTline: position,
            Cmt_Supak: 0,
          }),
        );
      }
    }
    const storeC = chance(0.7) ? cust.StoreC : cust.otherStoreC;
    const C = keys.orderC++;
    const Doc = ++docNumbers[cust.org + '616'];
    const supplyDate = dateText(addDays(date, int(1, 6)));
    const invoiceNo = swClose === 1 ? 24000 + int(1, 900) : 0;
    const remarks = chance(0.2)
      ? pick(['לספק עד השעה 10:00', 'להתקשר לפני הגעה', 'כניסה מהחצר האחורית'])
      : '';
    orders.push(
      openOrderRecord({
        C,
        IdxC: cust.IdxC,
        Doc,
        Date: dateText(date),
        SupplyDate: supplyDate,
        SwClose: swClose,
        sums: orderLineSums(lines, list, cust.AczDis, (c) => product(c).SwNoVAT === 0),
        CustomerNm: cust.Nm,
        InvoiceNo: invoiceNo,
        list,
        store: store(storeC),
        Remarks: remarks,
        lines,
      }),
    );
  }

  // Invoices over two years and delivery notes of the last four months.
  const invoices: { date: Date; lines: DemoDocumentLine[] }[] = [];
  for (let i = 0; i < cust.invoices; i++) {
    // Spreads the invoices evenly over 720 days, oldest first, with a few days' scatter: of 24
    // invoices the first falls about 720 days back and the last about 30.
    const date = daysAgo(Math.floor(((cust.invoices - i) * 720) / cust.invoices) + int(0, 3));
    invoices.push({
      date,
      lines: someItems(int(3, 7)).map((p) => ({
        ...lineOf(p, int(1, 8) * Math.max(1, Math.min(6, p.CmtAmr))),
        Bonos: 0,
        Money: 0,
      })),
    });
  }
  // finishDoc numbers documents in list order, so sorting first makes the numbers rise with the
  // dates.
  invoices.sort((a, b) => a.date.getTime() - b.date.getTime());
  const notes: { date: Date; lines: DemoDocumentLine[] }[] = [];
  for (let i = 0; i < cust.deliveryNotes; i++) {
    const date = daysAgo(int(0, 120));
    notes.push({
      date,
      lines: someItems(int(2, 8)).map((p) => ({
        ...lineOf(p, int(1, 10)),
        Bonos: chance(0.06) ? 1 : 0,
        Money: 0,
      })),
    });
  }
  notes.sort((a, b) => a.date.getTime() - b.date.getTime());
  const finishDoc = (
    d: { date: Date; lines: DemoDocumentLine[] },
    docType: number,
    storeC: number,
  ) =>
    documentOf(
      {
        C: keys.docC++,
        IdxC: cust.IdxC,
        DocType: docType,
        Doc: ++docNumbers[cust.org + docType],
        DocY: d.date.getUTCFullYear(),
        Date: dateText(d.date),
        IdxNm: cust.Nm,
        StoreNm: store(storeC).Nm,
      },
      d.lines,
      list.AczMaam,
      {
        SwFile: d.date.getTime() < daysAgo(45).getTime() && chance(0.7) ? 1 : 0,
        Remarks: chance(0.15)
          ? pick([
              'סחורה התקבלה בחסר, ראו תעודת החזרה',
              'תשלום בשוטף + 30',
              'כולל הנחת מבצע חודשית',
              'נמסר לשומר',
            ])
          : '',
      },
    );
  const invoiceDocs = invoices.map((d) => finishDoc(d, 650, cust.StoreC));
  const noteDocs = notes.map((d) =>
    finishDoc(d, 670, chance(0.7) ? cust.StoreC : cust.otherStoreC),
  );
  documents.push(...invoiceDocs, ...noteDocs);

  // Ledger: each invoice a debit; receipts pay the oldest invoices, leaving the last ones open.
  let balance = 0;
  const open: { doc: DemoDocument; left: number }[] = [];
  const ledger: LedgerEntry[] = [];
  const leaveOpen = int(5, 9);
  invoiceDocs.forEach((inv, i) => {
    open.push({ doc: inv, left: inv.Money });
    ledger.push({
      date: inv.Date,
      dateValue: parseDate(inv.Date),
      DocType: 650,
      Doc: inv.Doc,
      Ref: inv.Doc,
      Remarks: 'חשבונית מס',
      Scm: inv.Money,
      HorZ: 1,
      due: 30,
    });
    // Every third invoice waits for the next receipt, which then pays both, and the last invoice
    // before the open ones is always paid so that none older stays open. Of 24 invoices with 7 to
    // leave open, numbers 1, 4, 7, 10 and 13 (from 0) wait, while 16 would wait too but is paid by
    // the second condition. With no more invoices than leaveOpen, nothing is paid.
    const paysNow =
      i < invoiceDocs.length - leaveOpen &&
      (i % 3 !== 1 || i === invoiceDocs.length - leaveOpen - 1);
    if (paysNow) {
      const amount = round2(open.reduce((s, o) => s + o.left, 0));
      const when = addDays(new Date(parseDate(inv.Date)), int(1, 8));
      const receiptDoc = ++docNumbers['receipt'];
      ledger.push({
        date: dateText(when),
        dateValue: when.getTime(),
        DocType: 400,
        Doc: receiptDoc,
        Ref: String(int(100000, 999999)),
        Remarks: pick(['קבלה - המחאה', 'קבלה - העברה בנקאית', 'קבלה - כרטיס אשראי']),
        Scm: amount,
        HorZ: 2,
        due: 0,
      });
      open.length = 0;
    }
  });
  // The payment is 40% of the oldest open invoice, but that invoice's left stays whole; the
  // payment is listed as a negative open document instead, so open documents and ledger balance
  // still agree.
  if (open.length > 1) {
    // A payment on account that is not yet matched to an invoice.
    const part = round2(open[0].left * 0.4);
    const when = addDays(DEMO_TODAY, -int(2, 6));
    ledger.push({
      date: dateText(when),
      dateValue: when.getTime(),
      DocType: 400,
      Doc: ++docNumbers['receipt'],
      Ref: String(int(100000, 999999)),
      Remarks: 'קבלה - תשלום חלקי',
      Scm: part,
      HorZ: 2,
      due: 0,
    });
  }
  // A receipt may be dated after the next invoice, so the entries must be in date order before the
  // running balance is taken.
  ledger.sort((a, b) => a.dateValue - b.dateValue);
  const withTime = ledger.map((m, i) => ({
    ...m,
    TimeDoc: `${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`,
  }));
  for (const m of withTime) {
    // Rounded at each step, so that fractions of a cent do not build up along the ledger.
    balance = round2(balance + (m.HorZ === 1 ? m.Scm : -m.Scm));
    movements.push({
      C: keys.movementC++,
      IdxC: cust.IdxC,
      DateDoc: m.date,
      TimeDoc: m.TimeDoc,
      DatePeraon: dateText(addDays(new Date(m.dateValue), m.due)),
      DocType: m.DocType,
      Doc: m.Doc,
      Line: 1,
      Ref: String(m.Ref),
      Remarks: m.Remarks,
      Scm: m.Scm,
      HorZ: m.HorZ,
      Yitra: balance,
    });
  }
  for (const o of open) {
    openInvoices.push({
      C: keys.counterC++,
      IdxC: cust.IdxC,
      DocType: 650,
      Doc: o.doc.Doc,
      DocC: o.doc.C,
      DateDoc: o.doc.Date,
      ScmDoc: o.doc.Money,
      Yitra1: o.left,
    });
  }
  // The payment is found by its remark, so this text must stay the same as the one written above;
  // otherwise the credit is missing from the open documents and from the balance used for the
  // limit.
  const partPayment = withTime.find((m) => m.Remarks === 'קבלה - תשלום חלקי');
  if (partPayment) {
    // Shown in the open documents as the credit that is yet to be matched to an invoice.
    openInvoices.push({
      C: keys.counterC++,
      IdxC: cust.IdxC,
      DocType: 400,
      Doc: partPayment.Doc,
      DateDoc: partPayment.date,
      ScmDoc: -partPayment.Scm,
      Yitra1: -partPayment.Scm,
      accounting: {
        Idx: cust.Nm,
        IdxKod: String(10000 + cust.IdxC),
        IdxNegdi: 'קופה ראשית',
        IdxNegdiKod: '1100',
        Scm: -partPayment.Scm,
        DatePeraon: partPayment.date,
        DateUpdate: partPayment.date,
        Ref: partPayment.Ref,
        Remarks: 'תשלום על חשבון, טרם הותאם לחשבונית',
      },
    });
  }

  // Filtered by customer because the list already holds those of earlier customers; the negative
  // payment lowers the sum.
  const openBalance = round2(
    openInvoices.filter((o) => o.IdxC === cust.IdxC).reduce((s, o) => s + o.Yitra1, 0),
  );
  const openOrdersSum = orders
    .filter((o) => o.IdxC === cust.IdxC && (o.SwClose === 0 || o.SwClose === 2))
    .reduce((s, o) => s + o.Scm, 0);
  const used = openBalance + openOrdersSum;
  // With 41,300 used, an ok customer gets 102,000, leaving at least 60,000 free, and any other
  // gets 38,000, at least 2,500 short. Below 3,500 used the second limit is 0, never negative.
  const limit =
    cust.obligo === 'ok'
      ? Math.ceil((used + 60000) / 1000) * 1000
      : Math.max(0, Math.floor((used - 2500) / 1000) * 1000);
  // The warning switch is on for all customers; the limit decides whether it applies, and only the
  // block plan also stops the customer.
  orderStarts.push({
    IdxC: cust.IdxC,
    StoreC: cust.StoreC,
    MhrC: cust.MhrC,
    SwMustAspaka: cust.SwMustAspaka,
    SwLinkedItems: cust.SwLinkedItems,
    SupplyDays: cust.supplyDays,
    CreditLimit: limit,
    ObligoSwWarn: 1,
    ObligoSwBlockCustomer: cust.obligo === 'block' ? 1 : 0,
    ObligoMessageToDisplay: cust.obligo === 'ok' ? '' : 'הלקוח חרג ממסגרת האשראי',
  });
}
