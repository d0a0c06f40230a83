import type { ComboItem } from '../../core/records/combo-item';

/** Rows are told apart by `C` alone. */
export function holdsC(chosen: readonly ComboItem[], C: number): boolean {
  return chosen.some((row) => row.C === C);
}

/** The choice without any record of this `C`. */
export function withoutC(chosen: readonly ComboItem[], C: number): ComboItem[] {
  return chosen.filter((row) => row.C !== C);
}

/** One check mark per shown row: set exactly when the choice holds the row's `C`. */
export function marksOf(rows: readonly ComboItem[], chosen: readonly ComboItem[]): boolean[] {
  return rows.map((row) => holdsC(chosen, row.C));
}
