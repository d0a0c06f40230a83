/*
 * Drives the dialog through its methods with a fake server, a fake city dialog and spied pickers,
 * then checks what lands in the edited record, which marks stand and what dismiss is given. The
 * setup helper returns the component together with its fakes, so a test can change a fake's answer
 * before the tap that uses it. Picks are written into the very record passed in, while the page
 * renders a copy refreshed after each pick, so tests read either the record or the rendered rows.
 */
import { TestBed } from '@angular/core/testing';
import {
  fakeDialogOpener,
  preloadDialogs,
} from '../../../core/overlays/testing/dialog-opener-fake';
import { AppSettingsService } from '../../../core/app-settings-service';
import type { ComboItem } from '../../../core/records/combo-item';
import { SupplyDetails } from '../../../core/records/supply-details';
import { SupplyDetailsModal } from './supply-details-modal';
import { loadCityModal } from '../../../dialogs/pickers/city-modal-opener';
import { screenTestProviders } from '../../../core/testing/screen-test-providers';

// The dialogs these tests open, fetched before they run.
beforeAll(() => preloadDialogs([loadCityModal]));

const ORDERERS: ComboItem[] = [{ C: 50101, Nm: 'דנה כהן' }];
const CONTACTS: ComboItem[] = [{ C: 50103, Nm: 'רותם ביטון' }];

function open(details = new SupplyDetails()) {
  const dismiss = vi.fn(async () => true);
  const api = {
    getOrderingPersons: vi.fn(async () => ({ Table: ORDERERS })),
    getContacts: vi.fn(async () => ({ Table: CONTACTS })),
  };
  const cityModal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: { C: 4, Nm: 'חיפה' } as ComboItem | null })),
  };
  const shared = { modal: vi.fn(async () => cityModal) };
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      modal: { dismiss },
      serverApi: api,
      dialogs: fakeDialogOpener(shared),
      appSettings: null,
    }),
  });
  const appSettings = TestBed.inject(AppSettingsService);
  // Picks the first row of whatever list is offered, so a tap on the orderer gives ORDERERS[0] and
  // one on the contact CONTACTS[0].
  const chooseItem = vi
    .spyOn(appSettings, 'chooseItem')
    .mockImplementation(async (items) => ({ data: items[0] }));
  // The date and time spies have no answer yet and would call the real pickers; a test sets one
  // before it taps.
  const selectDate = vi.spyOn(appSettings, 'selectDate');
  const selectTime = vi.spyOn(appSettings, 'selectTime');
  const fixture = TestBed.createComponent(SupplyDetailsModal);
  // The input has to be set before the first detectChanges, because ngOnInit runs there and copies
  // the record into what the page shows.
  fixture.componentRef.setInput('supplyDetails', details);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    dialog: fixture.componentInstance,
    details,
    dismiss,
    api,
    shared,
    cityModal,
    chooseItem,
    selectDate,
    selectTime,
    el,
  };
}

const markedLabels = (el: HTMLElement) =>
  [...el.querySelectorAll('.required')].map((label) => label.textContent?.trim());

/** Fills every required field the way the user's taps and keys would. */
async function fillAll(
  dialog: SupplyDetailsModal,
  details: SupplyDetails,
  selectDate: { mockResolvedValue(d: Date): void },
) {
  await dialog.choseOrderingPerson();
  await dialog.chooseContact();
  await dialog.chooseCity();
  selectDate.mockResolvedValue(new Date(2027, 0, 4));
  await dialog.choseDate();
  // Written straight to the record, past updateRequired, so marks already standing on these three
  // fields stay until the next save.
  details.street = 'הרצל';
  details.houseNum = '12';
  details.firstPhone = '050-1234567';
}

