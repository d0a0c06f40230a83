/*
 * Plays the delivery-note screen against fake server, dialog, navigation and settings objects.
 * Requests and dialogs stay pending until a test answers them, so each test decides the order of
 * events and can look at the screen in between. A typical run opens the screen, answers its lines,
 * acts on it and then checks the arguments sent, the messages shown and the navigation steps.
 */
import type { CustomerDocument } from '../../core/records/customer-document';
import { FilingResult } from '../../dialogs/filing/filing-result';
import type { PendingAnswer } from '../../dialogs/testing/pending-answers';
import { createScreen, settle } from '../../documents/testing/document-screen-fakes';
import { ShipmentDetailsPage } from './shipment-details-page';

const note: CustomerDocument = {
  C: 30501,
  Doc: 17035,
  Date: '21/12/2026',
  IdxNm: 'מרכול השכונה',
  Money: 900,
  SwFile: 0,
  Remarks: 'לפני הפריקה',
};
/**
 * The first line is a plain one; the second has both a bonus and a discount of 10, so one pair of
 * rows covers both ways of drawing.
 */
const lines = [
  {
    ItemC: 1,
    Nm: 'חלב',
    BarKod: '729001',
    Money: 120,
    Price: 12,
    Quantity: 10,
    Discount: 0,
    Bonos: 0,
  },
  {
    ItemC: 2,
    Nm: 'לחם',
    BarKod: '729002',
    Money: 0,
    Price: 8,
    Quantity: 2,
    Discount: 10,
    Bonos: 1,
  },
];

/**
 * Null stands for a missing note, because passing undefined would bring in the default. The
 * default is a fresh copy, so a field changed on it does not carry over into the next test.
 */
function open(document: CustomerDocument | null = { ...note }) {
  return createScreen(
    ShipmentDetailsPage,
    (f) => (f.handOver.openShipment = document ?? undefined),
  );
}

/**
 * Answers the pending lines request, lets the promises run, enters the screen and draws it, so
 * that tests can read the rows from the DOM.
 */
async function withLines(h: ReturnType<typeof open>) {
  h.server.getOpenDocDetails.last.rows(...lines);
  await settle();
  h.page.ionViewDidEnter();
  h.fixture.detectChanges();
}

/** Files with a drawn signature and a remark; `answer` answers the upload. */
async function fileAnswered(
  h: ReturnType<typeof open>,
  answer: (upload: PendingAnswer) => void,
): Promise<void> {
  // The filing promise is kept and awaited only at the end, since it finishes after the upload is
  // answered; awaiting it here would hang. The first settle lets the dialog open, the second lets
  // the upload request go out, and only then does each have a last entry to answer.
  const filing = h.page.addFiling();
  await settle();
  h.dialogs.last.close(new FilingResult('iVBORw0KGgo', 'נחתם'));
  await settle();
  answer(h.server.addFiling.last);
  await filing;
}

