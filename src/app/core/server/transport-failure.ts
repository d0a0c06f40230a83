import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { SERVER_FAULT_TEXT } from './server-message';

export const NO_CONNECTION_TEXT = 'אין חיבור לאינטרנט';
export const NO_ANSWER_TEXT = 'לא התקבלה תשובה מהשרת';

/** The status of a request that got no answer within its time limit. */
const NO_ANSWER_STATUS = -2;
/** The status of an answer with nothing in it for the operation that asked. */
const EMPTY_ANSWER_STATUS = -4;

/**
 * A failed server request as the callers see it: the status and a text built from the
 * status and its reason. It never carries the request address, which holds the login's
 * password and the user's keys.
 */
export class TransportFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }

  /** The request went out and no answer came within its time limit: the ERP may have done it. */
  get isUnanswered(): boolean {
    return this.status === NO_ANSWER_STATUS;
  }

  /** The toast text of the failure. */
  get toastText(): string {
    return this.status === 0 || this.status === -3 ? NO_CONNECTION_TEXT : this.message;
  }

  static emptyAnswer(): TransportFailure {
    return new TransportFailure(EMPTY_ANSWER_STATUS, SERVER_FAULT_TEXT);
  }

  static from(error: unknown): TransportFailure {
    if (error instanceof TransportFailure) return error;
    if (error instanceof TimeoutError)
      return new TransportFailure(NO_ANSWER_STATUS, NO_ANSWER_TEXT);
    if (error instanceof HttpErrorResponse) {
      const reason =
        error.statusText && error.statusText !== 'Unknown Error' ? error.statusText : '';
      if (error.status >= 200 && error.status < 300) {
        return new TransportFailure(error.status, 'תשובת השרת אינה תקינה');
      }
      if (error.status === 0) return new TransportFailure(0, NO_CONNECTION_TEXT);
      return new TransportFailure(
        error.status,
        ('תקלה בשרת ' + error.status + ' ' + reason).trim(),
      );
    }
    return new TransportFailure(-1, 'תקלה בתקשורת עם השרת');
  }
}
