import { dateString } from '../../core/ui/pipes/date-string-pipe';

/** The open orders filter: open orders only, and the documents' date range. */
export class OpenOrdersScopes {
  constructor(
    public isOpen: boolean = true,
    public fromDate?: Date,
    public toDate?: Date,
  ) {}
}

/** What the filter dialog is given and answers on save or clear: the dates as date texts. */
export interface OpenOrdersScopesAnswer {
  isOpen: boolean;
  /** Day, month and four-digit year separated by "/"; "" for none. */
  fromDate: string;
  toDate: string;
}

/** The filter differs from its default (the footer's button then carries its asterisk). */
export function scopesChanged(scopes: OpenOrdersScopes): boolean {
  return !scopes.isOpen || !!scopes.fromDate || !!scopes.toDate;
}

export function scopesDialogInputs(scopes: OpenOrdersScopes): OpenOrdersScopesAnswer {
  return {
    isOpen: scopes.isOpen,
    fromDate: dateString(scopes.fromDate),
    toDate: dateString(scopes.toDate),
  };
}

/** A date text back as the day it names; "" or a text that names no day is none. */
export function scopeDate(text: string | null | undefined): Date | undefined {
  const parts = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((text ?? '').trim());
  if (!parts) return undefined;
  const [day, month, year] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/**
 * The filter after the dialog closed: its save or clear answer replaces it; null, no value
 * or anything that is not an answer leaves it as it was (undefined: nothing to reload).
 */
export function scopesFromAnswer(answer: unknown): OpenOrdersScopes | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const a = answer as Partial<OpenOrdersScopesAnswer>;
  return new OpenOrdersScopes(!!a.isOpen, scopeDate(a.fromDate), scopeDate(a.toDate));
}