describe('ShipmentDetailsPage', () => {
  it('opened without its note goes back to the delivery-notes list and asks nothing', () => {
    const h = open(null);
    expect(h.navigation.steps).toEqual(['back to /shipments']);
    expect(h.server.getOpenDocDetails.calls).toHaveLength(0);
  });

  it('loads the lines of its note and draws a bonus line with " בונוס " and its discount', async () => {
    const h = open();
    expect(h.server.getOpenDocDetails.args).toEqual([[30501]]);
    expect(h.page.spinnerDialog()).toBe(true);
    await withLines(h);
    expect(h.page.spinnerDialog()).toBe(false);
    const rows = h.el.querySelectorAll('app-document-line-row');
    expect(rows).toHaveLength(2);
    expect(rows[1].querySelector('.bonus-cell')?.textContent).toBe(' בונוס ');
    // The second line's Discount of 10 becomes the text 10% הנחה, while the first line's 0 must
    // leave no discount text at all.
    expect(rows[1].querySelector('.price-line')?.textContent).toContain('10% הנחה');
    expect(rows[0].querySelector('.price-line')?.textContent).not.toContain('הנחה');
  });

  it('filters the lines locally by barcode or name', async () => {
    const h = open();
    await withLines(h);
    // Only barcode 729002 contains 002, so the bread line remains; clearing the text brings both
    // lines back without another request.
    h.page.setFilteredItems('002');
    expect(h.page.filteredItems()?.map((l) => l.Nm)).toEqual(['לחם']);
    h.page.setFilteredItems('');
    expect(h.page.filteredItems()).toHaveLength(2);
  });

  // The button needs both the company's filing switch at 1 and a note whose SwFile is 0. Missing
  // preferences count as filing not in use.
  it.each([
    ['filing not in use', { Ipad_SwTiukHatima: 0 }, 0, false],
    ['preferences not loaded', undefined, 0, false],
    ['a note already filed', { Ipad_SwTiukHatima: 1 }, 1, false],
    ['an unfiled note', { Ipad_SwTiukHatima: 1 }, 0, true],
  ])('the filing button: %s', async (_label, preferences, swFile, shown) => {
    const h = open({ ...note, SwFile: swFile });
    // Set after the screen was created, so the screen has to read the preferences later than its
    // construction.
    h.appSettings.companiesPreferences = preferences;
    await withLines(h);
    expect(h.page.isShowAddFiling()).toBe(shown);
    expect(h.el.querySelector('.filing-button') !== null).toBe(shown);
  });

  it('files with the remark, the key and the signature, then goes back to the list', async () => {
    const h = open();
    await withLines(h);
    const filing = h.page.addFiling();
    await settle();
    expect(h.dialogs.last.selector).toBe('app-signature-remark-modal');
    expect(h.dialogs.last.options).toMatchObject({
      id: 'filing-modal',
      cssClass: 'chooseItemModal',
      componentProps: { title: 'תיוק', remarkTitle: 'הערת תעודה', remark: 'לפני הפריקה' },
    });
    h.dialogs.last.close(new FilingResult('iVBORw0KGgo', 'נחתם'));
    await settle();
    // The order is signature, remark, key. The note's numeric C of 30501 travels as text.
    expect(h.server.addFiling.args).toEqual([['iVBORw0KGgo', 'נחתם', '30501']]);
    expect(h.page.spinnerDialog()).toBe(true);
    h.server.addFiling.last.resolve({ Result: true });
    await filing;
    expect(h.page.isShowAddFiling()).toBe(false);
    expect(h.navigation.steps).toEqual(['back']);
  });

  it('an answer without Result still counts as filed', async () => {
    const h = open();
    await withLines(h);
    // Only an explicit false in Result counts as a refusal; an empty answer takes the same path as
    // a success.
    await fileAnswered(h, (upload) => upload.resolve({}));
    expect(h.navigation.steps).toEqual(['back']);
    expect(h.appSettings.alerts).toEqual([]);
  });

  it('a filing the ERP refuses shows its text, escaped, and keeps the note unfiled', async () => {
    const h = open();
    await withLines(h);
    await fileAnswered(h, (upload) =>
      upload.resolve({ Result: false, Msg: 'המסמך <b>כבר</b> מתויק' }),
    );
    // The ERP's angle brackets arrive as entities, so the alert shows them as text instead of
    // reading them as markup.
    expect(h.appSettings.alerts).toEqual(['המסמך &lt;b&gt;כבר&lt;/b&gt; מתויק']);
    expect(h.page.isShowAddFiling()).toBe(true);
    expect(h.navigation.steps).toEqual([]);
    expect(h.page.spinnerDialog()).toBe(false);
  });

  it('a failed filing keeps the button and the screen', async () => {
    const h = open();
    await withLines(h);
    await fileAnswered(h, (upload) => upload.fail());
    expect(h.page.isShowAddFiling()).toBe(true);
    expect(h.navigation.steps).toEqual([]);
    expect(h.page.spinnerDialog()).toBe(false);
  });

  // Neither undefined nor an empty string is a FilingResult, so both ways of closing end the
  // filing before the upload.
  it.each([
    ['its close button', undefined],
    ['a refused confirmation', ''],
  ])('closed by %s, the dialog sends nothing', async (_label, answer) => {
    const h = open();
    await withLines(h);
    const filing = h.page.addFiling();
    await settle();
    h.dialogs.last.close(answer);
    await filing;
    expect(h.server.addFiling.calls).toHaveLength(0);
    expect(h.page.isShowAddFiling()).toBe(true);
  });

  it('e-mails the note at once; a second tap while it is sent sends nothing', async () => {
    const h = open();
    await withLines(h);
    const first = h.page.sendEmail();
    const second = h.page.sendEmail();
    // The second call finishes while the first mail is still pending, which shows that an ignored
    // tap does not wait for the running one.
    await second;
    expect(h.server.sendEmail.args).toEqual([[30501, 17035, 670]]);
    h.server.sendEmail.last.resolve({ Result: true });
    await first;
    expect(h.appSettings.toasts).toEqual(['מייל נשלח']);
    // Once the first mail is answered the next tap is sent again, even if this one then fails with
    // the server's message in the toast.
    const again = h.page.sendEmail();
    h.server.sendEmail.last.resolve({ Result: false, errorMessage: 'אין כתובת' });
    await again;
    expect(h.server.sendEmail.calls).toHaveLength(2);
    expect(h.appSettings.toasts[1]).toBe('המייל לא נשלח . אין כתובת');
  });

  it('the lines answer does not clear the overlay of an e-mail still running', async () => {
    const h = open();
    // The mail starts while the lines are still loading, so two operations share one overlay. The
    // lines' answer ends only its own, and the overlay goes when the mail is answered too.
    const mail = h.page.sendEmail();
    h.server.getOpenDocDetails.last.rows(...lines);
    await settle();
    expect(h.page.spinnerDialog()).toBe(true);
    h.server.sendEmail.last.resolve({ Result: true });
    await mail;
    expect(h.page.spinnerDialog()).toBe(false);
  });

  it('an answer without Table shows no lines and the ERP message', async () => {
    const h = open();
    h.server.getOpenDocDetails.last.resolve({ Msg: 'המסמך אינו זמין' });
    await settle();
    // The list becomes empty rather than staying undefined, so the screen counts as loaded.
    expect(h.page.items()).toEqual([]);
    expect(h.appSettings.toasts).toEqual(['המסמך אינו זמין']);
  });

  it('hides the customer bar at a scroll of 38 and shows it again only at the top', async () => {
    const h = open();
    const scroll = (scrollTop: number) => h.page.hideCustomerTitle({ detail: { scrollTop } });
    scroll(40);
    expect(h.page.isShown()).toBe(false);
    // At 10 the scroll is back below 38, yet the bar stays hidden: the limit works only on the way
    // down, and only 0 brings the bar back.
    scroll(10);
    expect(h.page.isShown()).toBe(false);
    scroll(0);
    expect(h.page.isShown()).toBe(true);
  });

  it('a tap on a picture opens the large picture of its item', async () => {
    const h = open();
    h.page.showFullScreen({ ItemC: 1046 });
    expect(h.appSettings.viewer).toEqual([1046]);
  });
});
