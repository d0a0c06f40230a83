/*
 * Starts the demo ERP server as a child process on a free local port and drives it through the
 * app's own ServerApiService over real HTTP. The server is shared by all cases and keeps running
 * between them, while each case configures its own injector and, except the last, signs in first.
 * Answers feed the following requests: the order start gives the store and price list, a page's
 * last row gives the cursor of the next page, and a written order's number is searched for
 * afterwards. The cases therefore check relations between answers more than fixed data.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { environment } from '../../environments/environment';
import { AppSettingsService } from './app-settings-service';
import { OverlayControllers } from './overlays/overlay-controllers';
import { tableOf, type Customer, type ServerAnswer } from './server/server-answer';
import { ServerApiService } from './server-api-service';
import { NewOrder } from './records/new-order';
import { NewOrderProduct } from './records/new-order-product';
import { OrderStore } from './records/order-store';
import { PriceList } from './records/price-list';
import { initializeParamsForOrder } from '../orders/entry/order-document';
import { initializeSum } from '../orders/entry/order-totals';

/**
 * The app's real request builders against the running demo ERP server, one page of each
 * family, so that what the app sends and what the server parses agree.
 */
let BASE = '';
let server: ChildProcess;

/** A port nothing listens on, so the test never talks to another checkout's server. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the operating system pick an unused port. The probe is closed before the number
    // is handed out, since the server could not bind a port still held.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(): Promise<void> {
  // Up to 100 tries with 200 ms between them give the server about 20 seconds, which stays within
  // the 30 seconds allowed to beforeAll while refused connections fail quickly.
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(BASE + '/Organization/Login.aspx?cmd=login');
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the demo ERP server did not start');
}

beforeAll(async () => {
  const port = await freePort();
  // Set before the server is polled and before any setup() call, both of which read it when they
  // run.
  BASE = `http://127.0.0.1:${port}`;
  // Node itself with the TypeScript loader: stopping it stops the server (an npx between them
  // would pass the signal on to nobody), and the server stops by itself should this run die.
  server = spawn(process.execPath, ['--import', 'tsx', 'demo-erp/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIR: '/nonexistent' },
    stdio: 'ignore',
    detached: true,
  });
  await waitForServer();
}, 30_000);

afterAll(() => {
  // A negative pid signals the whole process group. The child was spawned detached, which makes it
  // the leader of its own group, so processes it started are stopped too.
  if (server?.pid !== undefined) process.kill(-server.pid);
});

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      {
        provide: OverlayControllers,
        useValue: {
          // Stands in for the toast controller with just the create and present steps, so a
          // message raised during a call needs no real overlay.
          toast: async () => ({ create: async () => ({ present: async () => undefined }) }),
        },
      },
    ],
  });
  const appSettings = TestBed.inject(AppSettingsService);
  appSettings.testEnvironment = false;
  // The environment object belongs to the module and outlives the injector, so the address is
  // written again for every case.
  environment.productionBaseUrl = BASE;
  return { appSettings, api: TestBed.inject(ServerApiService) };
}

/** Signs in the way the login screen does and takes the user's first account. */
async function signIn(
  user: string,
): Promise<{ appSettings: AppSettingsService; api: ServerApiService; customer: Customer }> {
  const { appSettings, api } = setup();
  appSettings.deviceUUID = 'contract-test';
  const answer = await api.login({ organization: 'demo', username: user, password: '1234' });
  expect(answer.SwErr).toBe(0);
  appSettings.applyLoginAnswer(answer);
  const customers = tableOf(await api.getCustomersList(answer.IdxC));
  expect(customers.length).toBeGreaterThan(0);
  // With fewer than two accounts the detail is asked for by the key from the login answer; with
  // two or more, by the first row of the list.
  const customer = tableOf(
    await api.getCustomerDetail(customers.length < 2 ? answer.IdxC : customers[0].C),
  )[0];
  appSettings.customer = customer;
  return { appSettings, api, customer };
}

