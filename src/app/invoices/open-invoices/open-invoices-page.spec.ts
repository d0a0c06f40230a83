/*
 * Drives the open-invoices page against fakes of the server, dialogs, navigation and settings. A
 * test opens the page, answers the recorded request by hand, lets the promises run with settle,
 * and then reads the signals or the drawn rows. The load starts in the constructor, so its request
 * is already waiting when open returns.
 */
import { createScreen, settle } from '../../documents/testing/document-screen-fakes';
import { OpenInvoicesPage } from './open-invoices-page';

/**
 * The page copies isTablet into a plain field while it is built, so the fake has to be set
 * beforehand.
 */
function open(isTablet = false) {
  return createScreen(OpenInvoicesPage, (f) => (f.appSettings.isTablet = isTablet));
}

describe('OpenInvoicesPage', () => {
  it("loads once on creation: the server's total and the balances summed as numbers", async () => {
    const h = open();
    expect(h.server.getOpenInvoices.calls).toHaveLength(1);
    expect(h.page.spinnerDialog()).toBe(true);
    // The balances give 100.50 - 300 = -199.5, while the server's -200 is taken as sent and not
    // worked out from the rows.
    h.server.getOpenInvoices.last.resolve({
      Table: [
        { C: 1, DocType: 650, Doc: 24095, ScmDoc: 100, Yitra1: '100.50' },
        { C: 2, DocType: 400, Doc: 9064, ScmDoc: -300, Yitra1: '-300' },
      ],
      Params: { Total: '-200' },
    });
    await settle();
    h.fixture.detectChanges();
    expect(h.page.spinnerDialog()).toBe(false);
    expect(h.page.Total()).toBe(-200);
    expect(h.page.TotalBalance()).toBeCloseTo(-199.5);
    expect(h.el.querySelectorAll('.open-row')).toHaveLength(2);
    expect(h.el.querySelectorAll('.total-amount.negativeNumber')).toHaveLength(2);
  });

  it('an answer without Table: an empty list, the totals 0 and the ERP message', async () => {
    const h = open();
    h.server.getOpenInvoices.last.resolve({ errorMessage: 'אין נתונים' });
    await settle();
    expect(h.page.invoices()).toEqual([]);
    expect(h.page.TotalBalance()).toBe(0);
    expect(h.appSettings.toasts).toEqual(['אין נתונים']);
  });

  it('an empty list shows the server total and a balance of 0', async () => {
    const h = open();
    h.server.getOpenInvoices.last.resolve({ Table: [], Params: { Total: 12 } });
    await settle();
    expect(h.page.Total()).toBe(12);
    expect(h.page.TotalBalance()).toBe(0);
  });

  it('clears the back-key flag each time it has appeared', () => {
    const h = open();
    h.page.ionViewDidEnter();
    expect(h.appSettings.backButtonCancel).toBe(false);
  });

  it('the tablet has a line of column titles over one-line rows', async () => {
    const h = open(true);
    h.server.getOpenInvoices.last.rows({ C: 1, DocType: 650, Doc: 1, ScmDoc: 1, Yitra1: 1 });
    await settle();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.column-titles')?.textContent).toContain('יתרת מסמך');
    expect(h.el.querySelector('.phone-table')).toBeNull();
  });

  it('the report by e-mail only after the "✓"; closed beside it, nothing is sent', async () => {
    const h = open();
    // Awaited further down, since the promise settles after the dialog has closed.
    const cancelled = h.page.sendEmail();
    await settle();
    expect(h.dialogs.last.selector).toBe('app-email-modal');
    expect(h.dialogs.last.options).toEqual({
      cssClass: 'sendEmailModalNoTitle',
      componentProps: { title: '' },
    });
    h.dialogs.last.close();
    await cancelled;
    expect(h.server.sendOpenInvoicesMail.calls).toHaveLength(0);
    expect(h.appSettings.toasts).toEqual([]);

    // A second run on the same page shows that a cancelled one does not block the next.
    const sent = h.page.sendEmail();
    await settle();
    h.dialogs.last.close(true);
    await settle();
    // The request itself succeeds; Result false is what makes it a failed sending, and the
    // server's reason is appended to the toast.
    h.server.sendOpenInvoicesMail.last.resolve({ Result: false, errorMessage: 'אין כתובת' });
    await sent;
    expect(h.appSettings.toasts).toEqual(['המייל לא נשלח . אין כתובת']);
  });

  it('hands the tapped row over and opens its lines', async () => {
    const h = open();
    const row = { C: 4, DocType: 650, Doc: 1 };
    await h.page.enterItem(row);
    // The very same object is expected, not an equal copy.
    expect(h.handOver.openInvoice).toBe(row);
    expect(h.navigation.steps).toEqual(['/invoices/open-invoice-details']);
  });
});
