import type {
  DemoContact,
  DemoCustomerRow,
  DemoNamed,
  DemoOrderStart,
  DemoProduct,
} from '../demo-data';

/**
 * The plans the fixture generator (demo-erp/scripts/generate-fixtures.ts) reads: what each
 * organisation sells and what each demo login's customers did. Plans are data; the generator
 * turns them into the fixture files from one seed, so the same plans give the same files.
 */

export interface DepPlan {
  Nm: string;
  groups: { Nm: string; subgroups: string[]; items: string[]; units?: string[] }[];
  swNoVat?: boolean;
  weighable?: boolean;
}

export interface ModelPlan {
  Nm: string;
  dep: number;
  grp: number;
  sizes: number[];
  colors: number[];
}

/** An organisation's catalogue: its vocabulary, stores, models and classification lists. */
export interface OrgPlan {
  org: string;
  codeBase: number;
  departments: DepPlan[];
  brandWords: [string[], string[]];
  supplierWords: [string[], string[]];
  stores: string[];
  storeBase: number;
  models: ModelPlan[];
  productCount: number;
  titles: Record<string, string>;
  /** The names of each classification list the organisation has, by list. */
  nosafLists: Partial<Record<string, string[]>>;
}

/** A customer whose orders, documents and ledger are drawn from the seed. */
export interface CustomerPlan {
  IdxC: number;
  org: string;
  Nm: string;
  StoreC: number;
  otherStoreC: number;
  MhrC: number;
  SwMustAspaka: number;
  SwLinkedItems: number;
  AczDis: number;
  supplyDays: string[];
  obligo: 'ok' | 'warn' | 'block';
  orders: number;
  openOrders: number;
  invoices: number;
  deliveryNotes: number;
  projects: string[];
  contacts: [string, number][];
}

/**
 * Which item of the organisation's catalogue a case takes: the first sellable item with a
 * picture, or the first or second sellable item besides it; or the first or second item with
 * a picture, sellable or not (deposits aside).
 */
export type ItemPick =
  'sellableWithPicture' | 'otherSellable1' | 'otherSellable2' | 'pictured1' | 'pictured2';

/**
 * Items of their own for the rules of putting goods into an order, built on a template
 * product of the catalogue with every offer and pack of it cleared.
 */
export interface ItemCases {
  org: string;
  /** The template: the first product of this department, or the first plain one. */
  templateDepartment?: string;
  items: (Partial<DemoProduct> & {
    C: number;
    BarKod: string;
    Nm: string;
    basePrice: number;
  })[];
}

/** An open order of fixed lines, one day old; a line names its item by a pick or outright. */
export interface OrderCase {
  IdxC: number;
  SwClose: number;
  supplyInDays: number;
  lines: {
    item: ItemPick | 'discontinued';
    Quantity: number;
    Cmt_Supak: number;
    Discount?: number;
    /** A bonus line for the line at this position. */
    bonusFor?: number;
  }[];
  /** An item the catalogue no longer holds, still named on the order. */
  discontinued: DemoNamed & { basePrice: number };
}

/** Credit documents of one day ago: returned (negative) quantities of two items. */
export interface CreditCase {
  IdxC: number;
  lines: { item: ItemPick; Quantity: number }[];
  documents: { DocType: number; SwFile: number; Remarks: string }[];
}

/** An invoice a month of one item, on the 10th, from a first month on. */
export interface MonthlySalesCase {
  IdxC: number;
  ItemC: number;
  firstMonth: { year: number; month: number };
  quantities: number[];
  StoreNm: string;
}

/** The grid's rarer cases among an organisation's models. */
export interface ModelCases {
  seed: number;
  /** Colours only its models have. */
  colors: DemoNamed[];
  /** Size and colour combinations a model is not made in, by the model's place. */
  missing: { model: number; cells: { SizeC: number; ColorC: number }[] };
  /** A second item of the first item of a model, sold beside it under its own code. */
  twin: { model: number; C: number; Kod: string; nameSuffix: string };
  /** The first row key of the models' items, which are listed under keys of their own. */
  firstRowC: number;
}

/**
 * The fixture cases of one demo login of the README: the customers whose business is drawn
 * from the seed, and the cases of fixed values its screens show.
 */
export interface LoginCase {
  org: string;
  username: string;
  customers?: CustomerPlan[];
  orderStarts?: DemoOrderStart[];
  projects?: DemoCustomerRow[];
  contacts?: DemoContact[];
  items?: ItemCases;
  openOrder?: OrderCase;
  credit?: CreditCase;
  monthlySales?: MonthlySalesCase;
  /** An organisation of this login alone: its catalogue and model cases. */
  catalogue?: OrgPlan;
  modelCases?: ModelCases;
}