/** A page of the product list sorted by name, with no filter. */
function productsPage(
  api: ServerApiService,
  store: OrderStore,
  priceList: PriceList,
  lastC: unknown,
  search: string,
  sortValue: unknown,
) {
  // lastC and sortValue together form the cursor: both empty ask for the first page, and the C and
  // Nm of a page's last row ask for the page after it. The sort is fixed to Nm, so sortValue has
  // to be a name.
  return api.getProductSearchAndLastC30({
    store,
    priceList,
    lastC: lastC as string,
    search,
    sortValue: sortValue as string,
    swLinkedItems: 1,
    sort: 'Nm',
    isSortDesc: false,
    swListType: '',
    supplierC: '',
    depC: '',
    prtGrpC: '',
    prtGrpTtC: '',
    godelC: '',
    shonotC: '',
    degemC: '',
    gimorC: '',
    nosafC: '',
  });
}

const rows = <Row>(answer: ServerAnswer<Row>): Row[] => tableOf(answer);

describe('the app against the demo ERP server', () => {
  it('signs in and reads the accounts and the company preferences', async () => {
    const { api, customer } = await signIn('multi');
    expect(customer.C).toBe(502);
    const preferences = rows(await api.getCompaniesPreferences())[0];
    expect(preferences).toHaveProperty('Ipad_SwHzmAmara_Only');
  });

  it('starts an order, writes it, and finds it among the open orders', async () => {
    const { api, customer } = await signIn('single');
    // 616 is the order's document type. The answer's Params supply the store and price list that
    // the order is then built with.
    const start = (await api.getDocStart(616)).Params as Record<string, number>;
    expect(start['StoreC']).toBeTruthy();
    expect(start['MhrC']).toBeTruthy();
    const store = new OrderStore(start['StoreC']);
    const priceList = new PriceList(
      start['MhrC'],
      start['MhrMin'],
      start['MhrComp'],
      start['MhrSwMaam'],
      start['AczMaam'],
    );
    const product = rows(await productsPage(api, store, priceList, '', '', ''))[0];
    // The document as the review builds it, so the server's checks of its sums see the app's own.
    const order = Object.assign(new NewOrder(), {
      store,
      priceList,
      details: 'פרטים',
      remark: 'הזמנת בדיקה & סימנים = #',
      productsCount: [
        Object.assign(new NewOrderProduct(product['C'] as number), {
          Cmt: 40,
          Mhr: product['Mhr'] as number,
          SwNoVAT: product['SwNoVAT'] as number,
        }),
      ],
    });
    // The totals are computed from the same lines and price list that go into the document, so the
    // sums sent belong to the lines sent.
    const totals = initializeSum(order.productsCount, priceList, customer.AczDis);
    const document = initializeParamsForOrder({
      order,
      customer,
      totals,
      signature: { isSignatured: false },
      now: new Date(),
    });
    const written = await api.addOrder(0, 0, order, document);
    expect(written.Msg ?? '').toBe('');
    expect(written.Result).toBe(true);
    // Searching by the number the server has just given finds the new order without depending on
    // its place in the list.
    const open = rows(
      await api.getOpenOrders(0, { key: 'Doc', term: String(written.Doc) }, '', ''),
    );
    expect(open.map((row) => String(row['Doc']))).toContain(String(written.Doc));
    // A document without lines is refused inside a normal answer: the promise resolves with Result
    // false and a message, so callers must check Result and not rely on a rejection.
    const refused = await api.addOrder(0, 0, undefined, {
      Params: { IdxC: customer.C },
      Table: [],
    });
    expect(refused.Result).toBe(false);
    expect(refused.Msg).toBeTruthy();
  });

  it('pages the open orders by the keyset cursor without gap or overlap', async () => {
    const { api } = await signIn('single');
    const first = rows(await api.getOpenOrders(0, null, '', ''));
    expect(first).toHaveLength(50);
    const last = first[first.length - 1];
    // The cursor is the last row's key together with its supply date.
    const second = rows(
      await api.getOpenOrders(0, null, '', '', last['C'] as number, String(last['SupplyDate'])),
    );
    expect(second.length).toBeGreaterThan(0);
    const keys = [...first, ...second].map((row) => row['C']);
    // A row present on both pages would shrink the set: 50 and 50 rows with one in common leave 99
    // distinct keys out of 100.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('searches the catalogue with a term of query characters and pages it', async () => {
    const { api } = await signIn('single');
    const start = (await api.getDocStart(616)).Params as Record<string, number>;
    const store = { C: start['StoreC'] };
    const priceList = { MhrC: start['MhrC'], MhrMin: start['MhrMin'], MhrComp: start['MhrComp'] };
    const query = (lastC: unknown, search: string, sortValue: unknown) =>
      productsPage(api, store, priceList, lastC, search, sortValue);
    // A plus sign left unencoded in a query is commonly read as a space, so the term comes through
    // as "2+1" only when the builder encodes it.
    const found = rows(await query('', '2+1', ''));
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => String(row['Nm']).includes('2+1'))).toBe(true);
    const page1 = rows(await query('', '', ''));
    expect(page1).toHaveLength(30);
    // Index 29 is the last of the 30 rows; its C and Nm become the cursor for the second page,
    // which must not repeat it.
    const tail = page1[29];
    const page2 = rows(await query(tail['C'], '', tail['Nm']));
    expect(page2).toHaveLength(30);
    expect(page2.map((row) => row['C'])).not.toContain(tail['C']);
  });

  it('answers the pickers and the filter lists', async () => {
    const { api } = await signIn('single');
    const start = (await api.getDocStart(616)).Params as Record<string, number>;
    // Gives the service an order holding nothing but the price list code; the cast lets this
    // partial record pass for a whole one.
    api.newOrder = { priceList: { MhrC: start['MhrC'] } } as never;
    expect(rows(await api.getSuppliers('')).length).toBe(30);
    const cities = rows(await api.getCities(''));
    const more = rows(await api.getCities('', cities.at(-1)?.C, cities.at(-1)?.Nm));
    expect(more.length).toBeGreaterThan(0);
    // The row used as the cursor must not come back as the first row of the next page.
    expect(more[0].C).not.toBe(cities.at(-1)?.C);
    expect(rows(await api.getComboItems('/Server/Combo/PrtShonot', '')).length).toBeGreaterThan(0);
    expect(rows(await api.getDepartments()).length).toBeGreaterThan(0);
    expect(rows(await api.getProjects()).length).toBeGreaterThan(0);
    expect(rows(await api.getOrderingPersons()).length).toBeGreaterThan(0);
  });

  it('lists the documents and the ledger, mails one and files one', async () => {
    const { api } = await signIn('single');
    const invoices = await api.getInvoices(null, '', 'Doc');
    expect(rows(invoices)).toHaveLength(20);
    expect(invoices.Params).toHaveProperty('ScmAll');
    const invoice = rows(invoices)[0];
    expect(rows(await api.getOpenDocDetails(invoice['C'] as number)).length).toBeGreaterThan(0);
    expect(rows(await api.getShipments(null)).length).toBeGreaterThan(0);
    expect(rows(await api.getOpenInvoices()).length).toBeGreaterThan(0);
    const ledger = await api.getMovementsCustomer(0, '', '', '', '');
    expect(rows(ledger).length).toBeGreaterThan(0);
    expect(ledger.Params).toHaveProperty('Total');
    expect(
      (await api.sendEmail(invoice['C'] as number, invoice['Doc'] as number, 650)).Result,
    ).toBe(true);
    expect((await api.sendCardIndexMail()).Result).toBe(true);
    // The trailing 1 asks for invoices not yet filed. The same query is repeated after the filing,
    // and the filed invoice must have dropped out of it.
    const unfiled = rows(
      await api.getInvoices(null, '', 'Doc', undefined, undefined, undefined, 1),
    );
    const target = unfiled[0];
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
    await api.addFiling(png, 'הערת תיוק', target['C'] as number);
    const stillUnfiled = rows(
      await api.getInvoices(null, '', 'Doc', undefined, undefined, undefined, 1),
    );
    expect(stillUnfiled.map((row) => row['C'])).not.toContain(target['C']);
  });

  it('refuses the pages without a signed-in user', async () => {
    const { api } = setup();
    // setup() alone makes no login request, so the server answers 403 and the call rejects instead
    // of resolving with an empty table.
    await expect(api.getCompaniesPreferences()).rejects.toMatchObject({ status: 403 });
  });
});
