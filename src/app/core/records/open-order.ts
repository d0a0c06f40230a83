/** One order of the customer as the open orders list receives it. */
export interface OpenOrder {
  C: number;
  Doc?: number | string;
  Date?: string;
  SupplyDate?: string;
  /** The order's amount including VAT. */
  Scm?: number;
  Status?: string;
  /** 1 supplied, 2 partly supplied, 3 cancelled; any other value open. */
  SwClose?: number | string;
  CustomerNm?: string;
  InvoiceNo?: number | string;
  ScmBeforeMaam?: number;
  ScmMaam?: number;
  /** The order's price list code. */
  Mechiron?: number;
  MhrSwMaam?: number;
  Acz_Maam?: number;
  MhrMin?: number;
  MhrComp?: number;
  ToStoreC?: number;
  ToStoreNm?: string;
  ToStoreKod?: string;
  /** The row's colour, added as the row arrives. */
  background?: string;
  [field: string]: unknown;
}
