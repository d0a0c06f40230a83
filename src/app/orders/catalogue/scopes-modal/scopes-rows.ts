import type { ComboItem } from '../../../core/records/combo-item';
import {
  MORE_NOSAF_LISTS,
  moreNosafKey,
  type ProductScopes,
  type ScopesTitles,
} from '../product-scopes';

/** The list fields of the filter that a classification row edits. */
export type ClassificationList = Extract<
  keyof ProductScopes,
  'godelList' | 'shonotList' | 'degemList' | 'gimurList' | `nosafList${string}`
>;

/** One classification row of the scopes dialog. */
export interface ClassificationRow {
  list: ClassificationList;
  title: string;
  /** The row's picture in the app's icon font. */
  icon: string;
  urlString: string;
  isGodel: 0 | 1;
}

/**
 * The classification rows, in order, for the order's mode: the models page shows godel and
 * nosaf 1 to 10, the products pages godel, shonot, degem, gimur and nosaf.
 */
export function classificationRows(
  titles: ScopesTitles,
  isModels: boolean,
  swFilterDegem: boolean,
): ClassificationRow[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const rows: ClassificationRow[] = [
    {
      list: 'godelList',
      title: text(titles.KotGodel),
      icon: 'fa-cloud',
      urlString: swFilterDegem ? '/Server/Combo/Godel_Grp' : '/Server/Combo/PrtGodel',
      isGodel: swFilterDegem ? 1 : 0,
    },
  ];
  if (!isModels) {
    rows.push(
      row('shonotList', titles.KotShonot, 'fa-clipboard', '/Server/Combo/PrtShonot'),
      row('degemList', titles.KotDekem, 'fa-book', '/Server/Combo/PrtDegem'),
      row('gimurList', titles.KotGimor, 'fa-circle-notch', '/Server/Combo/PrtGimor'),
    );
  }
  rows.push(row('nosafList', titles.KotNosaf, 'fa-lightbulb', '/Server/Combo/PrtNosaf'));
  if (isModels) {
    for (const k of MORE_NOSAF_LISTS)
      rows.push(
        row(moreNosafKey(k), titles[`KotNosaf${k}`], 'fa-lightbulb', '/Server/Combo/PrtNosaf' + k),
      );
  }
  return rows;

  function row(
    list: ClassificationList,
    title: unknown,
    icon: string,
    urlString: string,
  ): ClassificationRow {
    return { list, title: text(title), icon, urlString, isGodel: 0 };
  }
}

/** The limited-to choices; "תגמול" only where the company gives rewards. */
export function limitedToOptions(withRewards: boolean): ComboItem[] {
  const options: ComboItem[] = [
    { C: 1, Nm: 'הזמנה אחרונה' },
    { C: 2, Nm: 'הזמנות בחודש שעבר' },
    { C: 3, Nm: 'הזמנות ב 3 חודשים האחרונים' },
    { C: 4, Nm: 'הזמנות ב6 חודשים האחרונים ' },
    { C: 5, Nm: 'הזמנות בשנה שעברה' },
    { C: 10, Nm: 'פריטים חדשים' },
    { C: 11, Nm: 'פריטים ישנים' },
    { C: 12, Nm: 'פריטים נבחרים' },
    { C: 7, Nm: 'מכירות לפי 3 חודשים' },
    { C: 8, Nm: 'מכירות לפי 6 חודשים' },
    { C: 9, Nm: 'מכירות לפי השנה האחרונה' },
    { C: 13, Nm: 'בונוס' },
  ];
  if (withRewards) options.push({ C: 14, Nm: 'תגמול' });
  return options;
}

/** The names of a chosen list as the row shows them. */
export function chosenNames(list: readonly ComboItem[] | null | undefined): string {
  return (list ?? []).map((item) => item.Nm).join(', ');
}
