import type { ServerAnswer } from './server-answer';

/** The server's fault as the user is told it: a failed call, or an answer with nothing to read. */
export const SERVER_FAULT_TEXT = 'תקלה בשרת';

/** The text a refusing answer carries, or "" when it carries none. */
export function serverMessage(answer: ServerAnswer<unknown> | null | undefined): string {
  const text = answer?.Msg || answer?.errorMessage;
  return typeof text === 'string' ? text : text ? String(text) : '';
}

/** The toast after a mail request: only `Result` true means the mail went out. */
export function mailToastText(answer: ServerAnswer<unknown> | null | undefined): string {
  return answer?.Result === true ? 'מייל נשלח' : 'המייל לא נשלח . ' + (answer?.errorMessage ?? '');
}

/** The ERP's text of a load answered without a list (its in-band refusal), else null. */
export function missingTableMessage(
  answer: ServerAnswer<unknown> | null | undefined,
): string | null {
  if (Array.isArray(answer?.Table)) return null;
  return serverMessage(answer) || null;
}
