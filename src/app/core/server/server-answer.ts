/** The parsed JSON of a server page; a page answers only the members it has. */
export interface ServerAnswer<Row = Record<string, unknown>, P = Record<string, unknown>> {
  Table?: Row[];
  Params?: P;
  Result?: boolean;
  errorMessage?: string;
  Msg?: string;
  /** The new order's key, after an accepted order write. */
  MlayHzmC?: number;
  /** The new order's number, after an accepted order write. */
  Doc?: number | string;
  [member: string]: unknown;
}

/** The login page's answer, kept whole as `loginParams`. */
export interface LoginAnswer {
  SwErr?: number | string;
  ErrMessage?: string;
  UserC?: number;
  LkC?: number | string;
  SwSQL?: number;
  LogC?: number;
  UserName?: string;
  SwNoPicture_B2B?: number | string;
  SwNotAllowedViewScm?: number | string;
  IdxComapnyC?: number;
  PrtCompany?: number;
  Prt_Company?: number;
  DeviceNo?: number;
  IdxC?: number;
  SwChkMlay_B2B?: number;
  SwMaharaz?: number;
  ViewItra?: number;
  u_SwSpk?: number;
  [member: string]: unknown;
}

/** The signed-in company, built at login. */
export class CompanyCodes {
  constructor(
    /** `IdxComapnyC`; sent as `Company`. */
    public C?: number,
    /** Kept, never sent or read. */
    public PrtCompany?: number,
    /** Sent as both `PrtCompany` and `Prt_Company`; part of the picture folders. */
    public Prt_Company?: number,
  ) {}
}

/** A customer account as the server sends it. */
export interface Customer {
  C: number;
  Kod?: string | number;
  Nm?: string;
  CountHzm?: number;
  AczDis?: number;
  /** Largest order sum allowed (0 or less: no limit). */
  TScm?: number;
  /** Smallest order sum allowed. */
  FScm?: number;
  /** Above 0: no e-mail is offered when an order has been accepted. */
  SwNoDivor?: number;
  [field: string]: unknown;
}

/** The company's switches from "/Prt/getParams.aspx?"; every name begins with `Ipad_Sw`. */
export interface CompanyPreferences {
  Ipad_SwHzmAmara_Only?: number | string;
  Ipad_SwHideKbPrtDetails?: number;
  Ipad_SwHzm_PerutItraPrt?: number;
  Ipad_SwTagmulim?: number;
  Ipad_SwRemarkJump_HzmOpen?: number;
  Ipad_SwTiukHatima?: number;
  [field: string]: unknown;
}

/** The rows of an answer, or none when it carries no list. */
export function tableOf<Row>(answer: ServerAnswer<Row> | null | undefined): Row[] {
  return Array.isArray(answer?.Table) ? answer.Table : [];
}

/** True only for the number 1: the server's text "1" does not switch anything. */
export function isExactlyOne(value: unknown): boolean {
  return value === 1;
}

/**
 * Stock balances show only where the login's `ViewItra` is the number 0; a missing switch,
 * a text or any other number hides them. The catalogue rows and both dialogs read it here,
 * so a balance never shows on one screen and hides on the next.
 */
export function showsStockBalance(login: Pick<LoginAnswer, 'ViewItra'> | undefined): boolean {
  return login?.ViewItra === 0;
}
