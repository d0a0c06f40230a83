import type { CustomerDocumentLine } from './customer-document';

/** One open document of the customer ("/Lk/OpenInv.aspx?" `cmd` table). */
export interface OpenInvoice {
  /** The open document's counter: its lines' `Counter` and its mail's `MlayDocC`. */
  C: number | string;
  DocType?: number | string;
  Doc?: number | string;
  DateDoc?: string;
  ScmDoc?: number | string;
  /** The open balance; some servers send it as text. */
  Yitra1?: number | string;
  [field: string]: unknown;
}

/** One accounting line of an open document that is not an item document. */
export interface OpenInvoiceAccountingLine {
  Doc?: number | string;
  DocType?: number | string;
  Idx?: string;
  IdxKod?: number | string;
  IdxNegdi?: string;
  IdxNegdiKod?: number | string;
  Scm?: number;
  DateDoc?: string;
  DatePeraon?: string;
  DateUpdate?: string;
  Ref?: string;
  Remarks?: string;
  [field: string]: unknown;
}

/** A line of an open document: item lines or accounting lines, by the document's type. */
export type OpenInvoiceLine = CustomerDocumentLine & OpenInvoiceAccountingLine;
