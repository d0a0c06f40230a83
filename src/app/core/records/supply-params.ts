/**
 * One of the customer's supply days as the server sends it: a Hebrew weekday letter,
 * possibly with blanks around it. `dayNum` (0 Sunday ... 6 Saturday) is added by the first
 * order step. The field names are part of the order stored on the device.
 */
export interface SupplyDay {
  Day: string;
  dayNum?: number;
  [field: string]: unknown;
}

/** The `Params` of the customer's supply days: the next supply date as "dd/MM/yyyy", or blank. */
export interface NextSupplyDay {
  NextDateAsp?: string;
  [field: string]: unknown;
}

/** The customer's supply days from the order start, as the order keeps them. */
export class SupplyParams {
  constructor(
    /** Empty when the customer has no fixed supply days. */
    public supplyDays: SupplyDay[] = [],
    public nextSupplyDay: NextSupplyDay = {},
  ) {}
}
