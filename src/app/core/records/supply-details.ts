import { ComboItem } from './combo-item';

/** The delivery details of an order; a new one has every field empty. */
export class SupplyDetails {
  constructor(
    public orderingPerson?: ComboItem,
    public fromDate?: Date | string,
    public fromHour?: Date | string,
    public toHour?: Date | string,
    public city?: ComboItem,
    public street?: string,
    public houseNum?: string,
    public firstPhone?: string,
    public secondPhone?: string,
    public contact?: ComboItem,
    public supplierDetailsBool?: boolean,
  ) {}
}
