/*
 * Pins down which supply details count as missing: an empty record raises seven marks in a set
 * order, a filled one none, and emptying a single field of the filled record raises that field's
 * mark alone.
 */
import { SupplyDetails } from '../../../core/records/supply-details';
import { anyMarked, missingMarks, noMarks } from './supply-details-marks';

/**
 * Built anew on each call. The undefined arguments are the two hours and the second phone, which
 * may stay empty.
 */
const filled = () =>
  new SupplyDetails(
    { C: 1, Nm: 'דנה' },
    new Date(2027, 0, 4),
    undefined,
    undefined,
    { C: 3, Nm: 'חיפה' },
    ' הרצל ',
    '12',
    '050-1234567',
    undefined,
    { C: 2, Nm: 'קבלה' },
  );

describe('supply details marks', () => {
  it('marks the seven required fields of empty details, in the dialog order', () => {
    const marks = missingMarks(new SupplyDetails());
    expect(
      Object.entries(marks)
        .filter(([, on]) => on)
        .map(([field]) => field),
    ).toEqual([
      'orderingPerson',
      'fromDate',
      'street',
      'houseNum',
      'city',
      'firstPhone',
      'contact',
    ]);
  });

  it('marks nothing without hours and second phone, and keeps texts as typed', () => {
    // The street's outer blanks are trimmed for the check only; the record keeps them.
    const details = filled();
    expect(missingMarks(details)).toEqual(noMarks());
    expect(details.street).toBe(' הרצל ');
  });

  it.each([
    ['a street of blanks', { street: '   ' }, 'street'],
    ['an empty house number', { houseNum: '' }, 'houseNum'],
    ['a phone of blanks', { firstPhone: ' ' }, 'firstPhone'],
    ['no orderer', { orderingPerson: undefined }, 'orderingPerson'],
    ['no city', { city: undefined }, 'city'],
    ['no contact', { contact: undefined }, 'contact'],
    ['no date', { fromDate: undefined }, 'fromDate'],
  ])('%s is marked alone', (_label, change, field) => {
    // The change is spread last, so even an undefined value overrides the filled one.
    const marks = missingMarks({ ...filled(), ...change });
    expect(Object.entries(marks).filter(([, on]) => on)).toEqual([[field, true]]);
    expect(anyMarked(marks)).toBe(true);
  });
});
