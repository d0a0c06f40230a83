import type { ComboItem } from '../../core/records/combo-item';

/**
 * The rows whose name holds the search text, in their given order: plain containment,
 * both sides lower-cased, the text not trimmed. The empty text keeps every row.
 */
export function filterByName<T extends Pick<ComboItem, 'Nm'>>(
  items: readonly T[] | null | undefined,
  term: string,
): T[] {
  const rows = items ?? [];
  if (term === '') return [...rows];
  const needle = term.toLowerCase();
  return rows.filter((row) =>
    String(row.Nm ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
