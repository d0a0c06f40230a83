/** What an answer must carry for its callers to read anything in it. */
export type AnswerShape =
  /** A list in `Table` (an empty one included), or the ERP's own refusal text. */
  | 'rows'
  /** A refusal (`SwErr` 1) or the signed-in user's identity. */
  | 'login';

/**
 * What an operation does, whatever verb carries it: the ERP's pages read with POST and write
 * with GET alike, so the time limit and the words for a lost answer follow the operation.
 */
export interface RequestKind {
  limit: 'read' | 'write';
  /** Checked before the answer is handed on; an answer without it fails as a server fault. */
  expects?: AnswerShape;
  /** Told when a write gets no answer in time: the ERP may have done it. */
  unansweredText?: string;
}

export const READ: RequestKind = { limit: 'read' };
export const ROWS_READ: RequestKind = { limit: 'read', expects: 'rows' };
export const LOGIN_READ: RequestKind = { limit: 'read', expects: 'login' };
export const WRITE: RequestKind = { limit: 'write' };

export const MAIL_UNANSWERED_TEXT =
  'לא התקבלה תשובה מהשרת. ייתכן שהמייל נשלח; יש לבדוק בתיבת הדואר לפני שליחה חוזרת';
export const STATUS_UNANSWERED_TEXT =
  'לא התקבלה תשובה מהשרת. ייתכן שהסטטוס עודכן; יש לבדוק בהזמנות לפני עדכון חוזר';

export const MAIL_WRITE: RequestKind = { limit: 'write', unansweredText: MAIL_UNANSWERED_TEXT };
export const STATUS_WRITE: RequestKind = { limit: 'write', unansweredText: STATUS_UNANSWERED_TEXT };
