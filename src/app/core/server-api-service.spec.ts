/*
 * Pins the exact HTTP requests that ServerApiService sends: the method, the address after the
 * base, the order of query keys and form fields, and the encoding of values. Most tests are table
 * rows pairing a call with the request expected from it. For each row expectSent applies the
 * optional setup, send runs the call against Angular's HTTP testing backend and captures the
 * request, and the two are compared whole. Before each test the clock is fixed and signIn fills
 * the settings that Q and B spell out, so those three have to change together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppSettingsService } from './app-settings-service';
import { Credentials } from './records/credentials';
import { NewOrder } from './records/new-order';
import { OrderStore } from './records/order-store';
import { PriceList } from './records/price-list';
import type { InvoicesSearch } from './records/search-fragment';
import { CompanyCodes } from './server/server-answer';
import { invoicesSearch, openOrdersSearch, shipmentsSearch } from './server/requests/list-search';
import { ServerApiService } from './server-api-service';

// The common query and the common form body of the signed-in state set in `signIn`.
const Q =
  'UserC=7&Device=Android&Company=11&Lk=4085&SwSQL=1&AppVersion=1012&LogC=345' +
  '&PrtCompany=22&Prt_Company=22&IphoneC=9&idxC=501&DeviceType=TIRLO2b';
/**
 * Forms list the common values in another order than Q: Device follows Lk, LogC follows
 * PrtCompany, and idxC is absent. An array of pairs is used because toEqual then compares the
 * order as well as the values.
 */
const B: [string, string][] = [
  ['UserC', '7'],
  ['Company', '11'],
  ['Lk', '4085'],
  ['Device', 'Android'],
  ['SwSQL', '1'],
  ['AppVersion', '1012'],
  ['PrtCompany', '22'],
  ['LogC', '345'],
  ['Prt_Company', '22'],
  ['IphoneC', '9'],
  ['DeviceType', 'TIRLO2b'],
];
/** The day of the requests as the server's date text, encoded. */
const TODAY = '05%2F03%2F2024';
/**
 * The first three numbers of `priceList` as query text, so both must be edited together.
 */
const PRICES = 'MhrC=40&MhrMin=41&MhrComp=42';

/**
 * The 3 is what the product queries expect as StoreC; the name appears in no expected request.
 */
const store = new OrderStore(3, 'מחסן ראשי');
/**
 * 40, 41 and 42 come out as MhrC, MhrMin and MhrComp, and the 1 is expected as MhrSwMaam in the
 * document writes. The values of the three keys differ so that swapping two of them fails a test.
 */
const priceList = new PriceList(40, 41, 42, 1, 17, 0);

/** A first catalogue page by code with nothing chosen, as the copy of an order asks it. */
const unfiltered = {
  store,
  priceList,
  sort: 'Kod',
  swLinkedItems: 0,
  lastC: '',
  search: '',
  sortValue: '',
  isSortDesc: 0,
  ...{ swListType: 0, supplierC: 0, depC: 0, prtGrpC: 0, prtGrpTtC: 0 },
};

/**
 * Gives every setting its own recognisable value, so a request that reads the wrong one shows it.
 * Of the company codes, 11 goes out as Company and 22 as both PrtCompany and Prt_Company, while 21
 * is expected nowhere. The customer's C becomes idxC=501, and the space in its Kod makes the mail
 * requests prove the encoding K%20501.
 */
function signIn(s: AppSettingsService): void {
  s.UserC = 7;
  s.Device = 'Android';
  s.company = new CompanyCodes(11, 21, 22);
  s.LkC = 4085;
  s.SwSQL = 1;
  s.AppVersion = 1012;
  s.LogC = 345;
  s.IphoneC = 9;
  s.customer = { C: 501, Kod: 'K 501', Nm: 'לקוח ראשון' };
  s.deviceUUID = 'dev-1';
  s.firebaseToken = 'tok-1';
  s.isTablet = false;
}

/**
 * Orders built here share `priceList` and `store`, so requests that read the order's price list
 * expect the same numbers as PRICES. Only the details text varies; addOrder sends it as Pratim470.
 */
function orderOf(details: string): NewOrder {
  return new NewOrder(undefined, undefined, priceList, store, '', details);
}

/**
 * The part of a request that the tests compare. Headers and the answer are left out of it.
 */
interface Sent {
  method: 'GET' | 'POST';
  /** The address after the base. */
  url: string;
  /**
   * Pairs rather than an object, so that field order and repeated names count in the comparison.
   * Absent when no form was sent.
   */
  fields?: [string, string][];
}

/**
 * One table row; `$name` in the it.each title is filled from its name.
 */
interface Case {
  name: string;
  /**
   * Runs after signIn and before the call, so it can override a setting or put state on the
   * service for this one test.
   */
  setup?: (s: AppSettingsService, api: ServerApiService) => void;
  call: (api: ServerApiService) => Promise<unknown>;
  sent: Sent;
}

/**
 * Leaves `fields` out, so a row built with it fails if the call sends a form body.
 */
const get = (url: string): Sent => ({ method: 'GET', url });
const post = (url: string, fields: [string, string][]): Sent => ({ method: 'POST', url, fields });

