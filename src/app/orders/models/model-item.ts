/** One size-and-colour item of a model, as the model's items page sends it, plus its count. */
export interface ModelItem {
  /** The item's product code: the order line's `C`. */
  PrtC: number;
  /** The item row's own key, which the past sales are asked by. */
  C: number;
  Nm?: string;
  Kod?: string | number;
  BarKod?: string | number;
  SwPic?: number | string;
  Mhr?: number | string;
  AczDis?: number | string;
  SwNoVAT?: number;
  Remark?: string;
  Remarks?: string;
  SizeKod: string | number;
  SizeC?: number;
  ColorC?: number;
  ColorNm: string;
  Balance?: number;
  ModelC?: number;
  /** The ordered count; empty while its field is empty. */
  Cmt?: number | string | null;
  [field: string]: unknown;
}
