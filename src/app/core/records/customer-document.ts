/** A key or number as the server sends it: a number, or a text for some pages. */
type Code = number | string;

/** One invoice or delivery note of a document list ("/Erp/DocList.aspx?" `cmd` table). */
export interface CustomerDocument {
  C: Code;
  Doc?: Code;
  DocY?: Code;
  /** The server's date text, shown as sent. */
  Date?: string;
  IdxNm?: string;
  StoreNm?: string;
  Money?: number;
  /** 1 once a signed filing exists for the document. */
  SwFile?: number;
  Remarks?: string;
  /** Written by the invoice details from its lines answer. */
  ScmBeforeMaam?: number | string;
  Scm_Maam?: number | string;
  Scm?: number | string;
  [field: string]: unknown;
}

/** One item line of a document (invoice, delivery note, or an open document of items). */
export interface CustomerDocumentLine {
  ItemC?: Code;
  Nm?: string;
  BarKod?: Code;
  AlternateId?: Code;
  SwPic?: number | string | boolean;
  /** The line's amount on invoices and delivery notes. */
  Money?: number;
  /** The line's amount on an open document. */
  Total?: number;
  Price?: number;
  Quantity?: number;
  Discount?: number;
  /** 0 for a priced line; any other value marks a bonus line. */
  Bonos?: number | string;
  /** The server's colour for the line's row, or empty. */
  backgound?: string;
  [field: string]: unknown;
}
