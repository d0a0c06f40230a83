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

/** The classification of a catalogue row: its department, group, subgroup and supplier. */
export interface DemoClassification extends Row {
  DepC: number;
  DepKod: string;
  DepNm: string;
  Prt_GrpC: number;
  GrpKod: string;
  GrpNm: string;
  Prt_GrpTtC: number;
  SupplierC: number;
  GodelC: number;
}

/**
 * A catalogue row of one organisation; `basePrice` is priced by the price lists. The pages pass
 * its fields on as they are, so each is one the app reads.
 */
export interface DemoProduct extends DemoClassification {
  C: number;
  org: string;
  Nm: string;
  Kod: string;
  BarKod: string;
  BarkodToDisplay: string;
  AlternateId: string;
  ShonotC: number;
  DegemC: number;
  GimorC: number;
  NosafC: number;
  SwPic: number;
  basePrice: number;
  AczDis: number;
  SwNoVAT: number;
  Balance: number;
  LastEntryDate: string;
  CmtAmr: number;
  CmtAmr_N: number;
  MidaAmrIn: string;
  MidaAmrIn_N: string;
  MidaAmr: string;
  MidaKod: number;
  Amara2_N: string;
  SwShakil: number;
  SwOrderInUnits: number;
  SwHasumPrtSellIpad: number;
  PrtNew: number;
  PrtOld: number;
  SwSelected: number;
  RemarkJump: string;
  Remarks: string;
  DatesAsp216: string;
  Bonos_Cmt: number;
  Bonos_PrtBonos: number;
  Bonos_PrtNmBonos: string;
  Bonos_CmtBonos: number;
  MivzaKod: number;
  MivzaNm: string;
  MivzaCmt: number;
  MivzaScm: number;
  MivzaAczDis: number;
  LinkedToC: number;
  ItraMlay: number;
  /** An item of a model: the model and the item's size and colour. */
  ModelC?: number;
  SizeC?: number;
  SizeKod?: string;
  ColorC?: number;
  ColorNm?: string;
}

/** One size-and-colour item of a model; `C` is the item row's key where it is not the product code. */
export interface DemoModelItem {
  PrtC: number;
  SizeC: number;
  ColorC: number;
  C?: number;
}

export interface DemoModel extends DemoClassification {
  C: number;
  org: string;
  Nm: string;
  Kod: string;
  BarKod: string;
  basePrice: number;
  AczDis: number;
  LastEntryDate: string;
  SwPic1: number;
  SwPic2: number;
  SwPic3: number;
  Remark: string;
  items: DemoModelItem[];
}

export interface DemoSize extends Row {
  C: number;
  Kod: string;
}

/** A colour of the models, or a city of the supply details: a key and a name. */
export interface DemoNamed extends Row {
  C: number;
  Nm: string;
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

/** A line of an order or a document: its amount is after its own discount. */
export interface DemoLine extends Row {
  ItemC: number;
  Quantity: number;
  Price: number;
  Discount: number;
  Money: number;
  /** The name of an item the catalogue no longer holds. */
  Nm?: string;
}

export interface DemoOrderLine extends DemoLine {
  SwBonos: number;
  BonosFline: number;
  BonosTline: number;
  Cmt_Supak: number;
}

export interface DemoDocumentLine extends DemoLine {
  /** 1 for a bonus line; a credit's lines name none. */
  Bonos?: number;
}

/** An order as the open orders answer it, with its customer and lines. */
export interface DemoOrder extends Row {
  C: number;
  IdxC: number;
  Doc: number;
  Date: string;
  SupplyDate: string;
  Status: string;
  SwClose: number;
  ScmBeforeMaam: number;
  ScmMaam: number;
  Scm: number;
  CustomerNm: string;
  InvoiceNo: number;
  Mechiron: number;
  MhrSwMaam: number;
  Acz_Maam: number;
  MhrMin: number;
  MhrComp: number;
  ToStoreC: number;
  ToStoreNm: string;
  ToStoreKod: unknown;
  Remarks: string;
  lines: DemoOrderLine[];
}

/** What a document is besides its sums and lines: its keys, customer, day and store. */
export interface DemoDocumentHead {
  C: number;
  IdxC: number;
  DocType: number;
  Doc: number;
  DocY: number;
  Date: string;
  IdxNm: string;
  StoreNm: string;
}

/** An invoice (650) or a delivery note (670). */
export interface DemoDocument extends DemoDocumentHead, Row {
  ScmBeforeMaam: number;
  Scm_Maam: number;
  Money: number;
  SwFile: number;
  Remarks: string;
  lines: DemoDocumentLine[];
}

export interface DemoOpenInvoice extends Row {
  C: number;
  IdxC: number;
  DocType: number;
  Doc: number;
  DocC?: number;
  DateDoc: string;
  ScmDoc: number;
  Yitra1: number;
  accounting?: Row;
}

export interface DemoMovement extends Row {
  C: number;
  IdxC: number;
  DateDoc: string;
  TimeDoc: string;
  DatePeraon: string;
  DocType: number;
  Doc: number;
  Line: number;
  Ref: string;
  Remarks: string;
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

export interface DemoContact extends DemoCustomerRow {
  SwCanOrder: number;
  Tel: string;
}

/** A row of an organisation's list (stores, suppliers, departments, groups). */
export interface DemoOrgRow extends Row {
  C: number;
  Nm: string;
  org: string;
  Kod?: string;
}

/** A department of the catalogue, a group of a department, and a subgroup of a group. */
export interface DemoDepartment extends DemoOrgRow {
  Kod: string;
}
export interface DemoGroup extends DemoDepartment {
  DepC: number;
}
export interface DemoSubgroup extends DemoGroup {
  Prt_GrpC: number;
}

/** A row of a classification list of the catalogue filter ("/Server/Combo/<list>.aspx"). */
export interface DemoComboRow extends Row {
  C: number;
  Nm: string;
}

/** The classification lists of each organisation, by list name. */
export type DemoCombos = Record<string, Record<string, DemoComboRow[]>>;

/** The titles of the scopes dialog of each organisation. */
export type DemoScopesTitles = Record<string, Record<string, string>>;
