/** The store an order is for. */
export class OrderStore {
  constructor(
    public C?: number,
    public Nm?: string,
    public Kod?: string,
    public Street?: string,
    public City?: string,
    public Mikod?: string,
  ) {}
}
