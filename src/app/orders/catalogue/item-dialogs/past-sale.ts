/** One of the customer's past sales of an item, as the past-sales answer lists it. */
export interface PastSale {
  /** "dd/MM/yyyy". */
  ByDate?: string;
  Document?: string | number;
  Price?: number;
  Discount?: number;
  Quantity?: number;
  /** Below 0 (a return) turns the row's price, discount and quantity red. */
  Money?: number;
}