describe('SupplyDetailsModal', () => {
  it('marks the seven missing labels and stays open', async () => {
    const { fixture, dialog, dismiss, el } = open();
    dialog.save();
    // The marks are set at once by save, but the labels get their class only when the view renders
    // again.
    await fixture.whenStable();
    // This is the order of the labels on the page, with the city before the street; the marks
    // object holds the city after the house number.
    expect(markedLabels(el)).toEqual([
      'שם המזמין',
      'מתאריך',
      'עיר',
      'רחוב',
      'מספר בית',
      'טלפון 1',
      'איש קשר',
    ]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('answers the edited details once the seven fields hold values, without hours or second phone', async () => {
    const { dialog, details, dismiss, selectDate } = open();
    await fillAll(dialog, details, selectDate);
    dialog.save();
    // No wait is needed: save reaches dismiss in the same call when nothing is marked.
    expect(dismiss).toHaveBeenCalledWith(details);
    expect(details.orderingPerson).toEqual(ORDERERS[0]);
    expect(details.contact).toEqual(CONTACTS[0]);
    expect(details.city).toEqual({ C: 4, Nm: 'חיפה' });
    expect(details.fromHour).toBeUndefined();
  });

  it('closes once fields filled without a key press are found filled by the check', async () => {
    const { dialog, details, dismiss, selectDate } = open();
    dialog.save();
    await fillAll(dialog, details, selectDate);
    // Still marked from the first save although the street now holds a value; the second save
    // works the marks out afresh and lets the dialog close.
    expect(dialog.required().street).toBe(true);
    dialog.save();
    expect(dialog.required().street).toBe(false);
    expect(dismiss).toHaveBeenCalledWith(details);
  });

  it('a key in a marked field clears its mark even if it stays blank; the next check marks it again', () => {
    const { dialog, details } = open();
    dialog.save();
    // Clears the mark without looking at the value, so a blank field is caught again only by the
    // next save.
    dialog.updateRequired('street');
    expect(dialog.required().street).toBe(false);
    expect(details.street).toBeUndefined();
    dialog.save();
    expect(dialog.required().street).toBe(true);
  });

  it('X answers null, whatever was changed', async () => {
    const { dialog, dismiss } = open();
    await dialog.choseOrderingPerson();
    await dialog.dismiss(null);
    expect(dismiss).toHaveBeenCalledWith(null);
  });

  it('asks for the orderers on the first tap only, with SwCanOrder, and the contacts apart', async () => {
    const { dialog, api, chooseItem } = open();
    await dialog.choseOrderingPerson();
    await dialog.choseOrderingPerson();
    await dialog.chooseContact();
    expect(api.getOrderingPersons).toHaveBeenCalledTimes(1);
    expect(api.getContacts).toHaveBeenCalledTimes(1);
    // Titles are compared to the character, including the double blank here and the trailing one
    // below. The contacts come as the third call because the two taps on the orderer made the
    // first two.
    expect(chooseItem).toHaveBeenNthCalledWith(1, ORDERERS, 'בחירת  המזמין');
    expect(chooseItem).toHaveBeenNthCalledWith(3, CONTACTS, 'בחירת איש קשר ');
  });

  it('keeps an empty list as loaded', async () => {
    const { dialog, api } = open();
    api.getContacts.mockResolvedValue({ Table: [] });
    // An empty array is neither null nor undefined, so the `??=` that guards the request counts it
    // as loaded.
    await dialog.chooseContact();
    await dialog.chooseContact();
    expect(api.getContacts).toHaveBeenCalledTimes(1);
  });

  it('after a failed request opens no picker and asks again on the next tap', async () => {
    const { dialog, api, chooseItem } = open();
    // Rejects one call only; the second tap gets the list set up in `open`. The failed load leaves
    // the list undefined, which is what makes the next tap ask again.
    api.getOrderingPersons.mockRejectedValueOnce(new Error('no connection'));
    await dialog.choseOrderingPerson();
    expect(chooseItem).not.toHaveBeenCalled();
    expect(dialog.spinnerDialog()).toBe(false);
    await dialog.choseOrderingPerson();
    expect(api.getOrderingPersons).toHaveBeenCalledTimes(2);
    expect(chooseItem).toHaveBeenCalledTimes(1);
  });

  it('a picker closed without a row changes nothing and keeps the mark', async () => {
    const { dialog, details, chooseItem } = open();
    dialog.save();
    // An answer without data makes the method return before it writes the record or clears the
    // mark.
    chooseItem.mockResolvedValue({});
    await dialog.choseOrderingPerson();
    expect(details.orderingPerson).toBeUndefined();
    expect(dialog.required().orderingPerson).toBe(true);
  });

  it('the city picker opens with the current city; null changes nothing', async () => {
    const city = { C: 9, Nm: 'אילת' };
    const { dialog, details, shared, cityModal } = open(
      new SupplyDetails(undefined, undefined, undefined, undefined, city),
    );
    cityModal.onDidDismiss.mockResolvedValue({ data: null });
    await dialog.chooseCity();
    expect(shared.modal).toHaveBeenCalledWith('app-city-modal', {
      cssClass: 'chooseItemModal',
      componentProps: { selectedItem: city },
    });
    // Compared by identity: the record must still hold the same city object, not an equal one.
    expect(details.city).toBe(city);
  });

  it.each([
    [1, 'fromHour'],
    [2, 'toHour'],
  ] as const)('hour %s sets %s; a cancelled picker changes nothing', async (which, field) => {
    const { dialog, details, selectTime } = open();
    selectTime.mockResolvedValueOnce(new Date(2027, 0, 4, 7, 30));
    await dialog.choseHour(which, undefined);
    expect(details[field]).toEqual(new Date(2027, 0, 4, 7, 30));
    // A cancelled time picker arrives as a rejection, which choseHour catches before it writes, so
    // 07:30 from the first pick stays.
    selectTime.mockRejectedValueOnce(new Error('cancelled'));
    await dialog.choseHour(which, details[field]);
    expect(details[field]).toEqual(new Date(2027, 0, 4, 7, 30));
  });

  it('shows the hours as HH:mm and nothing for a missing hour', async () => {
    const { fixture, el } = open(
      new SupplyDetails(undefined, new Date(2027, 0, 4), new Date(2027, 0, 4, 8, 5)),
    );
    await fixture.whenStable();
    expect(el.querySelector('.from-hour-row .row-value')?.textContent?.trim()).toBe('08:05');
    expect(el.querySelector('.to-hour-row .row-value')?.textContent?.trim()).toBe('');
    // Trimmed here; the blank that follows the day is checked by the next test.
    expect(el.querySelector('.date-row .row-value')?.textContent?.trim()).toBe('04/01/2027');
  });

  it.each([
    ['nothing before a date is chosen', undefined, ''],
    ['the day followed by a blank', new Date(2027, 0, 4, 9, 30), '04/01/2027 '],
  ])('the date row shows %s', async (_label, fromDate, shown) => {
    const { fixture, el } = open(new SupplyDetails(undefined, fromDate));
    await fixture.whenStable();
    // Read without trim so that the trailing blank counts. The 09:30 of the chosen date does not
    // appear in the row.
    expect(el.querySelector('.date-row .row-value')?.textContent).toBe(shown);
  });

  it('limits the street to 40 characters and the number and phones to 15', () => {
    const { el } = open();
    const limits = Object.fromEntries(
      [...el.querySelectorAll('ion-input')].map((input) => [
        input.getAttribute('name'),
        input.getAttribute('maxlength'),
      ]),
    );
    // The whole object is compared, so an input added under another name fails here as well.
    expect(limits).toEqual({ street: '40', houseNum: '15', firstPhone: '15', secondPhone: '15' });
  });
});
