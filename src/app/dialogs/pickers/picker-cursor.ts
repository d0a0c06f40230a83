import type { ComboItem } from '../../core/records/combo-item';

/** The keys a picker's next page is asked after: the last row's `C` and `Nm`, empty for a first page. */
export interface KeysetCursor {
  lastC: number | '';
  lastName: string;
}

export const FIRST_PAGE_CURSOR: KeysetCursor = { lastC: '', lastName: '' };

export function pickerCursor(last: ComboItem): KeysetCursor {
  return { lastC: last.C, lastName: last.Nm };
}
