import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout, type Observable } from 'rxjs';
import { carriesNothing } from './answer-shape';
import { RequestTimeLimitsOverride } from './request-time-limits-override';
import { READ, WRITE, type RequestKind } from './request-kind';
import { TransportFailure } from './transport-failure';

/** Shows a failure's text; the call fails only once it has been shown. */
export type FailureNotice = (text: string) => Promise<void>;

/** How long a request waits for the ERP's answer, in milliseconds. */
export interface RequestTimeLimits {
  read: number;
  write: number;
}

/**
 * Long enough for a slow mobile line and an ERP under load; a write carries a whole order
 * and the ERP books it before answering, so it waits longer than a read.
 */
export const REQUEST_TIME_LIMITS: RequestTimeLimits = { read: 30_000, write: 60_000 };

/**
 * The requests to the ERP server: no header or retry of the app's own, a time limit for the
 * answer by what the request does, and the answer's body handed on as parsed. An answer with
 * nothing in it for the operation fails like a failed request. A failure is shown before the
 * caller learns of it, so that callers only clear their loading flags. A request past its
 * limit fails as unanswered and is not repeated: the ERP may still have done it.
 */
@Injectable({ providedIn: 'root' })
export class ErpTransport {
  private readonly http = inject(HttpClient);
  private readonly limits = inject(RequestTimeLimitsOverride).limits() ?? REQUEST_TIME_LIMITS;

  get<T>(url: string, notice: FailureNotice, kind: RequestKind = READ): Promise<T> {
    return this.send(this.http.get<T>(url), kind, notice);
  }

  /** POST of a multipart form body. */
  post<T>(
    url: string,
    body: FormData,
    notice: FailureNotice,
    kind: RequestKind = WRITE,
  ): Promise<T> {
    return this.send(this.http.post<T>(url, body), kind, notice);
  }

  private async send<T>(
    request: Observable<T>,
    kind: RequestKind,
    notice: FailureNotice,
  ): Promise<T> {
    try {
      const answer = await firstValueFrom(request.pipe(timeout(this.limits[kind.limit])));
      if (carriesNothing(answer, kind.expects)) throw TransportFailure.emptyAnswer();
      return answer;
    } catch (error) {
      const failure = TransportFailure.from(error);
      await notice(
        failure.isUnanswered && kind.unansweredText ? kind.unansweredText : failure.toastText,
      );
      throw failure;
    }
  }
}
