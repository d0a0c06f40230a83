/*
 * Drives the API service down to Angular's fake HTTP backend and checks what the user is told when
 * an operation gets no answer or an empty one. The tables pair a label with a call on the service;
 * a test runs the call, picks up its single request at the backend, then lets the clock run out or
 * flushes a body, and compares the recorded toasts. Service, backend and toast list are renewed
 * before each test, so no toast carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppSettingsService } from '../app-settings-service';
import { REQUEST_TIME_LIMITS } from './erp-transport';
import { Credentials } from '../records/credentials';
import { MAIL_UNANSWERED_TEXT, STATUS_UNANSWERED_TEXT } from './request-kind';
import type { ProductsPageQuery } from './requests/catalogue';
import { ServerApiService } from '../server-api-service';
import { SERVER_FAULT_TEXT } from './server-message';
import { TransportFailure } from './transport-failure';

/**
 * Read from the transport's own constants, so the waits below follow a change of the limits.
 */
const { read, write } = REQUEST_TIME_LIMITS;
const NO_ANSWER = 'לא התקבלה תשובה מהשרת';

/**
 * Takes the service as an argument because the tables are built while the tests are being
 * collected, before `api` has been assigned.
 */
type Call = (api: ServerApiService) => Promise<unknown>;

// The limit follows what the operation does; the verb that carries it says nothing.
const cases: [string, 'GET' | 'POST', Call, number, string][] = [
  ['the login', 'GET', (a) => a.login(new Credentials('o', 'u', 'p')), read, NO_ANSWER],
  ['the customers list', 'POST', (a) => a.getCustomersList(5), read, NO_ANSWER],
  ['the ordering persons', 'POST', (a) => a.getOrderingPersons(), read, NO_ANSWER],
  ['the contacts', 'POST', (a) => a.getContacts(), read, NO_ANSWER],
  ['the cities', 'POST', (a) => a.getCities(''), read, NO_ANSWER],
  ['a combo list', 'POST', (a) => a.getComboItems('/Server/Combo/PrtShonot', ''), read, NO_ANSWER],
  ['the scope titles', 'POST', (a) => a.getScopesTitles(), read, NO_ANSWER],
  ['the past sales', 'GET', (a) => a.getPastSales(3), read, NO_ANSWER],
  ['the order write', 'POST', (a) => a.addOrder(0, 0, undefined, {}), write, NO_ANSWER],
  ['the filing', 'POST', (a) => a.addFiling('', '', 1), write, NO_ANSWER],
  [
    'the order status update',
    'GET',
    (a) => a.updateOrdersStatus(1, 2024, 2, 1),
    write,
    STATUS_UNANSWERED_TEXT,
  ],
  ['the order e-mail', 'GET', (a) => a.sendNewOrderEmail(1, 2), write, MAIL_UNANSWERED_TEXT],
  ['a document e-mail', 'GET', (a) => a.sendEmail(1, 2, 650), write, MAIL_UNANSWERED_TEXT],
  ['the open invoices e-mail', 'GET', (a) => a.sendOpenInvoicesMail(), write, MAIL_UNANSWERED_TEXT],
  ['the ledger e-mail', 'GET', (a) => a.sendCardIndexMail(), write, MAIL_UNANSWERED_TEXT],
];

let api: ServerApiService;
let http: HttpTestingController;
/** The toasts the user is shown. */
let toasts: string[];

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  api = TestBed.inject(ServerApiService);
  http = TestBed.inject(HttpTestingController);
  toasts = [];
  // The spy sits on the same root instance that the service injected. It records the text and
  // resolves at once, so showing a toast needs no clock time before the call fails.
  vi.spyOn(TestBed.inject(AppSettingsService), 'presentToast').mockImplementation(
    async (text) => void toasts.push(text),
  );
});

describe('time limits by what the operation does', () => {
  // Runs after the file-level setup and before the call, which is early enough: the limit starts
  // counting when the request is sent.
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each(cases)(
    '%s (%s) waits its limit, then tells what may have happened',
    async (_name, method, call, limit, told) => {
      let failure: unknown;
      // Attached before the clock moves, so the rejection is handled and `failure` shows whether
      // the call has ended.
      const settled = call(api).catch((error: unknown) => (failure = error));
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe(method);
      // The order status update goes out as GET but waits as a write: it must still be pending at
      // 59,999 ms, where a limit chosen by the verb would have failed it at 30,000.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await settled;
      expect((failure as TransportFailure).isUnanswered).toBe(true);
      // Comparing the whole list also proves that the text was shown once. For the status update
      // and the e-mails it is the operation's own text in place of the general one.
      expect(toasts).toEqual([told]);
    },
  );
});

// Each screen's load, and the answers with nothing in them that it met in silence.
const screens: [string, Call][] = [
  ['the login', (a) => a.login(new Credentials('o', 'u', 'p'))],
  ['the login’s customers list', (a) => a.getCustomersList(5)],
  ['the login’s customer', (a) => a.getCustomerDetail(5)],
  ['the catalogue page', (a) => a.getProductSearchAndLastC30({} as ProductsPageQuery)],
  ['the past sales', (a) => a.getPastSales(3)],
  ['the open orders', (a) => a.getOpenOrders(1, undefined, null, null)],
  ['the invoices', (a) => a.getInvoices(undefined, '', 'Doc')],
  ['the open invoices', (a) => a.getOpenInvoices()],
  ['the delivery notes', (a) => a.getShipments(undefined, 0)],
  ['the ledger', (a) => a.getMovementsCustomer(0)],
];
/**
 * One set serves lists and the login alike: `{ Table: 'x' }` has no array of rows, and neither
 * `UserC` nor `LkC`.
 */
const empty: [string, unknown][] = [
  ['an empty body', ''],
  ['null', null],
  ['a record without its rows', { Table: 'x' }],
];

describe('answers with nothing in them', () => {
  afterEach(() => http.verify());

  // Turns either outcome into a record, `{ value }` or `{ error }`, so a test can tell an answer
  // of null from a failure.
  async function answer(call: Call, body: unknown): Promise<unknown> {
    const done = call(api).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // `expectOne` does not wait, so the request must already have been sent when the call returns.
    // The cast only satisfies the parameter's type; null and records are flushed as they are.
    http.expectOne(() => true).flush(body as string);
    return done;
  }

  // Ten screens by three empty answers make thirty tests.
  describe.each(screens)('%s', (_screen, call) => {
    it.each(empty)('%s fails as a server fault, told once', async (_label, body) => {
      expect(await answer(call, body)).toHaveProperty('error');
      expect(toasts).toEqual([SERVER_FAULT_TEXT]);
    });
  });

  // Leaves out the login, which must therefore stay first in `screens`: `{ Table: [] }` names no
  // user, so for a login it is an empty answer and fails.
  it.each(screens.slice(1))(
    '%s: rows that are an empty list stay an empty list',
    async (_s, call) => {
      expect(await answer(call, { Table: [] })).toEqual({ value: { Table: [] } });
      expect(toasts).toEqual([]);
    },
  );

  it('the filing reads no answer, so an empty one passes as before', async () => {
    // Null passes only because the filing's kind expects no shape: `carriesNothing` then returns
    // false before looking at the answer.
    expect(await answer((a) => a.addFiling('', '', 1), null)).toEqual({ value: null });
    expect(toasts).toEqual([]);
  });
});
