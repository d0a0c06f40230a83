/** The price list an order is priced by. */
export class PriceList {
  constructor(
    public MhrC?: number,
    public MhrMin?: number,
    public MhrComp?: number,
    /** 1 when the list's prices include VAT. */
    public MhrSwMaam?: number,
    /** The VAT rate in percent. */
    public AczMaam?: number,
    public MhrMinSwDisp?: number,
  ) {}
}
