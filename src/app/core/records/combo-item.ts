/**
 * One row every picker shows and answers, held as the server sent it (further fields ride
 * along unread) or as a screen built it.
 */
export interface ComboItem {
  C: number;
  Nm: string;
  /** Display code; store rows only. */
  Kod?: string | number;
  /** Description; the godel list of the models path only. */
  Teur?: string;
  [field: string]: unknown;
}

/** The record of no choice: the "הכל" row of the local pickers and the store picker. */
export function nullComboItem(): ComboItem {
  return { C: 0, Nm: '' };
}

/** The "All" item of the server multi-choice picker. */
export function allComboItem(): ComboItem {
  return { C: -1, Nm: 'הכל' };
}
