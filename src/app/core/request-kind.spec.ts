/*
 * Checks that a call left without an answer is given up exactly at its time limit and reported
 * with the right text. Each row of the table gives a call, the verb it must use, its limit and the
 * toast expected. The rows mix verbs and limits on purpose: the customers list is a POST with the
 * read limit, the order status update a GET with the write limit. Fake timers move the clock, and
 * the test HTTP backend holds the request open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppSettingsService } from './app-settings-service';
import { REQUEST_TIME_LIMITS } from './erp-transport';
import { Credentials } from './records/credentials';
import { MAIL_UNANSWERED_TEXT, STATUS_UNANSWERED_TEXT } from './request-kind';
import { ServerApiService } from './server-api-service';
import { TransportFailure } from './transport-failure';

const { read, write } = REQUEST_TIME_LIMITS;
const NO_ANSWER = 'לא התקבלה תשובה מהשרת';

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

describe('time limits by what the operation does', () => {
  let api: ServerApiService;
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    // The clock is faked before any call starts, so the timer behind the limit is one the test can
    // advance.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ServerApiService);
    http = TestBed.inject(HttpTestingController);
    toasts = [];
    vi.spyOn(TestBed.inject(AppSettingsService), 'presentToast').mockImplementation(
      async (text) => void toasts.push(text),
    );
  });

  afterEach(() => {
    // The case has already taken its one request with expectOne, so this fails on any further one,
    // such as a retry.
    http.verify();
    vi.useRealTimers();
  });

  it.each(cases)(
    '%s (%s) waits its limit, then tells what may have happened',
    async (_name, method, call, limit, told) => {
      let failure: unknown;
      // Not awaited here, because the call settles only once the clock moves; the catch is
      // attached at once so that the rejection is kept and never goes unhandled.
      const settled = call(api).catch((error: unknown) => (failure = error));
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe(method);
      // One millisecond short of the limit nothing may have failed; the next single millisecond
      // must end the call.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await settled;
      expect((failure as TransportFailure).isUnanswered).toBe(true);
      // Comparing the whole list also fails when a second toast is shown.
      expect(toasts).toEqual([told]);
    },
  );
});
