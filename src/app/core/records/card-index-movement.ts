/** One movement of the customer's ledger ("/Idx/CardIndex.aspx?" `cmd` table). */
export interface CardIndexMovement {
  C: number;
  DateDoc?: string;
  TimeDoc?: string;
  DatePeraon?: string;
  DocType?: number | string;
  Doc?: number | string;
  Line?: number | string;
  Ref?: string;
  Remarks?: string;
  /** Negative for a credit once the movement is loaded. */
  Scm?: number;
  /** 1 debit, 2 credit. */
  HorZ?: number | string;
  Yitra?: number;
  [field: string]: unknown;
}
