import type {
  DemoCombos,
  DemoContact,
  DemoCustomer,
  DemoCustomerRow,
  DemoDepartment,
  DemoDocument,
  DemoGroup,
  DemoModel,
  DemoMovement,
  DemoNamed,
  DemoOpenInvoice,
  DemoOrder,
  DemoOrderStart,
  DemoOrganization,
  DemoOrgRow,
  DemoPriceList,
  DemoProduct,
  DemoScopesTitles,
  DemoSize,
  DemoSubgroup,
  DemoUser,
  Row,
} from './demo-data';
import { CatalogueIndex } from './catalogue-index';
import { growCatalogue } from './generated-catalogue';
import { fixture } from './demo-data';
import { OrderIndex } from './order-index';
import { RecentWrites } from './order-write-checks';
import { round2 } from './pricing';
import { Sessions } from './session';

/** A signed remark filed on an invoice or a delivery note. */
export interface Filing {
  DocC: number;
  IdxC: number;
  UserC: number;
  Remark: string;
  /** The signature as the PNG bytes it was sent as. */
  signature: Buffer;
  at: Date;
}

/** An e-mail the app asked the server to send. */
export interface MailRequest {
  kind: 'document' | 'open-invoices' | 'card-index';
  IdxC: number;
  UserC: number;
  to: string;
  DocType?: number;
  MlayDocC?: number;
  MlayDoc?: number;
  IsOrginal?: string;
  sent: boolean;
  at: Date;
}

const OPEN = new Set([0, 2]);

/**
 * Everything the demo pages share: the fixture data, the signed-in users, and what the app
 * wrote while the server runs (orders, filings, mail requests; kept in memory only).
 */
export class DemoContext {
  readonly organizations = fixture<DemoOrganization[]>('organizations');
  readonly users = fixture<DemoUser[]>('users');
  readonly customers = fixture<DemoCustomer[]>('customers');
  readonly sessions = new Sessions(this.customers);

  readonly products = fixture<DemoProduct[]>('products');
  readonly models = fixture<DemoModel[]>('models');
  readonly sizes = fixture<DemoSize[]>('sizes');
  readonly colors = fixture<DemoNamed[]>('colors');
  readonly priceLists = fixture<DemoPriceList[]>('price-lists');
  readonly departments = fixture<DemoDepartment[]>('departments');
  readonly groups = fixture<DemoGroup[]>('groups');
  readonly subgroups = fixture<DemoSubgroup[]>('subgroups');
  readonly suppliers = fixture<DemoOrgRow[]>('suppliers');
  readonly stores = fixture<DemoOrgRow[]>('stores');
  readonly combos = fixture<DemoCombos>('combos');
  readonly scopesTitles = fixture<DemoScopesTitles>('scopes-titles');
  readonly cities = fixture<DemoNamed[]>('cities');
  readonly orderStarts = fixture<DemoOrderStart[]>('order-starts');
  readonly projects = fixture<DemoCustomerRow[]>('projects');
  readonly contacts = fixture<DemoContact[]>('contacts');
  private readonly allOrders: DemoOrder[] = [];
  readonly documents = fixture<DemoDocument[]>('documents');
  readonly openInvoices = fixture<DemoOpenInvoice[]>('open-invoices');
  readonly movements = fixture<DemoMovement[]>('card-index');

  readonly filings = new Map<number, Filing>();
  readonly mails: MailRequest[] = [];
  /** The order writes of the last minute, to tell a repeated one. */
  readonly recentWrites = new RecentWrites();
  /** What the server warned of while it runs (kept for the tests, also printed). */
  readonly warnings: string[] = [];

  private readonly productByKey = new Map(this.products.map((p) => [`${p.org}:${p.C}`, p]));
  private readonly modelByKey = new Map(this.models.map((m) => [`${m.org}:${m.C}`, m]));
  private readonly orgByCustomer = new Map<number, string>();

  /**
   * What a write would otherwise find by going through every order: each customer's orders,
   * the sum of its open ones, and the last keys given. Kept as orders come in.
   */
  private readonly ordersByCustomer = new Map<number, DemoOrder[]>();
  /** The orders in the orders their pages answer them in. */
  readonly orderIndex = new OrderIndex();
  /** The catalogue priced and sorted as its pages answer it. */
  readonly catalogue = new CatalogueIndex(this.products);
  private readonly openSums = new Map<number, number>();
  private readonly openBalances = new Map<number, number>();
  private lastOrderC = 0;
  private readonly lastOrderDoc = new Map<string | undefined, number>();

