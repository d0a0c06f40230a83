import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads one fixture file of the demo ERP server. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', name + '.json'), 'utf8')) as T;
}

/** A record as the ERP keeps it: named fields whose values the pages pass on as they are. */
export type Row = Record<string, unknown>;

export interface DemoOrganization {
  org: string;
  LkC: number;
  IdxComapnyC: number;
  PrtCompany: number;
  Prt_Company: number;
  preferences: Record<string, number>;
}

export interface DemoUser {
  org: string;
  username: string;
  password: string;
  UserC: number;
  UserName: string;
  IdxC: number;
  customers: number[];
  active: boolean;
  SwNoPicture_B2B: number;
  SwNotAllowedViewScm: number;
  SwChkMlay_B2B: number;
  SwMaharaz: number;
  ViewItra: number;
  u_SwSpk: number;
}

export interface DemoCustomer {
  C: number;
  Kod: string;
  Nm: string;
  AczDis: number;
  Email: string;
  [field: string]: unknown;
}

/** A catalogue row of one organisation; `basePrice` is priced by the price lists. */
export interface DemoProduct extends Row {
  C: number;
  org: string;
  Nm: string;
  basePrice: number;
  SwNoVAT: number;
  SwHasumPrtSellIpad: number;
  LinkedToC: number;
}

export interface DemoModel extends Row {
  C: number;
  org: string;
  basePrice: number;
  /** `C`: the item row's key where it is not the product code. */
  items: { PrtC: number; SizeC: number; ColorC: number; C?: number }[];
}

export interface DemoPriceList {
  MhrC: number;
  Nm: string;
  org: string;
  factor: number;
  MhrMin: number;
  MhrComp: number;
  MhrSwMaam: number;
  AczMaam: number;
  MhrMinSwDisp: number;
}

/** What the order start of one customer answers, besides its computed credit. */
export interface DemoOrderStart {
  IdxC: number;
  StoreC: number;
  MhrC: number;
  SwMustAspaka: number;
  SwLinkedItems: number;
  SupplyDays: string[];
  CreditLimit: number;
  ObligoSwWarn: number;
  ObligoSwBlockCustomer: number;
  ObligoMessageToDisplay: string;
}

export interface DemoLine extends Row {
  ItemC: number;
  Quantity: number;
  Price: number;
  Discount: number;
  Money: number;
}

export interface DemoOrder extends Row {
  C: number;
  IdxC: number;
  Doc: number;
  Date: string;
  SupplyDate: string;
  SwClose: number;
  Scm: number;
  ToStoreNm: string;
  lines: DemoLine[];
}

/** An invoice (650) or a delivery note (670). */
export interface DemoDocument extends Row {
  C: number;
  IdxC: number;
  DocType: number;
  Doc: number;
  DocY: number;
  Date: string;
  Money: number;
  SwFile: number;
  lines: DemoLine[];
}

export interface DemoOpenInvoice extends Row {
  C: number;
  IdxC: number;
  DocType: number;
  Doc: number;
  DocC?: number;
  accounting?: Row;
}

export interface DemoMovement extends Row {
  C: number;
  IdxC: number;
  DateDoc: string;
  Doc: number;
  TimeDoc: string;
  Scm: number;
  HorZ: number;
  Yitra: number;
}

/** A row of a customer's own list (projects, contacts). */
export interface DemoCustomerRow extends Row {
  C: number;
  Nm: string;
  IdxC: number;
}

/** A row of an organisation's list (stores, suppliers, departments, groups). */
export interface DemoOrgRow extends Row {
  C: number;
  Nm: string;
  org: string;
}
