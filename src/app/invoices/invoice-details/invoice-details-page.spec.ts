/*
 * Drives the invoice details page with fake services: each test hands over an invoice, lets the
 * page ask for its lines, answers that request by hand and then reads the page, the rendered view
 * or the recorded navigation steps. The invoice is handed over during setup because the page looks
 * for it as it starts. settle() lets pending promises run after an answer, and detectChanges()
 * must follow before the view is read.
 */
import type { CustomerDocument } from '../../core/records/customer-document';
import { FilingResult } from '../../dialogs/filing/filing-result';
import { createScreen, settle } from '../../documents/testing/document-screen-fakes';
import { InvoiceDetailsPage } from './invoice-details-page';

const invoice: CustomerDocument = {
  C: 30011,
  Doc: 24011,
  Date: '05/01/2026',
  IdxNm: 'מרכול',
  Money: 3187.94,
  SwFile: 0,
  Remarks: '',
};

/**
 * Null stands for a screen entered with no invoice handed over, the case in which the page leaves
 * again at once.
 */
function open(document: CustomerDocument | null, hidePrices = false) {
  return createScreen(InvoiceDetailsPage, (f) => {
    f.handOver.invoiceDetails = document ?? undefined;
    f.appSettings.hidePrices = hidePrices;
  });
}

describe('InvoiceDetailsPage', () => {
  it('opened without its invoice goes back to the invoices list', () => {
    const h = open(null);
    expect(h.navigation.steps).toEqual(['back to /invoices/list/list']);
    expect(h.appSettings.alerts).toEqual([]);
  });

  it('shows the remark, escaped, in an alert while the lines load', () => {
    // The alert renders markup, so the remark must arrive with its special characters as entities:
    // "<" becomes "&lt;" and "=" becomes "&#61;".
    const h = open({ ...invoice, Remarks: 'שים לב <img src=x onerror=alert(1)> & "מחר"' });
    expect(h.appSettings.alerts).toEqual([
      'שים לב &lt;img src&#61;x onerror&#61;alert(1)&gt; &amp; &quot;מחר&quot;',
    ]);
    // The lines are asked for by the invoice's C, 30011, not by its document number 24011, and
    // without waiting for the alert.
    expect(h.server.getOpenDocDetails.args).toEqual([[30011]]);
  });

  it('an invoice without a remark opens without an alert', () => {
    const h = open({ ...invoice });
    expect(h.appSettings.alerts).toEqual([]);
  });

  it('writes the VAT totals into the invoice and shows them in the footer, as numbers', async () => {
    // The page writes the totals into the very object it was handed, so a copy keeps them out of
    // the other tests' shared invoice.
    const document = { ...invoice };
    const h = open(document);
    h.fixture.detectChanges();
    expect(h.el.querySelector('.vat-footer td')?.textContent?.trim()).toBe('');
    // One total comes as text and two as numbers; all must end up as numbers, so that '2701.64'
    // reads 2,701.64 and 486.3 reads 486.30.
    h.server.getOpenDocDetails.last.resolve({
      Table: [{ ItemC: 1, Nm: 'חלב', Money: 10, Price: 10, Quantity: -1, Bonos: 1 }],
      Params: { ScmBeforeMaam: '2701.64', Scm_Maam: 486.3, Scm: 3187.94 },
    });
    await settle();
    h.fixture.detectChanges();
    expect(document).toMatchObject({ ScmBeforeMaam: 2701.64, Scm_Maam: 486.3, Scm: 3187.94 });
    const values = [...h.el.querySelectorAll('.vat-footer td')].map((td) => td.textContent?.trim());
    expect(values).toEqual(['2,701.64', '486.30', '3,187.94']);
    // No bonus cell on an invoice: the amount shows whatever Bonos says.
    const row = h.el.querySelector('app-document-line-row')!;
    expect(row.querySelector('.bonus-cell')).toBeNull();
    expect(row.querySelector('.amount-cell')).not.toBeNull();
  });

  it('with prices hidden: no footer, no amount heading, the quantity red below 0', async () => {
    const h = open({ ...invoice }, true);
    // SwPic is 0, yet the picture cell is still expected: hiding prices takes away the amounts,
    // not the pictures.
    h.server.getOpenDocDetails.last.rows({ ItemC: 1, Nm: 'חלב', Quantity: -2, SwPic: 0 });
    await settle();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.vat-footer')).toBeNull();
    expect(h.el.querySelector('.heading-amount')).toBeNull();
    expect(h.el.querySelector('.quantity-line .negativeNumber')).not.toBeNull();
    expect(h.el.querySelector('.picture-cell')).not.toBeNull();
  });

  it('files with the invoice remark heading and keeps the bar until a scroll of 61', async () => {
    const h = open({ ...invoice });
    h.page.ionViewDidEnter();
    const filing = h.page.addFiling();
    await settle();
    expect(h.dialogs.last.options).toMatchObject({
      componentProps: { remarkTitle: 'הערת חשבונית' },
    });
    // Filing goes in two waits: the dialog's result starts the server call, and only that call's
    // answer lets addFiling() finish and the page go back.
    h.dialogs.last.close(new FilingResult('iVBOR', 'ok'));
    await settle();
    h.server.addFiling.last.resolve({ Result: true });
    await filing;
    expect(h.navigation.steps).toEqual(['back']);
    // The two offsets lie on either side of the limit: 40 keeps the customer bar, 61 hides it.
    h.page.hideCustomerTitle({ detail: { scrollTop: 40 } });
    expect(h.page.isShown()).toBe(true);
    h.page.hideCustomerTitle({ detail: { scrollTop: 61 } });
    expect(h.page.isShown()).toBe(false);
  });
});