  constructor() {
    for (const user of this.users) {
      for (const c of user.customers)
        if (!this.orgByCustomer.has(c)) this.orgByCustomer.set(c, user.org);
    }
    for (const open of this.openInvoices) {
      this.openBalances.set(
        open.IdxC,
        (this.openBalances.get(open.IdxC) ?? 0) + Number(open['Yitra1']),
      );
    }
    for (const order of fixture<DemoOrder[]>('orders')) this.addOrder(order);
  }

  /** Every order held, fixtures and written ones, in the order they came. */
  get orders(): readonly DemoOrder[] {
    return this.allOrders;
  }

  /** Holds an order: the one way in, so that the running counts stay true. */
  addOrder(order: DemoOrder): void {
    this.allOrders.push(order);
    const own = this.ordersByCustomer.get(order.IdxC);
    if (own) own.push(order);
    else this.ordersByCustomer.set(order.IdxC, [order]);
    this.orderIndex.add(order, this.isOpen(order));
    if (this.isOpen(order)) {
      this.openSums.set(order.IdxC, (this.openSums.get(order.IdxC) ?? 0) + order.Scm);
    }
    this.lastOrderC = Math.max(this.lastOrderC, order.C);
    const org = this.orgOfCustomer(order.IdxC);
    this.lastOrderDoc.set(org, Math.max(this.lastOrderDoc.get(org) ?? 0, order.Doc));
  }

  /** Grows the organisation's catalogue to `size` products, for speed measurements. */
  growCatalogue(org: string, size: number): void {
    const grown = growCatalogue(this.products, org, size).slice(this.products.length);
    for (const p of grown) {
      this.products.push(p);
      this.productByKey.set(`${p.org}:${p.C}`, p);
    }
    this.catalogue.clear();
  }

  /** A product of the organisation's catalogue. */
  product(org: string, c: unknown): DemoProduct | undefined {
    return this.productByKey.get(`${org}:${Number(c)}`);
  }

  orderStart(idxC: number): DemoOrderStart | undefined {
    return this.orderStarts.find((s) => s.IdxC === idxC);
  }

  /** The price list a customer buys by; the catalogue prices every row by it. */
  priceListOf(customer: DemoCustomer): DemoPriceList {
    const start = this.orderStart(customer.C);
    return this.priceLists.find((l) => l.MhrC === start?.MhrC) ?? this.priceLists[0];
  }

  store(org: string, c: unknown): DemoOrgRow | undefined {
    return this.stores.find((s) => s.org === org && s.C === Number(c));
  }

  /** The customer's orders, in the order they came; the list itself, not a copy. */
  ordersOf(idxC: number): readonly DemoOrder[] {
    return this.ordersByCustomer.get(idxC) ?? [];
  }

  openOrdersOf(idxC: number): DemoOrder[] {
    return this.ordersOf(idxC).filter((o) => OPEN.has(o.SwClose));
  }

  /** The model an item of the organisation belongs to. */
  model(org: string, c: unknown): DemoModel | undefined {
    return this.modelByKey.get(`${org}:${Number(c)}`);
  }

  isOpen(order: DemoOrder): boolean {
    return OPEN.has(order.SwClose);
  }

  /** A document (invoice or delivery note) with its filing, as the lists show it. */
  documentRow(doc: DemoDocument): Row {
    const { lines: _lines, IdxC: _idx, ...row } = doc;
    return { ...row, SwFile: this.filings.has(doc.C) ? 1 : doc.SwFile };
  }

  /** The customer's credit left: the limit less the open balance and the open orders. */
  obligoOf(idxC: number): number {
    const start = this.orderStart(idxC);
    const balance = this.openBalances.get(idxC) ?? 0;
    const ordered = this.openSums.get(idxC) ?? 0;
    return round2((start?.CreditLimit ?? 0) - balance - ordered);
  }

  warn(message: string): void {
    this.warnings.push(message);
    console.warn('demo ERP: ' + message);
  }

  /** The key of the next order: one past the highest held. */
  nextOrderC(): number {
    return this.lastOrderC + 1;
  }

  /** The number of the next order: one past the highest of the customer's organisation. */
  nextOrderDoc(idxC: number): number {
    return (this.lastOrderDoc.get(this.orgOfCustomer(idxC)) ?? 0) + 1;
  }

  orgOfCustomer(idxC: number): string | undefined {
    return this.orgByCustomer.get(idxC);
  }
}
