/*
 * Lists a customer's invoices, delivery notes, open invoices and account movements, shows single
 * documents, and takes mail requests and signed filings. Apart from the filing, the handlers start
 * from the session's working customer and search only among that customer's records. hidesPrices
 * decides early what a user may open: invoices, open invoices and the card index are refused,
 * while delivery notes are shown without amounts. Two things are written to ctx: sendMail adds to
 * ctx.mails, and the filing page adds to ctx.filings, which it also reads to turn down a second
 * filing.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext, MailRequest } from '../demo-context';
import type { DemoDocument, DemoLine, Row } from '../demo-data';
import {
  cursorOf,
  isOn,
  keysetPage,
  matchesTerm,
  pageSize,
  searchTerm,
  type SortKey,
} from '../paging';
import { badRequest, fieldsOf, refuse, type SignedInCustomer } from '../session';
import { MAX_TEXT_LENGTH } from '../order-write-checks';
import { hidesPrices, LINE_PRICES, NO_PRICES, priced } from '../price-view';
import { round2 } from '../pricing';
import { pngFromBase64 } from '../png-signature';

/**
 * DocY settles the order of two documents that carry the same Doc, so that the cursor points to
 * one place in the list.
 */
const BY_DOC: SortKey[] = [
  { field: 'Doc', kind: 'number' },
  { field: 'DocY', kind: 'number' },
];
/**
 * Movements of one day are ordered by Doc, and those of one Doc by TimeDoc.
 */
const BY_MOVEMENT: SortKey[] = [
  { field: 'DateDoc', kind: 'date' },
  { field: 'Doc', kind: 'number' },
  { field: 'TimeDoc', kind: 'text' },
];
const BY_DATE: SortKey[] = [{ field: 'DateDoc', kind: 'date' }];
/** The card index sends no page size: the server's own page is 40 movements. */
const MOVEMENTS_PAGE = 40;
/**
 * The type closed to users without prices; the list, the single document and the mail page all
 * test for it.
 */
const INVOICE = 650;
const NO_EMAIL = 'ללקוח לא מוגדרת כתובת דואר אלקטרוני';

/** Records the mail request; a customer without an e-mail address gets none. */
function sendMail(
  ctx: DemoContext,
  signedIn: SignedInCustomer,
  request: Omit<MailRequest, 'IdxC' | 'UserC' | 'to' | 'sent' | 'at'>,
) {
  const to = signedIn.customer.Email ?? '';
  // An address made of spaces counts as none.
  const sent = to.trim() !== '';
  // The request is recorded even when there is no address, with sent false, so ctx.mails also
  // shows the mails that did not go out.
  ctx.mails.push({
    ...request,
    IdxC: signedIn.customer.C,
    UserC: signedIn.user.UserC,
    to,
    sent,
    at: new Date(),
  });
  return sent ? { Result: true } : { Result: false, errorMessage: NO_EMAIL };
}

/** The picture and names of a document line's item, as the line rows show them. */
function itemFields(ctx: DemoContext, org: string, line: DemoLine): Row {
  // A line whose product is not found still appears, with empty names and picture 0, so its
  // amounts are not lost from the document.
  const p = ctx.product(org, line.ItemC);
  return {
    ItemC: line.ItemC,
    Nm: p?.Nm ?? '',
    BarKod: p?.['BarKod'] ?? '',
    AlternateId: p?.['AlternateId'] ?? '',
    SwPic: p?.['SwPic'] ?? 0,
  };
}

