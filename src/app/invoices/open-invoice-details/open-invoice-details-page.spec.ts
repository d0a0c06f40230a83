/*
 * Checks the open-invoice details page, which shows one of two layouts by the document's type:
 * item lines with headings and a search, or accounting blocks. Each test hands a document over
 * during setup, answers the lines request through the fake server and reads the page after
 * settle() and detectChanges().
 */
import type { OpenInvoice } from '../../core/records/open-invoice';
import { createScreen, settle } from '../../documents/testing/document-screen-fakes';
import { OpenInvoiceDetailsPage } from './open-invoice-details-page';

/**
 * A null document leaves the hand-over field undefined, as when the screen is entered without
 * choosing a document.
 */
function open(document: OpenInvoice | null, hidePrices = false) {
  return createScreen(OpenInvoiceDetailsPage, (f) => {
    f.handOver.openInvoice = document ?? undefined;
    f.appSettings.hidePrices = hidePrices;
  });
}

const itemLine = {
  ItemC: 5,
  Nm: 'Soap',
  BarKod: 'Ab1',
  AlternateId: 'XZ',
  Total: -20,
  Price: 5,
  Quantity: -4,
  Discount: 0,
  Bonos: 0,
};
const accountingLine = {
  Doc: 9064,
  DocType: 400,
  Idx: 'מרכול',
  IdxKod: '10501',
  Scm: -3325.22,
  Ref: '373038',
};

describe('OpenInvoiceDetailsPage', () => {
  it('opened without its document goes back to the open invoices', () => {
    const h = open(null);
    expect(h.navigation.steps).toEqual(['back to /invoices/open/list']);
  });

  // Types 650 to 655 count as item documents, both ends included; 649 and 656 are the nearest
  // values outside.
  it.each([
    [650, true],
    [655, true],
    [649, false],
    [656, false],
  ])('type %s shows item lines: %s', (DocType, items) => {
    const h = open({ C: 1, DocType, Doc: 1 });
    expect(h.page.showHeader).toBe(items);
    expect(h.el.querySelector('.column-headings') !== null).toBe(items);
    // Both layouts send the same request; the type only decides how its answer is shown.
    expect(h.server.getOpenInvoiceDetails.args).toEqual([[1]]);
  });

  it('item lines show their Total, red below 0, whatever the price switch says', async () => {
    // Prices are hidden here on purpose: the amount and the price line must show all the same, and
    // no quantity line takes their place.
    const h = open({ C: 1, DocType: 650, Doc: 1 }, true);
    h.server.getOpenInvoiceDetails.last.rows(itemLine);
    await settle();
    h.fixture.detectChanges();
    const row = h.el.querySelector('app-document-line-row')!;
    expect(row.querySelector('.amount-cell.negativeNumber')?.textContent).toContain('20.00');
    expect(row.querySelector('.price-line')).not.toBeNull();
    expect(row.querySelector('.quantity-line')).toBeNull();
    // The line is found by its AlternateId "XZ" whatever the case of the typed text, while "AB1"
    // does not find the BarKod "Ab1".
    h.page.setFilteredItems('xz');
    expect(h.page.filteredItems()).toHaveLength(1);
    h.page.setFilteredItems('AB1');
    expect(h.page.filteredItems()).toHaveLength(0);
  });

  it('accounting lines: all shown whatever the search, no counter-account row without IdxNegdi', async () => {
    const h = open({ C: 7, DocType: 400, Doc: 9064 });
    // Two lines that differ only in the counter account: the first has no IdxNegdi, so two blocks
    // must give just one counter-account row.
    h.server.getOpenInvoiceDetails.last.rows(accountingLine, {
      ...accountingLine,
      IdxNegdi: 'קופה',
      IdxNegdiKod: '1100',
    });
    await settle();
    // This text matches neither line, yet both blocks must stay: the search does not apply to
    // accounting lines.
    h.page.setFilteredItems('nothing matches');
    h.fixture.detectChanges();
    expect(h.el.querySelectorAll('.accounting-block')).toHaveLength(2);
    expect(h.el.querySelectorAll('.counter-account')).toHaveLength(1);
    expect(h.el.querySelector('.accounting-block')?.textContent).toContain('הנה"ח');
  });

  it('e-mails this document with its counter, number and type after the "✓"', async () => {
    const h = open({ C: 40007, DocType: 400, Doc: 9064 });
    // Left pending on purpose: it finishes only after the dialog is confirmed and the server has
    // answered, so awaiting it here would block the test.
    const sent = h.page.sendEmail();
    await settle();
    h.dialogs.last.close(true);
    await settle();
    // The order is C, Doc, DocType; three different values make a swap show up.
    expect(h.server.sendEmail.args).toEqual([[40007, 9064, 400]]);
    h.server.sendEmail.last.resolve({ Result: true });
    await sent;
    expect(h.appSettings.toasts).toEqual(['מייל נשלח']);
  });
});