describe('ServerApiService', () => {
  let api: ServerApiService;
  let settings: AppSettingsService;
  let http: HttpTestingController;

  // Builds a new injector's services for each test, so state that a row's setup puts on them does
  // not reach the next row.
  beforeEach(() => {
    // The service is created late in the evening of the day the requests are dated.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024 at 23:59 local time, which matches TODAY. Only
    // Date is faked above; real timers and promises keep running, so the awaits in `send` can
    // finish.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59));
    // The testing provider has to come after provideHttpClient, because it replaces the backend
    // registered there. In the other order requests would head for the network.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    settings = TestBed.inject(AppSettingsService);
    api = TestBed.inject(ServerApiService);
    http = TestBed.inject(HttpTestingController);
    // The service already exists when the settings are filled, so the expected values can only
    // appear if it reads the settings at the time of a call and not when it is created.
    signIn(settings);
  });

  // verify fails the test if a request is still waiting for an answer, such as a second one sent
  // after the first was answered. The real clock is put back so that the fixed date does not leak
  // into other tests.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  /** Makes the call, answers it, and gives what went to the server. */
  async function send(call: (api: ServerApiService) => Promise<unknown>): Promise<Sent> {
    // The promise is kept, not awaited: it settles only after the flush below, so awaiting it here
    // would hang the test.
    const done = call(api);
    // The matcher accepts any address, so a wrong one shows up later as a readable difference in
    // the comparison. It still demands exactly one request, and that request must have been issued
    // before the call returned its promise.
    const request = http.expectOne(() => true);
    // An answer every operation reads: a list, and the login's identity.
    request.flush({ Table: [], UserC: 7, LkC: 4085 });
    // Lets a rejection from reading the answer fail the test before the request is compared.
    await done;
    // HttpRequest.url does not include parameters passed separately as HttpParams, so the expected
    // addresses hold only if the service writes the query into the address text itself.
    const { method, url, body } = request.request;
    // Must hold before the slice below, which cuts by length and would otherwise give a misleading
    // remainder.
    expect(url.startsWith(settings.baseUrl)).toBe(true);
    const sent: Sent = {
      method: method as Sent['method'],
      url: url.slice(settings.baseUrl.length),
    };
    // FormData entries come in the order they were appended, which is what makes the field order
    // testable. GET requests have no such body and keep `fields` unset.
    if (body instanceof FormData) sent.fields = [...body.entries()].map(([k, v]) => [k, String(v)]);
    return sent;
  }

  // Passed directly to it.each as the test body; the runner hands it the row and awaits the
  // promise it returns.
  async function expectSent(c: Case): Promise<void> {
    c.setup?.(settings, api);
    expect(await send(c.call)).toEqual(c.sent);
  }

  describe('login, customers and company', () => {
    it.each<Case>([
      {
        name: 'login: its own keys only, each value encoded',
        // The password holds both query separators: p&w=1 must arrive as p%26w%3D1, or it would
        // split into further keys. The space in the organisation becomes %20, not a plus sign.
        call: (a) => a.login(new Credentials('demo org', 'single', 'p&w=1')),
        sent: get(
          '/Organization/Login.aspx?cmd=login&appName=com.tirlo.tirlo2b&org=demo%20org&username=single' +
            '&password=p%26w%3D1&AppVersion=1012&deviceOpenUDId=dev-1&firebaseToken=tok-1&Device=Android' +
            '&SugDevice=Phone',
        ),
      },
      {
        name: 'login on a tablet before the push token arrived',
        // An undefined token must leave firebaseToken in place with no value, not send the word
        // undefined. The tablet flag changes only SugDevice.
        setup: (s) => {
          s.isTablet = true;
          s.firebaseToken = undefined;
        },
        call: (a) => a.login(new Credentials('demo', 'multi', '1234')),
        sent: get(
          '/Organization/Login.aspx?cmd=login&appName=com.tirlo.tirlo2b&org=demo&username=multi' +
            '&password=1234&AppVersion=1012&deviceOpenUDId=dev-1&firebaseToken=&Device=Android' +
            '&SugDevice=Tablet',
        ),
      },
      {
        name: 'getCustomersList',
        // 502 differs from the held customer 501, so the row shows that Idx_Av carries the
        // argument.
        call: (a) => a.getCustomersList(502),
        sent: post('/Lk/Lk.aspx?', [
          ...B,
          ['cmd', 'table'],
          ['Type', '1'],
          ['deviceOpenUDId', 'dev-1'],
          ['Idx_Av', '502'],
        ]),
      },
      {
        name: 'getCustomerDetail',
        // Two customers travel together: idxC=501 from the settings inside Q and C=502 from the
        // argument.
        call: (a) => a.getCustomerDetail(502),
        sent: get(`/Lk/Lk.aspx?${Q}&C=502&cmd=item`),
      },
      {
        name: 'getCompaniesPreferences: the twelve common keys in the server order',
        // Written out in full instead of using Q, so that an accidental edit to Q cannot go
        // unnoticed.
        call: (a) => a.getCompaniesPreferences(),
        sent: get(
          '/Prt/getParams.aspx?UserC=7&Device=Android&Company=11&Lk=4085&SwSQL=1&AppVersion=1012' +
            '&LogC=345&PrtCompany=22&Prt_Company=22&IphoneC=9&idxC=501&DeviceType=TIRLO2b&cmd=table',
        ),
      },
      {
        name: 'getScopesTitles: the eleven common fields in the server order, no customer',
        // Literal for the same reason as the query row above: it checks the content of B
        // independently.
        call: (a) => a.getScopesTitles(),
        sent: post('/Server/Combo/Ifyunim.aspx?', [
          ['UserC', '7'],
          ['Company', '11'],
          ['Lk', '4085'],
          ['Device', 'Android'],
          ['SwSQL', '1'],
          ['AppVersion', '1012'],
          ['PrtCompany', '22'],
          ['LogC', '345'],
          ['Prt_Company', '22'],
          ['IphoneC', '9'],
          ['DeviceType', 'TIRLO2b'],
          ['cmd', 'table'],
        ]),
      },
    ])('$name', expectSent);
  });

  describe('order entry and open orders', () => {
    it.each<Case>([
      {
        name: 'getDocStart',
        // The argument 616 is expected as DocType, next to the current day with its slashes
        // encoded.
        call: (a) => a.getDocStart(616),
        sent: get(`/Erp/Doc616/Start.aspx?${Q}&DateDoc=${TODAY}&DocType=616&SwMevaker=1&cmd=table`),
      },
      {
        name: 'addOrder: position with all its digits, the document as JSON text',
        // Form values are compared as plain text: unlike query values they are not
        // percent-encoded, so the details and the JSON appear as they are.
        call: (a) =>
          a.addOrder(32.0853, 34.781768, orderOf('פרטים'), { Lines: [{ C: 1, Cmt: 2.5 }] }),
        sent: post('/Erp/Doc616/Write.aspx?', [
          ...B,
          ['cmd', 'execute'],
          ['MhrSwMaam', '1'],
          ['deviceOpenUDId', 'dev-1'],
          ['Latitude', '32.0853'],
          ['Longitude', '34.781768'],
          ['DocType', '616'],
          ['Pratim470', 'פרטים'],
          ['Data', '{"Lines":[{"C":1,"Cmt":2.5}]}'],
        ]),
      },
      {
        name: 'addOrder: a position near 0 in plain decimal, not exponent form',
        // JavaScript turns 1e-7 into the text "1e-7" by default, so the service has to format
        // small numbers itself. Here 1e-7 becomes 0.0000001 and -2.5e-8 becomes -0.000000025. The
        // empty object still gives {}, unlike a null document, which is sent empty.
        call: (a) => a.addOrder(1e-7, -2.5e-8, orderOf(''), {}),
        sent: post('/Erp/Doc616/Write.aspx?', [
          ...B,
          ['cmd', 'execute'],
          ['MhrSwMaam', '1'],
          ['deviceOpenUDId', 'dev-1'],
          ['Latitude', '0.0000001'],
          ['Longitude', '-0.000000025'],
          ['DocType', '616'],
          ['Pratim470', ''],
          ['Data', '{}'],
        ]),
      },
      {
        name: 'getOpenOrders: first page, no search, no dates',
        // Null and undefined dates both leave their keys present and empty, and q stays even
        // without a search.
        call: (a) => a.getOpenOrders(1, null, undefined, undefined, '', ''),
        sent: get(
          `/Erp/OpenOrders.aspx?${Q}&Sort=SupplyDate&SwOpen=1&DocType=616&q=&Date=&ToDate=` +
            '&TableRows=50&lastC=&SortValue=&cmd=table',
        ),
      },
      {
        name: 'getOpenOrders: next page of a document search between two dates',
        // The search pair goes between q and Date, while q itself stays empty. Months count from
        // 0, so (2024, 0, 2) gives 02/01/2024 and (2024, 1, 29) gives 29/02/2024. The cursor is a
        // pair: 777 as lastC and the date text as SortValue.
        call: (a) =>
          a.getOpenOrders(
            0,
            { key: 'Doc', term: '123' },
            new Date(2024, 0, 2),
            new Date(2024, 1, 29),
            777,
            '10/02/2024',
          ),
        sent: get(
          `/Erp/OpenOrders.aspx?${Q}&Sort=SupplyDate&SwOpen=0&DocType=616&q=&Doc=123` +
            '&Date=02%2F01%2F2024&ToDate=29%2F02%2F2024&TableRows=50&lastC=777&SortValue=10%2F02%2F2024&cmd=table',
        ),
      },
      {
        name: 'getOpenOrders: a customer name search, dates given as server date text',
        // Date text passes through unchanged apart from encoding, so callers may give either a
        // Date or text. The omitted cursor arguments come out as empty keys.
        call: (a) => a.getOpenOrders(1, { key: 'CustomerNm', term: 'Cohen' }, '01/01/2024', ''),
        sent: get(
          `/Erp/OpenOrders.aspx?${Q}&Sort=SupplyDate&SwOpen=1&DocType=616&q=&CustomerNm=Cohen` +
            '&Date=01%2F01%2F2024&ToDate=&TableRows=50&lastC=&SortValue=&cmd=table',
        ),
      },
      {
        name: 'getOpenOrderDetails',
        call: (a) => a.getOpenOrderDetails(900),
        sent: get(`/Erp/OpenOrders.aspx?${Q}&cmd=item&OrderC=900`),
      },
      {
        name: 'sendNewOrderEmail: no IsOrginal key',
        // IdxKod is not an argument; it comes from the held customer's Kod.
        call: (a) => a.sendNewOrderEmail(900, 'A-17'),
        sent: get(
          `/Erp/DocMail/DocMail.aspx?${Q}&cmd=execute&DocType=616&MlayDocC=900&MlayDoc=A-17&IdxKod=K%20501`,
        ),
      },
      {
        name: 'getOrdersProductsByCList: a copy of five lines',
        // The five codes travel as one value with encoded commas, and rows sets TableRows to 5 to
        // match them.
        call: (a) =>
          a.getOrdersProductsByCList({ ...unfiltered, itemCodes: '11,12,13,14,15', rows: 5 }),
        sent: get(
          `/Erp/Prt.aspx?${Q}&cmd=table&DateDoc=${TODAY}&DocType=616&${PRICES}&TableRows=5&StoreC=3` +
            '&Sort=Kod&SwLinkedItems=0&lastC=&q=&SortValue=&IsSortDesc=0&SwListType=0&SupplierC=0&DepC=0' +
            '&Prt_GrpC=0&Prt_GrpTtC=0&PrtC=11%2C12%2C13%2C14%2C15',
        ),
      },
      {
        name: 'getProjects',
        call: (a) => a.getProjects(),
        sent: get(`/Server/Combo/Idx_Projec.aspx?${Q}&cmd=table&Sort=Nm`),
      },
      {
        name: 'getOrderingPersons: SwCanOrder on the contacts page',
        call: (a) => a.getOrderingPersons(),
        sent: post('/Server/Combo/Idx_ContactMan.aspx?', [
          ...B,
          ['cmd', 'table'],
          ['IdxC', '501'],
          ['SwCanOrder', '1'],
        ]),
      },
      {
        name: 'getContacts: the same page without SwCanOrder',
        call: (a) => a.getContacts(),
        sent: post('/Server/Combo/Idx_ContactMan.aspx?', [...B, ['cmd', 'table'], ['IdxC', '501']]),
      },
      {
        name: 'getCities',
        // Both parts of the cursor are given, 12 and the city name, and the Hebrew text stays
        // unencoded in the form.
        call: (a) => a.getCities('תל', 12, 'חיפה'),
        sent: post('/Server/Combo/City.aspx?', [
          ...B,
          ['cmd', 'table'],
          ['Sort', 'Nm'],
          ['q', 'תל'],
          ['lastC', '12'],
          ['SortValue', 'חיפה'],
        ]),
      },
      {
        name: "getInternalOrderStores: the opener's pairs last, their values encoded",
        // The value a&b=1 must become a%26b%3D1, so that a pair handed in by the caller cannot
        // turn into two keys.
        call: (a) => a.getInternalOrderStores([['Kind', 'a&b=1']], 5, 'Store A', 'st'),
        sent: get(
          `/Server/Combo/Store.aspx?${Q}&cmd=table&q=st&TableRows=30&Sort=Nm&lastC=5&SortValue=Store%20A` +
            '&Kind=a%26b%3D1',
        ),
      },
      {
        name: 'addShipment',
        // Unlike addOrder, this write expects no position and no Pratim470, although the order
        // passed has a details text.
        call: (a) => a.addShipment(orderOf(''), { Doc: 1 }),
        sent: post('/Erp/Doc670/Write.aspx?', [
          ...B,
          ['cmd', 'execute'],
          ['MhrSwMaam', '1'],
          ['deviceOpenUDId', 'dev-1'],
          ['DocType', '670'],
          ['Data', '{"Doc":1}'],
        ]),
      },
      {
        name: 'addInvoice',
        call: (a) => a.addInvoice(orderOf(''), { Doc: 2 }),
        sent: post('/Erp/Doc650/Write.aspx?', [
          ...B,
          ['cmd', 'execute'],
          ['MhrSwMaam', '1'],
          ['deviceOpenUDId', 'dev-1'],
          ['DocType', '650'],
          ['Data', '{"Doc":2}'],
        ]),
      },
      {
        name: 'updateOrdersStatus',
        // Four plain numbers in a row are easy to swap, so each differs: the new status 3 comes
        // before the old status 1.
        call: (a) => a.updateOrdersStatus(1001, 2024, 3, 1),
        sent: get(
          `/Erp/Doc616/UpdateStatus.aspx?${Q}&cmd=execute&Doc=1001&Y=2024&Status=3&OldStatus=1`,
        ),
      },
    ])('$name', expectSent);
  });

  describe('catalogue', () => {
    it.each<Case>([
      {
        name: 'getProductSearchAndLastC30',
        // The filters have distinct values, so crossing two keys fails the row. isSortDesc is sent
        // as given: true becomes the text true here, while the 0 in `unfiltered` stays 0.
        call: (a) =>
          a.getProductSearchAndLastC30({
            store,
            priceList,
            lastC: 99,
            search: 'milk',
            sortValue: 'Milk 1L',
            swLinkedItems: 1,
            sort: 'Nm',
            isSortDesc: true,
            swListType: 2,
            supplierC: 6,
            depC: '1,2',
            prtGrpC: 7,
            prtGrpTtC: 8,
            godelC: '10',
            shonotC: '11',
            degemC: '12',
            gimorC: '13',
            nosafC: '14',
          }),
        sent: get(
          `/Erp/Prt.aspx?${Q}&cmd=table&DateDoc=${TODAY}&DocType=616&${PRICES}&TableRows=30&StoreC=3` +
            '&Sort=Nm&SwLinkedItems=1&lastC=99&q=milk&SortValue=Milk%201L&IsSortDesc=true&SwListType=2' +
            '&SupplierC=6&DepC=1%2C2&Prt_GrpC=7&Prt_GrpTtC=8&GodelC=10&ShonotC=11&DegemC=12&GimorC=13&NosafC=14',
        ),
      },
      {
        name: 'getProductSearchByItemC',
        // A single product asks for one row and sends none of the sort or filter keys.
        call: (a) => a.getProductSearchByItemC(store, priceList, 1234),
        sent: get(
          `/Erp/Prt.aspx?${Q}&cmd=table&DateDoc=${TODAY}&DocType=616&${PRICES}&TableRows=1&StoreC=3&PrtC=1234`,
        ),
      },
      {
        name: 'getModelsSearchAndLastC30: SwFilterDegem last, as it stands at the call',
        // SwFilterDegem is state on the service and not part of the query object, so it has to be
        // set before the call.
        setup: (_s, a) => (a.SwFilterDegem = 1),
        // The further values are numbered from 2, since nosafC takes the unnumbered key: index 0
        // becomes NosafC2 and index 8 becomes NosafC10.
        call: (a) =>
          a.getModelsSearchAndLastC30({
            ...unfiltered,
            sort: 'Nm',
            swLinkedItems: 1,
            isSortDesc: false,
            depC: '',
            docType: 616,
            godelC: 'g',
            nosafC: 'n1',
            moreNosafC: ['n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9', 'n10'],
          }),
        sent: get(
          `/Erp/Models_Doc.aspx?${Q}&cmd=table&DateDoc=${TODAY}&DocType=616&${PRICES}&TableRows=30&StoreC=3` +
            '&Sort=Nm&SwLinkedItems=1&lastC=&q=&SortValue=&IsSortDesc=false&SwListType=0&SupplierC=0&DepC=' +
            '&Prt_GrpC=0&Prt_GrpTtC=0&GodelC=g&NosafC=n1&NosafC2=n2&NosafC3=n3&NosafC4=n4&NosafC5=n5' +
            '&NosafC6=n6&NosafC7=n7&NosafC8=n8&NosafC9=n9&NosafC10=n10&SwFilterDegem=1',
        ),
      },
      {
        name: 'getModelsItems',
        call: (a) => a.getModelsItems(55, store, priceList),
        sent: get(
          `/Erp/Models_Doc.aspx?${Q}&cmd=item&DateDoc=${TODAY}&DocType=616&${PRICES}&StoreC=3&ModelC=55`,
        ),
      },
      {
        name: 'getDepartments: the price list of the order being built',
        // MhrC=40 is read from newOrder on the service, so the order has to be in place before the
        // call.
        setup: (_s, a) => (a.newOrder = orderOf('')),
        call: (a) => a.getDepartments(),
        sent: get(`/Erp/Dep/Ind_Dep.aspx?${Q}&cmd=table&MhrC=40&DocType=616&SwNoHasum=1&Sort=Nm`),
      },
      {
        name: 'getGroups: DepC before q',
        setup: (_s, a) => (a.newOrder = orderOf('')),
        call: (a) => a.getGroups('1,2', ''),
        sent: get(
          `/Erp/Prt_Grp/Prt_Grp.aspx?${Q}&cmd=table&MhrC=40&DocType=616&DepC=1%2C2&q=&Sort=Nm`,
        ),
      },
      {
        name: 'getSubgroups: q before Prt_GrpC',
        // Runs without an order, and the expected request has neither MhrC nor DocType. The key
        // order also differs from getGroups.
        call: (a) => a.getSubgroups('', 7, ''),
        sent: get(`/Erp/Prt_Grp/Prt_GrpTt.aspx?${Q}&cmd=table&DepC=&q=&Prt_GrpC=7&Sort=Nm`),
      },
      {
        name: 'getSuppliers: next page',
        call: (a) => a.getSuppliers('ab', 8, 'Acme'),
        sent: get(`/Spk/Spk.aspx?${Q}&cmd=table&q=ab&TableRows=30&Sort=Nm&lastC=8&SortValue=Acme`),
      },
      {
        name: 'getSuppliers: first page',
        // Leaving out both cursor arguments must give the same set of keys as a later page, with
        // empty values.
        call: (a) => a.getSuppliers(''),
        sent: get(`/Spk/Spk.aspx?${Q}&cmd=table&q=&TableRows=30&Sort=Nm&lastC=&SortValue=`),
      },
      {
        name: 'getComboItems: ".aspx?" appended to the page given',
        // The page is passed without its extension, so a caller that included it would get it
        // twice.
        call: (a) => a.getComboItems('/Server/Combo/PrtNosaf10', 'x'),
        sent: post('/Server/Combo/PrtNosaf10.aspx?', [
          ...B,
          ['cmd', 'table'],
          ['q', 'x'],
          ['lastC', ''],
          ['SortValue', ''],
          ['TableRows', '30'],
        ]),
      },
      {
        name: 'getPastSales',
        call: (a) => a.getPastSales(1234),
        sent: get(`/Sales/SummarizedByIdxPrt.aspx?${Q}&PrtC=1234&cmd=table&MonthsOfViewNumber=12`),
      },
      {
        name: 'getItemsMounthlySales: the customer as Idx besides idxC',
        // 501 appears twice, as idxC from the common query and again as Idx.
        call: (a) => a.getItemsMounthlySales(1234, 2024, 2),
        sent: get(`/Prt/MonthlySalesByPrt.aspx?${Q}&Idx=501&Prt=1234&cmd=table&Y=2024&Type=2`),
      },
      {
        name: 'getItemsAllOpensOrdersFromAllStores',
        call: (a) => a.getItemsAllOpensOrdersFromAllStores(1234),
        sent: get(`/Erp/Prt.aspx?${Q}&PrtC=1234&cmd=TableStore`),
      },
    ])('$name', expectSent);
  });

  describe('the day of the request', () => {
    // Each row is a title and a call; the calls listed here are the ones whose requests carry
    // DateDoc.
    it.each<[string, (api: ServerApiService) => Promise<unknown>]>([
      ['the order start', (a) => a.getDocStart(616)],
      [
        'a page of products',
        (a) =>
          a.getProductSearchAndLastC30({
            ...unfiltered,
            ...{ godelC: '', shonotC: '', degemC: '', gimorC: '', nosafC: '' },
          }),
      ],
      ['one product', (a) => a.getProductSearchByItemC(store, priceList, 1234)],
      [
        'a page of models',
        (a) =>
          a.getModelsSearchAndLastC30({
            ...unfiltered,
            ...{ docType: 616, godelC: '', nosafC: '', moreNosafC: [] },
          }),
      ],
      ['a model’s items', (a) => a.getModelsItems(55, store, priceList)],
      [
        'the products of a copy',
        (a) => a.getOrdersProductsByCList({ ...unfiltered, itemCodes: '11', rows: 1 }),
      ],
    ])('%s past midnight is dated the new day', async (_label, call) => {
      // Moves the clock two minutes on from the service's creation, from 5 March 23:59 to 6 March
      // 00:01. A date stored when the service was created would still read 05/03/2024 and fail.
      vi.setSystemTime(new Date(2024, 2, 6, 0, 1));
      const { url } = await send(call);
      // URLSearchParams decodes %2F, so the date is compared in its plain form.
      expect(new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('DateDoc')).toBe(
        '06/03/2024',
      );
    });
  });

  describe('documents, ledger, e-mail and filing', () => {
    it.each<Case>([
      {
        name: 'getInvoices: first page, no search',
        // Without a search no search key is sent at all, unlike getOpenOrders, which keeps an
        // empty q. The final false becomes SwTiuk=0.
        call: (a) => a.getInvoices(null, '', 'Doc', '', '', '', false),
        sent: get(
          `/Erp/DocList.aspx?${Q}&Sort=Doc&cmd=table&DocType=650&TableRows=20&lastC=&SortValue=&SortValue2=&SwTiuk=0`,
        ),
      },
      {
        name: 'getInvoices: next page of a free-text search, unfiled only',
        // The second argument does not appear in the expected request when a search is given. The
        // search pair comes before SwTiuk, and the cursor has three parts: 70, A-17 and 2024.
        call: (a) =>
          a.getInvoices({ key: 'q', term: 'Cohen' }, 'ignored', 'Doc', 70, 'A-17', 2024, true),
        sent: get(
          `/Erp/DocList.aspx?${Q}&Sort=Doc&cmd=table&DocType=650&TableRows=20&lastC=70&SortValue=A-17` +
            '&SortValue2=2024&q=Cohen&SwTiuk=1',
        ),
      },
      {
        name: 'getShipments: no search',
        call: (a) => a.getShipments(null, 0),
        sent: get(`/Erp/DocList.aspx?${Q}&Sort=Doc&cmd=table&DocType=670&SwTiuk=0`),
      },
      {
        name: 'getShipments: a date search after SwTiuk',
        // Here the search pair follows SwTiuk, the reverse of getInvoices, so the two lists cannot
        // share one key order.
        call: (a) => a.getShipments({ key: 'Date', term: '01/02/2024' }, 1),
        sent: get(
          `/Erp/DocList.aspx?${Q}&Sort=Doc&cmd=table&DocType=670&SwTiuk=1&Date=01%2F02%2F2024`,
        ),
      },
      {
        name: 'getOpenDocDetails',
        call: (a) => a.getOpenDocDetails(70),
        sent: get(`/Erp/DocList.aspx?${Q}&cmd=item&DocC=70`),
      },
      {
        name: 'getOpenInvoices',
        call: (a) => a.getOpenInvoices(),
        sent: get(`/Lk/OpenInv.aspx?${Q}&cmd=table&Sort=DateDoc&IsSortDesc=true`),
      },
      {
        name: 'getOpenInvoiceDetails',
        call: (a) => a.getOpenInvoiceDetails(31),
        sent: get(`/Lk/OpenInv.aspx?${Q}&cmd=item&Counter=31`),
      },
      {
        name: 'sendOpenInvoicesMail',
        call: (a) => a.sendOpenInvoicesMail(),
        sent: get(`/Lk/OpenInv.aspx?${Q}&cmd=Print`),
      },
      {
        name: 'sendEmail: one document, IsOrginal 0',
        // IsOrginal=0 is the key that sendNewOrderEmail leaves out on the same page.
        call: (a) => a.sendEmail(70, 'A-17', 670),
        sent: get(
          `/Erp/DocMail/DocMail.aspx?${Q}&cmd=execute&DocType=670&MlayDocC=70&MlayDoc=A-17&IdxKod=K%20501&IsOrginal=0`,
        ),
      },
      {
        name: 'getMovementsCustomer: first page sends lastC 0',
        // A lastC of 0 must be sent as 0; treating it as a missing value would leave the key
        // empty.
        call: (a) => a.getMovementsCustomer(0, '', '', '', ''),
        sent: get(
          `/Idx/CardIndex.aspx?${Q}&Sort=DateDoc&lastC=0&SortValue=&SortValue2=&SortValue3=&cmd=table&q=`,
        ),
      },
      {
        name: 'getMovementsCustomer: next page',
        // The cursor has four parts here; the colon in 10:30 is encoded as %3A.
        call: (a) => a.getMovementsCustomer(88, '01/02/2024', 'A-17', '10:30', 'x'),
        sent: get(
          `/Idx/CardIndex.aspx?${Q}&Sort=DateDoc&lastC=88&SortValue=01%2F02%2F2024&SortValue2=A-17` +
            '&SortValue3=10%3A30&cmd=table&q=x',
        ),
      },
      {
        name: 'sendCardIndexMail',
        call: (a) => a.sendCardIndexMail(),
        sent: get(`/Idx/CardIndex.aspx?${Q}&cmd=Print`),
      },
      {
        name: 'addFiling',
        // The image text is the first argument but the last field, and its closing = stays as it
        // is in a form.
        call: (a) => a.addFiling('iVBORw0KGgo=', 'נחתם במקום', 70),
        sent: post('/Erp/Doc650/CreteFile.aspx?', [
          ...B,
          ['cmd', 'execute'],
          ['Remark', 'נחתם במקום'],
          ['DocC', '70'],
          ['ImgSign', 'iVBORw0KGgo='],
        ]),
      },
    ])('$name', expectSent);
  });

  // A missing value keeps its key in place with empty text. Dropping the key, or sending the word
  // undefined or null, would fail these rows. The exceptions are the position and SwTiuk, which
  // fall back to 0.
  describe('missing values are sent empty', () => {
    it.each<Case>([
      {
        name: 'no customer held yet: idxC empty',
        // The query is spelled out because Q already contains idxC=501. C=501 is still sent, as it
        // comes from the argument.
        setup: (s) => (s.customer = undefined),
        call: (a) => a.getCustomerDetail(501),
        sent: get(
          '/Lk/Lk.aspx?UserC=7&Device=Android&Company=11&Lk=4085&SwSQL=1&AppVersion=1012&LogC=345' +
            '&PrtCompany=22&Prt_Company=22&IphoneC=9&idxC=&DeviceType=TIRLO2b&C=501&cmd=item',
        ),
      },
      {
        name: 'no customer held: the contacts request sends IdxC empty',
        setup: (s) => (s.customer = undefined),
        call: (a) => a.getContacts(),
        sent: post('/Server/Combo/Idx_ContactMan.aspx?', [...B, ['cmd', 'table'], ['IdxC', '']]),
      },
      {
        name: 'no order being built: departments send MhrC empty',
        // No setup assigns newOrder, so the price list is read from an order that is not there,
        // and this must not throw.
        call: (a) => a.getDepartments(),
        sent: get(`/Erp/Dep/Ind_Dep.aspx?${Q}&cmd=table&MhrC=&DocType=616&SwNoHasum=1&Sort=Nm`),
      },
      {
        name: 'a product query without store, price list or filters',
        // Covers both kinds of missing value: prtGrpTtC is null and the rest are undefined, with
        // the same empty result.
        call: (a) =>
          a.getOrdersProductsByCList({
            store: undefined,
            priceList: undefined,
            lastC: undefined,
            search: undefined,
            sortValue: undefined,
            swLinkedItems: undefined,
            sort: undefined,
            isSortDesc: undefined,
            swListType: undefined,
            supplierC: undefined,
            depC: undefined,
            prtGrpC: undefined,
            prtGrpTtC: null,
            itemCodes: undefined,
            rows: undefined,
          }),
        sent: get(
          `/Erp/Prt.aspx?${Q}&cmd=table&DateDoc=${TODAY}&DocType=616&MhrC=&MhrMin=&MhrComp=&TableRows=&StoreC=` +
            '&Sort=&SwLinkedItems=&lastC=&q=&SortValue=&IsSortDesc=&SwListType=&SupplierC=&DepC=&Prt_GrpC=' +
            '&Prt_GrpTtC=&PrtC=',
        ),
      },
      {
        name: 'an order write without position, order or document: position 0, others empty',
        // Undefined and NaN both become position 0. JSON.stringify(null) would give the text null,
        // so the empty Data shows that a missing document is handled separately. MhrSwMaam is
        // empty because it comes from the order's price list.
        call: (a) => a.addOrder(undefined, Number.NaN, undefined, null),
        sent: post('/Erp/Doc616/Write.aspx?', [
          ...B,
          ['cmd', 'execute'],
          ['MhrSwMaam', ''],
          ['deviceOpenUDId', 'dev-1'],
          ['Latitude', '0'],
          ['Longitude', '0'],
          ['DocType', '616'],
          ['Pratim470', ''],
          ['Data', ''],
        ]),
      },
      {
        name: 'invoices without search, sort or cursor: SwTiuk 0',
        // Passes only three arguments, so it also fixes the defaults: an empty cursor and
        // SwTiuk=0.
        call: (a) => a.getInvoices(undefined, undefined, undefined),
        sent: get(
          `/Erp/DocList.aspx?${Q}&Sort=&cmd=table&DocType=650&TableRows=20&lastC=&SortValue=&SortValue2=&SwTiuk=0`,
        ),
      },
      {
        name: 'filing without a remark',
        call: (a) => a.addFiling('iVBO', undefined, 70),
        sent: post('/Erp/Doc650/CreteFile.aspx?', [
          ...B,
          ['cmd', 'execute'],
          ['Remark', ''],
          ['DocC', '70'],
          ['ImgSign', 'iVBO'],
        ]),
      },
    ])('$name', expectSent);
  });

  describe('typed search text stays one value', () => {
    // Mixes characters that have a meaning in an address: & and = separate pairs, # starts the
    // fragment, and a plus sign may be read as a space. The Hebrew word adds text outside ASCII.
    const term = 'a&b=c #+ שלום';

    /** The query's keys in order, each with its decoded value. */
    function parse(url: string): [string, string][] {
      // Splits before decoding, so an unencoded & in a value shows up as an extra key.
      // decodeURIComponent leaves a plus sign alone, so a space sent as + would not match the term
      // either.
      return url
        .slice(url.indexOf('?') + 1)
        .split('&')
        .map((pair) => {
          // Cuts at the first = only, so any later one stays in the value.
          const at = pair.indexOf('=');
          return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
        });
    }

    // Taken from Q so that the rows below need to list only each operation's own keys.
    const common = parse('?' + Q).map(([key]) => key);

    // Each row holds a title, the call, the key that must carry the term, and the keys expected
    // after the common ones. The same text lands under CustomerNm, q or Doc depending on the
    // list's own search function.
    it.each<[string, (a: ServerApiService) => Promise<unknown>, string, string[]]>([
      [
        'open orders by customer name',
        (a) => a.getOpenOrders(1, openOrdersSearch(term), null, null),
        'CustomerNm',
        [
          'Sort',
          'SwOpen',
          'DocType',
          'q',
          'CustomerNm',
          'Date',
          'ToDate',
          'TableRows',
          'lastC',
          'SortValue',
          'cmd',
        ],
      ],
      [
        'invoices by free text',
        (a) => a.getInvoices(invoicesSearch(term), '', 'Doc'),
        'q',
        ['Sort', 'cmd', 'DocType', 'TableRows', 'lastC', 'SortValue', 'SortValue2', 'q', 'SwTiuk'],
      ],
      [
        'delivery notes by document',
        (a) => a.getShipments(shipmentsSearch(term), 0),
        'Doc',
        ['Sort', 'cmd', 'DocType', 'SwTiuk', 'Doc'],
      ],
      [
        'card index search',
        (a) => a.getMovementsCustomer(0, '', '', '', term),
        'q',
        ['Sort', 'lastC', 'SortValue', 'SortValue2', 'SortValue3', 'cmd', 'q'],
      ],
      [
        'suppliers search',
        (a) => a.getSuppliers(term),
        'q',
        ['cmd', 'q', 'TableRows', 'Sort', 'lastC', 'SortValue'],
      ],
    ])('%s', async (_label, call, key, ownKeys) => {
      const { url } = await send(call);
      const pairs = parse(url);
      // Comparing the full key list proves that the term added no key and cut none off, which the
      // value check alone would not show.
      expect(pairs.map(([k]) => k)).toEqual([...common, ...ownKeys]);
      // If the key is absent this gives undefined, and the test fails on the comparison instead of
      // on a property access.
      expect(pairs.filter(([k]) => k === key).at(-1)?.[1]).toBe(term);
    });

    it("refuses a search key outside the list's own keys, sending nothing", () => {
      // Joined as plain text, this key and term would read Doc=1&SwTiuk=1, two pairs instead of
      // one. The cast is needed because the search type does not accept such a key.
      const forged = { key: 'Doc=1&SwTiuk', term: '1' } as unknown as InvoicesSearch;
      // The call is wrapped in a function because the error must be thrown at once, not delivered
      // as a rejected promise. The verify in afterEach then confirms that no request went out.
      expect(() => api.getInvoices(forged, '', 'Doc')).toThrow(/search key/);
    });
  });
});
