/*
 * Runs the transport over Angular's fake HTTP backend and a fake clock, to pin down when an
 * unanswered request gives up and which limits apply. `setup` fills a fresh injector with a
 * stubbed storage and returns the transport, the backend and the list that the notice writes to.
 * The transport takes its limits once, when it is created, so stored limits have to be handed to
 * `setup` and cannot be changed afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ErpTransport, REQUEST_TIME_LIMITS } from './erp-transport';
import { KeyValueStorage } from '../platform/key-value-storage';
import {
  RequestTimeLimitsOverride,
  TIME_LIMITS_FROM_STORAGE,
} from './request-time-limits-override';
import { TIME_LIMITS_KEY } from './test-time-limits-key';
import { TransportFailure } from './transport-failure';

/** The transport of a build that reads test limits from the device's storage, or not. */
function setup(stored: Record<string, string> = {}, fromStorage = true) {
  // Stored values are JSON texts, parsed on reading; an absent key gives null. A text that is not
  // valid JSON would throw here, so even the malformed cases below are valid JSON.
  const storage = { getRecord: (key: string) => (key in stored ? JSON.parse(stored[key]) : null) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStorage, useValue: storage },
      { provide: TIME_LIMITS_FROM_STORAGE, useValue: fromStorage },
    ],
  });
  const toasts: string[] = [];
  return {
    transport: TestBed.inject(ErpTransport),
    http: TestBed.inject(HttpTestingController),
    toasts,
    // Resolves without a timer: the transport awaits the notice before it rejects, so a notice
    // that waited on the clock would hold the failure back.
    notice: async (text: string) => void toasts.push(text),
  };
}

describe('ErpTransport time limits', () => {
  // The clock has to be faked before a request is made, because its timeout is scheduled at that
  // moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a read', 'get', REQUEST_TIME_LIMITS.read],
    ['a write', 'post', REQUEST_TIME_LIMITS.write],
  ] as const)(
    '%s without an answer fails as unanswered at its limit, told once, not before',
    async (_label, method, limit) => {
      const { transport, http, toasts, notice } = setup();
      let failure: unknown;
      const call =
        method === 'get'
          ? transport.get('/Erp/Doc616/Start.aspx?', notice)
          : transport.post('/Erp/Doc616/Write.aspx?', new FormData(), notice);
      // The handler is attached before the clock moves, so the rejection is never unhandled and
      // `failure` stays undefined while the call is pending.
      const settled = call.catch((error: unknown) => (failure = error));
      const request = http.expectOne(() => true);
      // For the read this stops at 29,999 ms, still pending; the next single millisecond reaches
      // 30,000 and fails it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await settled;
      expect(failure).toBeInstanceOf(TransportFailure);
      expect((failure as TransportFailure).isUnanswered).toBe(true);
      expect(toasts).toEqual(['לא התקבלה תשובה מהשרת']);
      // The request is let go, and nothing is sent again.
      expect(request.cancelled).toBe(true);
      // `expectOne` has already taken the first request off the open list, so this fails only if
      // another one was sent.
      http.verify();
    },
  );

  it('answers that come in time are handed on', async () => {
    const { transport, http, notice } = setup();
    const call = transport.post('/Erp/Doc616/Write.aspx?', new FormData(), notice);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMITS.write - 1);
    http.expectOne(() => true).flush({ Result: true });
    await expect(call).resolves.toEqual({ Result: true });
  });

  it('takes the shorter limits the demo build’s browser tests store', async () => {
    const { transport, http, notice } = setup({
      [TIME_LIMITS_KEY]: JSON.stringify({ read: 100, write: 200 }),
    });
    const failed = transport
      .post('/Erp/Doc616/Write.aspx?', new FormData(), notice)
      .catch((error: unknown) => error);
    http.expectOne(() => true);
    // 200 ms is the stored write limit. Under the default of 60,000 ms the call would still be
    // pending and the await below would not finish.
    await vi.advanceTimersByTimeAsync(200);
    expect(((await failed) as TransportFailure).isUnanswered).toBe(true);
  });
});

describe('RequestTimeLimitsOverride', () => {
  it.each<[string, string | undefined, unknown]>([
    ['none stored', undefined, null],
    ['both limits', '{"read":100,"write":200}', { read: 100, write: 200 }],
    ['one missing', '{"read":100}', null],
    ['a zero', '{"read":0,"write":200}', null],
    ['not numbers', '{"read":"x","write":"y"}', null],
    ['not a record', '"fast"', null],
  ])('%s', (_label, text, limits) => {
    setup(text === undefined ? {} : { [TIME_LIMITS_KEY]: text });
    expect(TestBed.inject(RequestTimeLimitsOverride).limits()).toEqual(limits);
  });

  it('is not read by a release build', () => {
    // The same text yields limits in the table above, so null here can come only from the flag.
    setup({ [TIME_LIMITS_KEY]: '{"read":100,"write":200}' }, false);
    expect(TestBed.inject(RequestTimeLimitsOverride).limits()).toBeNull();
  });
});
