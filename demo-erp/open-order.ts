import type { DemoOrder, DemoOrderLine, DemoOrgRow, DemoPriceList } from './demo-data';
import { lineMoney, type KeptSums } from './pricing';

/** The status the open orders show for each `SwClose`; 0 and 2 are open. */
export const ORDER_STATUS: Record<number, string> = {
  0: 'פתוחה',
  1: 'סופקה',
  2: 'סופקה חלקית',
  3: 'מבוטלת',
};

/** What makes one line of an order; a bonus line is priced 0 and points at the lines it is for. */
export interface OrderLineParts {
  ItemC: number;
  Quantity: number;
  Price: number;
  Discount: number;
  SwBonos: number;
  BonosFline: number;
  BonosTline: number;
  Cmt_Supak: number;
  Nm?: string;
}

/** A line of an order as the open orders answer it, its amount after its own discount. */
export function orderLine(parts: OrderLineParts): DemoOrderLine {
  return {
    ItemC: parts.ItemC,
    Quantity: parts.Quantity,
    Price: parts.Price,
    Discount: parts.Discount,
    SwBonos: parts.SwBonos,
    BonosFline: parts.BonosFline,
    BonosTline: parts.BonosTline,
    Cmt_Supak: parts.Cmt_Supak,
    ...(parts.Nm === undefined ? {} : { Nm: parts.Nm }),
    Money: lineMoney(parts.Quantity, parts.Price, parts.Discount),
  };
}

export interface OpenOrderParts {
  C: number;
  IdxC: number;
  Doc: number;
  Date: string;
  SupplyDate: string;
  SwClose: number;
  sums: KeptSums;
  CustomerNm: string;
  InvoiceNo: number;
  /** The list the order was priced by. */
  list: DemoPriceList;
  store: DemoOrgRow;
  Remarks: string;
  lines: DemoOrderLine[];
}

/**
 * An order as the open orders list answers it (all but `lines` and `IdxC`), with the price
 * list it was priced by, which a copy of it starts from.
 */
export function openOrderRecord(parts: OpenOrderParts): DemoOrder {
  const { list, store } = parts;
  return {
    C: parts.C,
    IdxC: parts.IdxC,
    Doc: parts.Doc,
    Date: parts.Date,
    SupplyDate: parts.SupplyDate,
    Status: ORDER_STATUS[parts.SwClose],
    SwClose: parts.SwClose,
    ...parts.sums,
    CustomerNm: parts.CustomerNm,
    InvoiceNo: parts.InvoiceNo,
    Mechiron: list.MhrC,
    MhrSwMaam: list.MhrSwMaam,
    Acz_Maam: list.AczMaam,
    MhrMin: list.MhrMin,
    MhrComp: list.MhrComp,
    ToStoreC: store.C,
    ToStoreNm: store.Nm,
    ToStoreKod: store.Kod,
    Remarks: parts.Remarks,
    lines: parts.lines,
  };
}
