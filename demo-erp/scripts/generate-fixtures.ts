/**
 * Writes the catalogue, order and account fixtures of the demo ERP server into
 * demo-erp/fixtures/ from the plans of demo-erp/fixture-plans/. The output is committed; the
 * server reads only the JSON files. Run with `npx tsx demo-erp/scripts/generate-fixtures.ts`.
 * The output depends only on the plans, the seed and DEMO_TODAY, so running it again gives
 * the same files.
 *
 * The login fixtures (organizations, users, customers) are written by hand and not touched here.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DemoNamed } from '../demo-data';
import { ATELIER_SINGLE } from '../fixture-plans/atelier-single';
import { DEMO_CATALOGUE, LUNARIA_CATALOGUE, PRICE_LISTS } from '../fixture-plans/catalogues';
import { DEMO_INACTIVE } from '../fixture-plans/demo-inactive';
import { DEMO_MULTI } from '../fixture-plans/demo-multi';
import { DEMO_NOPRICES } from '../fixture-plans/demo-noprices';
import { DEMO_SINGLE } from '../fixture-plans/demo-single';
import { DEMO_SUPPLY } from '../fixture-plans/demo-supply';
import type { CustomerPlan, LoginCase } from '../fixture-plans/fixture-plan';
import { LUNARIA_SINGLE } from '../fixture-plans/lunaria-single';
import { LUNARIA_STORES } from '../fixture-plans/lunaria-stores';
import { CITY_NAMES, COLORS, SIZES } from '../fixture-plans/shared-lists';
import { addCustomerBusiness, startNumbering, type Business } from './fixture-business';
import {
  addCreditDocuments,
  addItemCases,
  addModelCases,
  addMonthlySales,
  addOrderCase,
} from './fixture-cases';
import { buildCatalogue, type OrgCatalogue } from './fixture-catalogue';
import { reseed } from './fixture-seed';

const OUT = join(__dirname, '..', 'fixtures');

/** The demo logins of the README, in the order their customers' business is drawn. */
const LOGINS: LoginCase[] = [
  DEMO_SINGLE,
  DEMO_MULTI,
  DEMO_SUPPLY,
  DEMO_NOPRICES,
  DEMO_INACTIVE,
  LUNARIA_SINGLE,
  LUNARIA_STORES,
  ATELIER_SINGLE,
];

/** The lists of each organisation's catalogue, written one after another into one file each. */
const CATALOGUE_LISTS = [
  'models',
  'departments',
  'groups',
  'subgroups',
  'suppliers',
  'stores',
] as const;

/** One record a line, so that the files stay small and their changes readable. */
function write(name: string, data: unknown): void {
  const rows = (list: unknown[]) =>
    '[\n' + list.map((row) => JSON.stringify(row)).join(',\n') + '\n]';
  const text = Array.isArray(data)
    ? rows(data)
    : '{\n' +
      Object.entries(data as Record<string, unknown>)
        .map(
          ([key, value]) =>
            JSON.stringify(key) +
            ': ' +
            (Array.isArray(value) ? rows(value) : JSON.stringify(value)),
        )
        .join(',\n') +
      '\n}';
  writeFileSync(join(OUT, name + '.json'), text + '\n');
}

/** The one login that holds a case. */
function caseOf<K extends keyof LoginCase>(key: K): NonNullable<LoginCase[K]> {
  const found = LOGINS.filter((login) => login[key] !== undefined);
  if (found.length !== 1) throw new Error(`${found.length} logins hold ${key}`);
  return found[0][key]!;
}

function main(): void {
  const colors: DemoNamed[] = [...COLORS];
  const catalogues: Record<string, OrgCatalogue> = {
    demo: buildCatalogue(DEMO_CATALOGUE, 0, colors),
    lunaria: buildCatalogue(LUNARIA_CATALOGUE, 1, colors),
  };
  const listOf = (cust: CustomerPlan) => PRICE_LISTS.find((l) => l.MhrC === cust.MhrC)!;
  const customers = LOGINS.flatMap((login) => login.customers ?? []);
  const customer = (idxC: number) => customers.find((c) => c.IdxC === idxC)!;

  // The drawn business, customer by customer.
  const business: Business = {
    orderStarts: [],
    projects: [],
    contacts: [],
    orders: [],
    documents: [],
    openInvoices: [],
    movements: [],
  };
  const keys = startNumbering();
  for (const cust of customers) {
    addCustomerBusiness(cust, catalogues[cust.org], listOf(cust), business, keys);
  }

  // The cases of fixed values, after it, so that it stays as it was.
  const { orderStarts, projects, contacts, orders, documents } = business;
  for (const login of LOGINS) {
    orderStarts.push(...(login.orderStarts ?? []));
    projects.push(...(login.projects ?? []));
    contacts.push(...(login.contacts ?? []));
  }
  const copy = caseOf('openOrder');
  const copyFor = customer(copy.IdxC);
  const sameOrganisation = new Set(
    customers.filter((c) => c.org === copyFor.org).map((c) => c.IdxC),
  );
  addOrderCase(copy, copyFor, sameOrganisation, listOf(copyFor), catalogues[copyFor.org], orders);
  for (const login of LOGINS) {
    if (login.items) addItemCases(login.items, catalogues[login.items.org].products);
  }
  const sales = caseOf('monthlySales');
  const salesFor = customer(sales.IdxC);
  const soldItem = catalogues[salesFor.org].products.find((p) => p.C === sales.ItemC)!;
  addMonthlySales(sales, salesFor, listOf(salesFor), soldItem, documents);
  const credit = caseOf('credit');
  const creditFor = customer(credit.IdxC);
  addCreditDocuments(credit, creditFor, listOf(creditFor), catalogues[creditFor.org], documents);

  // The organisation of one login alone, drawn last from a seed of its own.
  const own = caseOf('catalogue');
  const models = caseOf('modelCases');
  reseed(models.seed);
  colors.push(...models.colors);
  const atelier = buildCatalogue(own, 2, colors);
  addModelCases(models, atelier);
  catalogues[own.org] = atelier;

  const all = Object.values(catalogues);
  const products = all.flatMap((c) => c.products);
  write('price-lists', PRICE_LISTS);
  write('products', products);
  for (const list of CATALOGUE_LISTS) {
    const rows = all.flatMap((c) => c[list]);
    write(list, rows);
  }
  write('sizes', SIZES);
  write('colors', colors);
  const byOrganisation = Object.entries(catalogues).map(([org, c]) => [org, c.combos]);
  write('combos', Object.fromEntries(byOrganisation));
  write('scopes-titles', {
    demo: DEMO_CATALOGUE.titles,
    lunaria: LUNARIA_CATALOGUE.titles,
    [own.org]: own.titles,
  });
  const cities = CITY_NAMES.map((Nm, i) => ({ C: i + 1, Nm }));
  write('cities', cities);
  write('order-starts', orderStarts);
  write('projects', projects);
  write('contacts', contacts);
  write('orders', orders);
  write('documents', documents);
  write('open-invoices', business.openInvoices);
  write('card-index', business.movements);
  console.log(
    `products ${products.length}, models ${all.reduce((n, c) => n + c.models.length, 0)}, ` +
      `orders ${orders.length}, documents ${documents.length}, ` +
      `open invoices ${business.openInvoices.length}, movements ${business.movements.length}`,
  );
}

main();
