import type { ComboItem } from '../../core/records/combo-item';

/**
 * The catalogue filter. The products pages send the single codes as they are and the six
 * lists as comma-joined codes; the models page also sends `nosafList2` to `nosafList10`.
 */
export interface ProductScopes {
  SwListType: number;
  SwListTypeName?: string;
  SupplierC: number;
  SupplierNm?: string;
  depList: ComboItem[];
  Prt_GrpC: number;
  Prt_GrpNm?: string;
  Prt_GrpTtC: number;
  Prt_GrpTtNm?: string;
  /** 1 includes linked items, 0 leaves them out. */
  SwLinkedItems: number;
  godelList: ComboItem[];
  shonotList: ComboItem[];
  degemList: ComboItem[];
  gimurList: ComboItem[];
  nosafList: ComboItem[];
  nosafList2?: ComboItem[];
  nosafList3?: ComboItem[];
  nosafList4?: ComboItem[];
  nosafList5?: ComboItem[];
  nosafList6?: ComboItem[];
  nosafList7?: ComboItem[];
  nosafList8?: ComboItem[];
  nosafList9?: ComboItem[];
  nosafList10?: ComboItem[];
}

/** The further classification lists of the models page, 2 to 10. */
export const MORE_NOSAF_LISTS = [2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export type MoreNosafIndex = (typeof MORE_NOSAF_LISTS)[number];

export function moreNosafKey(k: MoreNosafIndex): `nosafList${MoreNosafIndex}` {
  return `nosafList${k}`;
}

/** The filter a products page starts with: nothing chosen, linked items included. */
export function defaultProductScopes(): ProductScopes {
  return {
    SwListType: 0,
    SupplierC: 0,
    depList: [],
    Prt_GrpC: 0,
    Prt_GrpTtC: 0,
    SwLinkedItems: 1,
    godelList: [],
    shonotList: [],
    degemList: [],
    gimurList: [],
    nosafList: [],
  };
}

/** The scopes dialog's cleared filter: the page's default with empty further lists too. */
export function freshProductScopes(): ProductScopes {
  const scopes = defaultProductScopes();
  for (const k of MORE_NOSAF_LISTS) scopes[moreNosafKey(k)] = [];
  return scopes;
}

/** A copy the scopes dialog can edit without touching the page's filter until confirmed. */
export function copyProductScopes(scopes: ProductScopes): ProductScopes {
  const copy: ProductScopes = { ...scopes };
  const lists = [
    'depList',
    'godelList',
    'shonotList',
    'degemList',
    'gimurList',
    'nosafList',
  ] as const;
  for (const key of lists) copy[key] = [...(scopes[key] ?? [])];
  for (const k of MORE_NOSAF_LISTS) {
    const list = scopes[moreNosafKey(k)];
    if (list) copy[moreNosafKey(k)] = [...list];
  }
  return copy;
}

/** The server's titles of the classification rows; the first row of "/Server/Combo/Ifyunim.aspx?". */
export interface ScopesTitles {
  KotGodel?: string;
  KotShonot?: string;
  KotDekem?: string;
  KotGimor?: string;
  KotNosaf?: string;
  KotNosaf2?: string;
  KotNosaf3?: string;
  KotNosaf4?: string;
  KotNosaf5?: string;
  KotNosaf6?: string;
  KotNosaf7?: string;
  KotNosaf8?: string;
  KotNosaf9?: string;
  KotNosaf10?: string;
  [field: string]: unknown;
}
