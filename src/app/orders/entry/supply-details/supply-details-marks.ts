import type { SupplyDetails } from '../../../core/records/supply-details';

/** The required marks of the supply details, one per required field, in the dialog's order. */
export interface SupplyDetailsMarks {
  orderingPerson: boolean;
  fromDate: boolean;
  street: boolean;
  houseNum: boolean;
  city: boolean;
  firstPhone: boolean;
  contact: boolean;
}

export type RequiredField = keyof SupplyDetailsMarks;

export function noMarks(): SupplyDetailsMarks {
  return {
    orderingPerson: false,
    fromDate: false,
    street: false,
    houseNum: false,
    city: false,
    firstPhone: false,
    contact: false,
  };
}

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';
const isMissing = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The marks of the required fields as the details stand: a choice that holds no value, a
 * text that holds none or only blanks. The hours and the second phone may stay empty.
 */
export function missingMarks(details: SupplyDetails): SupplyDetailsMarks {
  return {
    orderingPerson: isMissing(details.orderingPerson),
    fromDate: isMissing(details.fromDate),
    street: isBlank(details.street),
    houseNum: isBlank(details.houseNum),
    city: isMissing(details.city),
    firstPhone: isBlank(details.firstPhone),
    contact: isMissing(details.contact),
  };
}

export function anyMarked(marks: SupplyDetailsMarks): boolean {
  return Object.values(marks).some(Boolean);
}
