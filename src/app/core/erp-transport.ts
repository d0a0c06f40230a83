import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TransportFailure } from './transport-failure';

/** Shows a failure's text; the call fails only once it has been shown. */
export type FailureNotice = (text: string) => Promise<void>;

/**
 * The requests to the ERP server: no header, time limit or retry of the app's own, and the
 * answer's body handed on as parsed, unread. A failure is shown before the caller learns of
 * it, so that callers only clear their loading flags.
 */
@Injectable({ providedIn: 'root' })
export class ErpTransport {
  private readonly http = inject(HttpClient);

  get<T>(url: string, notice: FailureNotice): Promise<T> {
    return this.send(() => firstValueFrom(this.http.get<T>(url)), notice);
  }

  /** A multipart form body. */
  post<T>(url: string, body: FormData, notice: FailureNotice): Promise<T> {
    return this.send(() => firstValueFrom(this.http.post<T>(url, body)), notice);
  }

  private async send<T>(request: () => Promise<T>, notice: FailureNotice): Promise<T> {
    try {
      return await request();
    } catch (error) {
      const failure = TransportFailure.from(error);
      await notice(failure.toastText);
      throw failure;
    }
  }
}
