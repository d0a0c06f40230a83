/** One of the customer's open orders of an item, in any store. */
export interface StoreOpenOrder {
  /** "dd/MM/yyyy". */
  DateDoc?: string;
  Doc?: number | string;
  Store?: string;
  Cmt?: number;
  /** Below 0 turns the row's quantity red. */
  Money?: number;
}
