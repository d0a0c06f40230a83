import type { Row } from './demo-data';
import type { RequestFields } from './session';

/** How a sort field compares: as text, as a number, or as a "dd/MM/yyyy" date text. */
export type SortKind = 'text' | 'number' | 'date';

export interface SortKey {
  field: string;
  kind: SortKind;
}

/** The last row a list holds, as the app sends it: its key and its sort values. */
export interface Cursor {
  lastC: number;
  values: (string | undefined)[];
}

const collator = new Intl.Collator('he');

/** The keys of the date texts seen, which are few: a long list sorts by them many times over. */
const dateKeys = new Map<string, number>();
const DATE_KEYS_KEPT = 10_000;

/** "dd/MM/yyyy" as a number that sorts like the date; anything else sorts first. */
export function dateKey(value: unknown): number {
  const text = String(value ?? '');
  const known = dateKeys.get(text);
  if (known !== undefined) return known;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  const key = match
    ? Number(match[3]) * 10000 + Number(match[2]) * 100 + Number(match[1])
    : -Infinity;
  if (dateKeys.size < DATE_KEYS_KEPT) dateKeys.set(text, key);
  return key;
}

function numberKey(value: unknown): number {
  if (value === '' || value === null || value === undefined) return -Infinity;
  const n = Number(value);
  return Number.isNaN(n) ? -Infinity : n;
}

function compareValues(a: unknown, b: unknown, kind: SortKind): number {
  if (kind === 'number') return Math.sign(numberKey(a) - numberKey(b)) || 0;
  if (kind === 'date') return Math.sign(dateKey(a) - dateKey(b)) || 0;
  return collator.compare(String(a ?? ''), String(b ?? ''));
}

/** The order of a keyset-paged list: by `keys`, then by `C`. */
export function compareRows(a: Row, b: Row, keys: SortKey[]): number {
  for (const key of keys) {
    const order = compareValues(a[key.field], b[key.field], key.kind);
    if (order !== 0) return order;
  }
  return Math.sign(Number(a['C']) - Number(b['C']));
}

function compareToCursor(row: Row, cursor: Cursor, keys: SortKey[]): number {
  for (let i = 0; i < keys.length; i++) {
    const order = compareValues(row[keys[i].field], cursor.values[i], keys[i].kind);
    if (order !== 0) return order;
  }
  return Math.sign(Number(row['C']) - cursor.lastC);
}

/**
 * The cursor a request names with `lastC` and `SortValue`, `SortValue2`, `SortValue3`;
 * undefined for a first page (no `lastC`, or the card index's 0). A `lastC` that is not a
 * whole number names no row, and such a page is empty.
 */
export function cursorOf(fields: RequestFields): Cursor | undefined | 'invalid' {
  const last = (fields['lastC'] ?? '').trim();
  if (last === '' || last === '0') return undefined;
  if (!/^-?\d+$/.test(last)) return 'invalid';
  return {
    lastC: Number(last),
    values: [fields['SortValue'], fields['SortValue2'], fields['SortValue3']],
  };
}

/**
 * One page of a keyset-paged list: the rows in the order of `keys` (then `C`), ascending
 * or all descending, that come strictly after the cursor, `size` at most (all without one).
 */
export function keysetPage<T extends Row>(
  rows: readonly T[],
  keys: SortKey[],
  options: { desc?: boolean; cursor?: Cursor | 'invalid'; size?: number },
): T[] {
  if (options.cursor === 'invalid') return [];
  const direction = options.desc ? -1 : 1;
  const sorted = [...rows].sort((a, b) => direction * compareRows(a, b, keys));
  const cursor = options.cursor;
  const after = cursor
    ? sorted.filter((row) => direction * compareToCursor(row, cursor, keys) > 0)
    : sorted;
  return options.size === undefined ? after : after.slice(0, options.size);
}

/**
 * One page of a list already in the order of `keys` (then `C`), as `keysetPage` answers it
 * of the rows that `keep` keeps: the cursor is found by halving, and only the rows from
 * there to the page's last are read, so a page costs what its rows cost.
 */
export function sortedPage<T extends Row>(
  sorted: readonly T[],
  keys: SortKey[],
  options: { desc?: boolean; cursor?: Cursor | 'invalid'; size?: number },
  keep: (row: T) => boolean = () => true,
): T[] {
  const { cursor, desc } = options;
  if (cursor === 'invalid') return [];
  const size = options.size ?? Infinity;
  // The first row that comes after the cursor in ascending order, or after its equals.
  let low = 0;
  let high = sorted.length;
  while (cursor && low < high) {
    const mid = (low + high) >>> 1;
    const order = compareToCursor(sorted[mid], cursor, keys);
    if (order < 0 || (order === 0 && !desc)) low = mid + 1;
    else high = mid;
  }
  const page: T[] = [];
  if (desc) {
    for (let i = (cursor ? low : sorted.length) - 1; i >= 0 && page.length < size; i--) {
      if (keep(sorted[i])) page.push(sorted[i]);
    }
  } else {
    for (let i = cursor ? low : 0; i < sorted.length && page.length < size; i++) {
      if (keep(sorted[i])) page.push(sorted[i]);
    }
  }
  return page;
}

/** The page size a request asks with `TableRows`, or the list's own when it asks none. */
export function pageSize(fields: RequestFields, fallback: number, max = 500): number {
  const n = Number(fields['TableRows']);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** True for "1" and "true": the app sends its descending flags in both forms. */
export function isOn(value: string | undefined): boolean {
  return value === '1' || value?.toLowerCase() === 'true';
}

/**
 * A comma list of codes as a filter: undefined means no filter (an empty list, a lone 0 as a
 * query without that filter sends it, or a list that holds -1, the "all" row of the pickers).
 */
export function codeFilter(text: string | undefined): Set<number> | undefined {
  const codes = (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
  if (codes.length === 0 || codes.includes(-1)) return undefined;
  if (codes.length === 1 && codes[0] === 0) return undefined;
  return new Set(codes.filter((code) => !Number.isNaN(code)));
}

/** A single code as a filter: empty, 0 or not a number means none. */
export function codeValue(text: string | undefined): number | undefined {
  const n = Number(text);
  return text && text.trim() !== '' && !Number.isNaN(n) && n !== 0 ? n : undefined;
}

/** A search text as a plain text: blanks at its ends dropped, letters compared lower-cased. */
export function searchTerm(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** True when the term is empty or one of the values contains it as plain text. */
export function matchesTerm(term: string, ...values: unknown[]): boolean {
  if (term === '') return true;
  return values.some(
    (value) => value !== undefined && value !== null && String(value).toLowerCase().includes(term),
  );
}