/** The invoices, delivery notes, open invoices, card index, their e-mail and the filing. */
export function registerDocumentPages(app: FastifyInstance, ctx: DemoContext): void {
  // The customer is part of the search, so a C that belongs to another customer gives undefined
  // just like an unknown one. A missing C becomes NaN, which equals nothing.
  const documentOf = (idxC: number, c: unknown): DemoDocument | undefined =>
    ctx.documents.find((d) => d.IdxC === idxC && d.C === Number(c));

  app.get('/Erp/DocList.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    const { customer, organization } = signedIn;

    const noPrices = hidesPrices(signedIn.user);
    if (f['cmd'] === 'item') {
      const doc = documentOf(customer.C, f['DocC']);
      if (!doc) return refuse(reply);
      // The type is read from the document found and not from the request, so sending another
      // DocType does not open an invoice.
      if (noPrices && doc.DocType === INVOICE) return refuse(reply, NO_PRICES);
      const lines = doc.lines.map((l) => ({
        ...itemFields(ctx, organization.org, l),
        Money: l.Money,
        Price: l.Price,
        Quantity: l.Quantity,
        Discount: l.Discount,
        Bonos: l['Bonos'] ?? 0,
        backgound: '',
      }));
      // A delivery note is shown to a user without prices, its lines without their amounts.
      if (noPrices) return { Table: lines.map((l) => priced(l, signedIn.user, LINE_PRICES)) };
      // The totals are reached only by a user who sees prices; the return above leaves them out
      // altogether.
      return {
        Table: lines,
        Params: { ScmBeforeMaam: doc['ScmBeforeMaam'], Scm_Maam: doc['Scm_Maam'], Scm: doc.Money },
      };
    }
    const docType = Number(f['DocType']);
    // Tested after the item branch, which therefore needs no DocType in the request.
    if (f['cmd'] !== 'table' || (docType !== INVOICE && docType !== 670)) return badRequest(reply);
    if (noPrices && docType === INVOICE) return refuse(reply, NO_PRICES);

    const noFiling = f['SwTiuk'] === '1';
    const doc = searchTerm(f['Doc']);
    const date = searchTerm(f['Date']);
    const term = searchTerm(f['q']);
    // The number, the date and the free text must all match. The free text may be found in the
    // document's own fields or in the name of one of its items. The filing test comes after
    // documentRow because it reads SwFile of the finished row, not of the stored document.
    const rows = ctx.documents
      .filter((d) => d.IdxC === customer.C && d.DocType === docType)
      .filter(
        (d) =>
          matchesTerm(doc, d.Doc) &&
          matchesTerm(date, d.Date) &&
          (term === '' ||
            matchesTerm(term, d['IdxNm'], d['StoreNm'], d['Remarks']) ||
            d.lines.some((l) => matchesTerm(term, ctx.product(organization.org, l.ItemC)?.Nm))),
      )
      .map((d) => ctx.documentRow(d))
      .filter((d) => !noFiling || d['SwFile'] !== 1);
    // Invoices come 20 to a page; delivery notes, asked without a page size, all at once.
    const size = f['TableRows'] ? pageSize(f, 20) : docType === 650 ? 20 : undefined;
    const page = keysetPage(rows, BY_DOC, { desc: true, cursor: cursorOf(f), size });
    // ScmAll adds up all the rows that passed the filters, not just this page, so it stays the
    // same while the client scrolls.
    return {
      Table: page,
      Params: { ScmAll: round2(rows.reduce((s, d) => s + Number(d['Money']), 0)) },
    };
  });

  app.get('/Lk/OpenInv.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    // Placed before the commands, so that it closes the mail request and the single document as
    // well as the list.
    if (hidesPrices(signedIn.user)) return refuse(reply, NO_PRICES);
    const { customer, organization } = signedIn;
    const mine = ctx.openInvoices.filter((o) => o.IdxC === customer.C);

    if (f['cmd'] === 'Print') return sendMail(ctx, signedIn, { kind: 'open-invoices' });
    if (f['cmd'] === 'item') {
      const open = mine.find((o) => o.C === Number(f['Counter']));
      if (!open) return refuse(reply);
      // Types 650 to 655 are shown by the lines of their document; the others are answered below
      // by one row of accounting fields.
      if (open.DocType >= 650 && open.DocType <= 655) {
        const doc = documentOf(customer.C, open.DocC);
        // If the open invoice has no document behind it, the table is empty instead of the request
        // being refused.
        const lines = (doc?.lines ?? []).map((l) => ({
          ...itemFields(ctx, organization.org, l),
          Total: l.Money,
          Bonos: l['Bonos'] ?? 0,
          Price: l.Price,
          Quantity: l.Quantity,
          Discount: l.Discount,
          backgound: '',
        }));
        return { Table: lines };
      }
      return {
        Table: [
          { Doc: open.Doc, DocType: open.DocType, DateDoc: open['DateDoc'], ...open.accounting },
        ],
      };
    }
    if (f['cmd'] !== 'table') return badRequest(reply);
    const rows = mine.map(({ IdxC: _idxC, DocC: _docC, accounting: _accounting, ...row }) => row);
    const sorted = keysetPage(rows, BY_DATE, {
      desc: f['Sort'] === 'DateDoc' ? isOn(f['IsSortDesc']) : true,
    });
    return {
      Table: sorted,
      Params: { Total: round2(rows.reduce((s, o) => s + Number(o['ScmDoc']), 0)) },
    };
  });

  app.get('/Idx/CardIndex.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    if (hidesPrices(signedIn.user)) return refuse(reply, NO_PRICES);
    if (f['cmd'] === 'Print') return sendMail(ctx, signedIn, { kind: 'card-index' });
    if (f['cmd'] !== 'table') return badRequest(reply);
    // Kept apart from the searched rows because the balance below needs all the customer's
    // movements.
    const mine = ctx.movements.filter((m) => m.IdxC === signedIn.customer.C);
    const term = searchTerm(f['q']);
    const rows = mine
      .filter((m) => matchesTerm(term, m['Remarks'], m['Ref'], m.Doc, m.DateDoc))
      .map(({ IdxC: _idxC, ...row }) => row);
    const page = keysetPage(rows, BY_MOVEMENT, {
      desc: true,
      cursor: cursorOf(f),
      size: MOVEMENTS_PAGE,
    });
    // HorZ 1 adds, 2 subtracts and another value counts as nothing: 100 with HorZ 1 and 30 with
    // HorZ 2 give 70. Neither the search nor the page changes the result.
    const balance = mine.reduce(
      (s, m) => s + (m.HorZ === 1 ? m.Scm : m.HorZ === 2 ? -m.Scm : 0),
      0,
    );
    return { Table: page, Params: { Total: round2(balance) } };
  });

  // One document by e-mail: an order (616), an invoice or delivery note, or an open document.
  app.get('/Erp/DocMail/DocMail.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.checkCustomer(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'execute') return badRequest(reply);
    const { customer } = signedIn;
    // The customer's Kod in the request must also agree with the session's working customer.
    if (f['IdxKod'] !== customer.Kod) return refuse(reply);
    const docType = Number(f['DocType']);
    const key = Number(f['MlayDocC']);
    // A user without prices has no invoices and no open documents to send.
    const noPrices = hidesPrices(signedIn.user);
    // Looks in the orders (type 616 only), then the documents, then the open invoices, and stops
    // at the first hit. For a user without prices an invoice is passed over and the open invoices
    // are not searched, so the request ends in the refusal below.
    const found: Row | undefined =
      (docType === 616 ? ctx.orderIndex.order(customer.C, key) : undefined) ??
      ctx.documents.find(
        (d) =>
          d.IdxC === customer.C &&
          d.DocType === docType &&
          d.C === key &&
          !(noPrices && docType === INVOICE),
      ) ??
      (noPrices
        ? undefined
        : ctx.openInvoices.find(
            (o) => o.IdxC === customer.C && o.DocType === docType && o.C === key,
          ));
    // Key and printed number must belong together: a right MlayDocC with another document's
    // MlayDoc is refused.
    if (!found || String(found['Doc']) !== f['MlayDoc']) return refuse(reply);
    return sendMail(ctx, signedIn, {
      kind: 'document',
      DocType: docType,
      MlayDocC: key,
      MlayDoc: Number(found['Doc']),
      IsOrginal: f['IsOrginal'],
    });
  });

  // A signed remark on an invoice or a delivery note. The body names no working customer:
  // the document must be one of a customer of the user.
  app.post('/Erp/Doc650/CreteFile.aspx', async (request, reply) => {
    const f = fieldsOf(request);
    const signedIn = ctx.sessions.check(f);
    if (!signedIn) return refuse(reply);
    if (f['cmd'] !== 'execute') return badRequest(reply);
    // The customer comes from the document here, so its IdxC must be among the user's customers;
    // otherwise the document counts as not found.
    const doc = ctx.documents.find(
      (d) =>
        d.C === Number(f['DocC']) &&
        (d.DocType === 650 || d.DocType === 670) &&
        signedIn.user.customers.includes(d.IdxC),
    );
    if (!doc) return refuse(reply);
    const signature = pngFromBase64(f['ImgSign']);
    // From here on, failures are answered with a message the user can read, while the ones above
    // are plain refusals.
    if (!signature) return { Result: false, Msg: 'החתימה אינה תמונה תקינה' };
    if ((f['Remark'] ?? '').length > MAX_TEXT_LENGTH)
      return { Result: false, Msg: 'ההערה ארוכה מדי' };
    // A document may be filed from the start (SwFile) or through this page (ctx.filings). Both are
    // tested, since set would otherwise replace the earlier signature. There is no await between
    // this test and the set, so two requests cannot both pass it.
    if (ctx.filings.has(doc.C) || doc.SwFile === 1)
      return { Result: false, Msg: 'המסמך כבר מתויק' };
    ctx.filings.set(doc.C, {
      DocC: doc.C,
      IdxC: doc.IdxC,
      UserC: signedIn.user.UserC,
      Remark: f['Remark'] ?? '',
      signature,
      at: new Date(),
    });
    return { Result: true };
  });
}
