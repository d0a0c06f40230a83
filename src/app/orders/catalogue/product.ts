/**
 * One row of the catalogue as "/Erp/Prt.aspx?" sends it, with the fields the page keeps on
 * it. Every server field may be missing or come as a text; the screens read it defensively.
 * In the cart view the rows drawn are the order's lines, which carry the same names.
 */
export interface Product {
  C: number;
  Nm?: string;
  Kod?: string | number;
  BarKod?: string | number;
  BarkodToDisplay?: string | number;
  DepKod?: string | number;
  DepNm?: string;
  GrpKod?: string | number;
  GrpNm?: string;
  SwPic?: number | string;
  Mhr?: number;
  AczDis?: number;
  SwNoVAT?: number;
  Balance?: number;
  ItraMlay?: number;
  MinMhr?: number;
  LastEntryDate?: string;
  CmtAmr?: number;
  CmtAmr_N?: number;
  MidaAmrIn?: number | string;
  MidaAmrIn_N?: number | string;
  MidaAmr?: string;
  MidaKod?: number | string;
  Amara2_N?: string | number;
  SwShakil?: number | string;
  SwOrderInUnits?: number;
  SwHasumPrtSellIpad?: number;
  PrtNew?: number;
  PrtOld?: number;
  LastOrder?: number;
  LastOrderCmt?: number | string;
  LastOrderDate?: string;
  RemarkJump?: string;
  Remarks?: string;
  DatesAsp216?: string | null;
  Bonos_Cmt?: number;
  Bonos_PrtBonos?: number;
  Bonos_PrtNmBonos?: string;
  Bonos_CmtBonos?: number;
  MivzaKod?: number;
  MivzaNm?: string;
  MivzaCmt?: number;
  MivzaScm?: number;
  MivzaAczDis?: number;

  // Kept by the page: the item's line in the order.
  Cmt?: number;
  bonus?: number;
  bonusFromLine?: number;
  bonusToLine?: number;
  bonusByItem?: number;
  Remark?: string;
  unitsView?: boolean;
  showBonusDetails?: boolean;
  showTagmulDetails?: boolean;
  [field: string]: unknown;
}
