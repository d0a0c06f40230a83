/*
 * Checks that an answer with nothing usable in it is treated as a server fault and not shown as an
 * empty screen. The first part tests the rule itself, carriesNothing, by the shape the caller
 * expects. The second sends such answers through the real ServerApiService, with only HTTP and the
 * toast replaced, for each load in the screens table. There a call must both reject and show one
 * toast, while an empty list of rows must pass untouched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppSettingsService } from './app-settings-service';
import { carriesNothing } from './answer-shape';
import { Credentials } from './records/credentials';
import { ServerApiService } from './server-api-service';
import { SERVER_FAULT_TEXT } from './server-message';

// A refusal counts as content, errorMessage for rows and SwErr for a login, so that its own text
// can reach the user. An empty list passes only under Table; a bare list is no record at all.
// Without a shape nothing is checked.
describe('carriesNothing', () => {
  it.each([
    ['no body', 'rows', null, true],
    ['an empty text', 'rows', '', true],
    ['a list where a record belongs', 'rows', [], true],
    ['a record without its rows', 'rows', { Table: 'x' }, true],
    ['an empty record', 'rows', {}, true],
    ['an empty list of rows', 'rows', { Table: [] }, false],
    ['rows', 'rows', { Table: [{ C: 1 }] }, false],
    ['the ERP’s refusal text without rows', 'rows', { errorMessage: 'אין הרשאה' }, false],
    ['an empty login record', 'login', {}, true],
    ['a login without the user', 'login', { Table: 'x', LkC: 1 }, true],
    ['a refused login', 'login', { SwErr: 1 }, false],
    ['a refused login, as text', 'login', { SwErr: '1', ErrMessage: 'inactive' }, false],
    ['an accepted login', 'login', { UserC: 7, LkC: 4085 }, false],
    ['an answer nobody reads', undefined, null, false],
  ] as const)('%s (%s): %s', (_label, shape, answer, nothing) => {
    expect(carriesNothing(answer, shape)).toBe(nothing);
  });
});

type Call = (api: ServerApiService) => Promise<unknown>;

// Each screen's load, and the answers with nothing in them that it met in silence.
const screens: [string, Call][] = [
  ['the login', (a) => a.login(new Credentials('o', 'u', 'p'))],
  ['the login’s customers list', (a) => a.getCustomersList(5)],
  ['the login’s customer', (a) => a.getCustomerDetail(5)],
  [
    'the catalogue page',
    (a) =>
      a.getProductSearchAndLastC30({
        store: undefined,
        priceList: undefined,
        sort: 'Kod',
        swLinkedItems: 0,
        lastC: '',
        search: '',
        sortValue: '',
        isSortDesc: 0,
        ...{ swListType: 0, supplierC: 0, depC: 0, prtGrpC: 0, prtGrpTtC: 0 },
        ...{ godelC: '', shonotC: '', degemC: '', gimorC: '', nosafC: '' },
      }),
  ],
  ['the past sales', (a) => a.getPastSales(3)],
  ['the open orders', (a) => a.getOpenOrders(1, undefined, null, null)],
  ['the invoices', (a) => a.getInvoices(undefined, '', 'Doc')],
  ['the open invoices', (a) => a.getOpenInvoices()],
  ['the delivery notes', (a) => a.getShipments(undefined, 0)],
  ['the ledger', (a) => a.getMovementsCustomer(0)],
];
/**
 * None of these satisfies either shape: the last has a Table that is no list, and it has no UserC
 * for the login.
 */
const empty: [string, unknown][] = [
  ['an empty body', ''],
  ['null', null],
  ['a record without its rows', { Table: 'x' }],
];

describe('answers with nothing in them', () => {
  let api: ServerApiService;
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ServerApiService);
    http = TestBed.inject(HttpTestingController);
    toasts = [];
    // Collects the texts instead of opening an Ionic toast. Comparing the whole array later checks
    // the wording and that it was shown just once.
    vi.spyOn(TestBed.inject(AppSettingsService), 'presentToast').mockImplementation(
      async (text) => void toasts.push(text),
    );
  });

  // Fails a test that leaves a request unanswered, such as an unexpected second one.
  afterEach(() => http.verify());

  // Runs one call against one answer and returns the outcome as { value } or { error }. Both
  // handlers are attached before the answer is flushed, so a rejection is never left unhandled and
  // the tests can compare either result as plain data.
  async function answer(call: Call, body: unknown): Promise<unknown> {
    const done = call(api).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // The matcher accepts any address, but expectOne still fails unless exactly one request is
    // open.
    http.expectOne(() => true).flush(body as string);
    return done;
  }

  describe.each(screens)('%s', (_screen, call) => {
    it.each(empty)('%s fails as a server fault, told once', async (_label, body) => {
      expect(await answer(call, body)).toHaveProperty('error');
      expect(toasts).toEqual([SERVER_FAULT_TEXT]);
    });
  });

  // The login, first in the table, is left out: { Table: [] } carries no user and would count as
  // an empty answer there.
  it.each(screens.slice(1))(
    '%s: rows that are an empty list stay an empty list',
    async (_s, call) => {
      expect(await answer(call, { Table: [] })).toEqual({ value: { Table: [] } });
      expect(toasts).toEqual([]);
    },
  );

  // The same null that fails every screen above reaches the caller here as the value, without a
  // toast.
  it('the filing reads no answer, so an empty one passes as before', async () => {
    expect(await answer((a) => a.addFiling('', '', 1), null)).toEqual({ value: null });
    expect(toasts).toEqual([]);
  });
});
