import { ComboItem } from './combo-item';
import { NewOrderProduct } from './new-order-product';
import { OrderStore } from './order-store';
import { PriceList } from './price-list';
import { SupplyDetails } from './supply-details';
import type { Customer } from '../server-answer';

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
    public reference: string = '',
    public details: string = '',
    public remark: string = '',
    public productsCount: NewOrderProduct[] = [],
    public AczDis?: number,
    public supplyDetails: SupplyDetails = new SupplyDetails(),
    public obligoParams?: unknown,
    public supplyParams?: unknown,
    public customer?: Customer,
    public supplyDetailsRequired?: boolean,
  ) {}
}
