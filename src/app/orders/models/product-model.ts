/**
 * One model of the models catalogue: an article sold in sizes and colours. The list row and
 * the model's entry in the order's `models` are one record, so both show the count, sum and
 * remark the last dialog answer gave.
 */
export interface ProductModel {
  /** Sent as `ModelC` for its items and stored as `ModelC` on its order lines. */
  C: number;
  Nm?: string;
  Kod?: string | number;
  BarKod?: string | number;
  Mhr?: number;
  /** Given to the dialog and to each new line of the model. */
  AczDis?: number;
  DepKod?: string | number;
  DepNm?: string;
  GrpKod?: string | number;
  GrpNm?: string;
  LastEntryDate?: string;
  SwPic1?: number | string;
  SwPic2?: number | string;
  SwPic3?: number | string;
  /** The model's remark; the dialog's answer replaces it. It goes on no order line. */
  Remark?: string;
  /** The sum of its items' counts in the last dialog answer. */
  Cmt?: number;
  /** The dialog's money total of the last answer. */
  sum?: number;
  [field: string]: unknown;
}
