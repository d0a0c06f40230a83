import type { CustomerDocumentLine } from '../../core/records/customer-document';

/** A line's field as text, or undefined where the line lacks it (so it matches nothing). */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The local search of a document's lines, untrimmed: the barcode as typed, the name and the
 * second code whatever the case. An empty text keeps every line.
 */
export function filterDocumentLines<Line extends CustomerDocumentLine>(
  lines: readonly Line[],
  term: string,
): Line[] {
  if (term === '') return [...lines];
  const lower = term.toLowerCase();
  return lines.filter(
    (line) =>
      textOf(line.BarKod)?.includes(term) ||
      textOf(line.Nm)?.toLowerCase().includes(lower) ||
      textOf(line.AlternateId)?.toLowerCase().includes(lower),
  );
}
