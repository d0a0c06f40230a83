import { ComboItem } from './combo-item';
import { NewOrderProduct } from './new-order-product';
import type { ObligoParams } from './obligo-params';
import { OrderStore } from './order-store';
import { PriceList } from './price-list';
import { SupplyDetails } from './supply-details';
import type { SupplyParams } from './supply-params';
import type { Customer } from '../server/server-answer';

/**
 * The order being built. A resumed order is the record read back from the device store, so
 * its dates are ISO texts until the first order step sets them again.
 */
export class NewOrder {
  /** The models chosen on the models page; models mode only. */
  models?: unknown[];
  [field: string]: unknown;

  constructor(
    public deliveryDate?: Date | string,
    public project?: ComboItem,
    public priceList?: PriceList,
    public store?: OrderStore,
    /** The number typed; null once emptied; the empty text until the field is touched. */
    public reference: number | string | null = '',
    public details: string = '',
    public remark: string = '',
    public productsCount: NewOrderProduct[] = [],
    public AczDis?: number,
    public supplyDetails: SupplyDetails = new SupplyDetails(),
    public obligoParams?: ObligoParams,
    public supplyParams?: SupplyParams,
    public customer?: Customer,
    public supplyDetailsRequired?: boolean,
  ) {}
}
