/*
 * Exercises the delivery-notes list through its entry hook and its search, checking the two
 * arguments of each request: the search and the filing switch.
 */
import { createScreen, settle } from '../../documents/testing/document-screen-fakes';
import { ShipmentsListPage } from './shipments-list-page';

function open() {
  const h = createScreen(ShipmentsListPage, undefined, false);
  return { ...h, calls: h.server.getShipments };
}

describe('ShipmentsListPage', () => {
  // The text alone decides the field: a full date goes to Date, anything else to Doc. Surrounding
  // blanks are cut, so ' 170 ' is sent as 170.
  it.each([
    ['a date searches by date', '21/12/2026', { key: 'Date', term: '21/12/2026' }],
    ['letters search by number', 'AB', { key: 'Doc', term: 'AB' }],
    ['a number searches by number', ' 170 ', { key: 'Doc', term: '170' }],
    ['blanks send nothing', '  ', null],
  ])('%s', (_label, text, search) => {
    const h = open();
    h.page.ionViewWillEnter();
    h.page.searchTerm.set(text);
    // Entering has already made a request, so the last call is read after this one.
    h.page.getItems(true);
    expect(h.calls.last.args).toEqual([search, 1]);
  });

  it('reads the filing switch again on each entry, before its load', () => {
    const h = open();
    h.page.ionViewWillEnter();
    expect(h.calls.last.args[1]).toBe(1);
    // The same page object is entered twice with the switch changed in between, and the second
    // request must carry 0 instead of 1.
    h.appSettings.companiesPreferences = { Ipad_SwTiukHatima: 0 };
    h.page.ionViewWillEnter();
    expect(h.page.showFiling()).toBe(false);
    expect(h.calls.last.args[1]).toBe(0);
  });

  it('shows the footer once the first answer has come, with its total', async () => {
    const h = open();
    h.fixture.detectChanges();
    expect(h.fixture.nativeElement.querySelector('.list-footer')).toBeNull();
    h.page.ionViewWillEnter();
    h.calls.last.resolve({ Table: [{ C: 1, Doc: 17001, Money: 5 }], Params: { ScmAll: 5 } });
    await settle();
    h.fixture.detectChanges();
    expect(h.fixture.nativeElement.querySelector('.list-footer')).not.toBeNull();
    expect(h.page.total()).toBe(5);
  });

  it('hands the tapped note over and opens it', async () => {
    const h = open();
    const row = { C: 3, Doc: 17003 };
    await h.page.enterItem(row);
    // Compares identity: the details screen gets the very row that was tapped, not a copy.
    expect(h.handOver.openShipment).toBe(row);
    expect(h.navigation.steps).toEqual(['/shipments/open-shipment-details']);
  });
});
