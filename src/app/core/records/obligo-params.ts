/** The customer's credit state from the order start, as the order keeps it. */
export class ObligoParams {
  constructor(
    /** The remaining credit; below 0 it is already exceeded. */
    public Obligo?: number,
    /** Kept for the server's sake; shown nowhere. */
    public ObligoMessageToDisplay?: string,
    /** 1 (number or numeric text): an exceeded credit blocks the order after the warning. */
    public ObligoSwBlockCustomer?: number | string,
    /** Above 0: an exceeded credit is warned of. */
    public ObligoSwWarn?: number,
  ) {}
}
