import type { DemoProduct } from './demo-data';

/** The first item code of the generated products, far above the fixtures' codes. */
const FIRST_GENERATED_C = 1_000_000;

/**
 * The organisation's catalogue grown to `size` products for speed measurements: the
 * fixture products, then copies of them with new codes, barcodes, names, prices and entry
 * dates, so that every sort still orders a long list. The same size always gives the same
 * products.
 */
export function growCatalogue(
  products: readonly DemoProduct[],
  org: string,
  size: number,
): DemoProduct[] {
  const own = products.filter((p) => p.org === org);
  const missing = size - own.length;
  if (own.length === 0 || missing <= 0) return [...products];
  const grown: DemoProduct[] = [...products];
  for (let i = 0; i < missing; i++) {
    const model = own[i % own.length];
    const C = FIRST_GENERATED_C + i;
    const day = 1 + (i % 28);
    const month = 1 + (Math.floor(i / 28) % 12);
    grown.push({
      ...model,
      C,
      Nm: `${model.Nm} ${i + 1}`,
      Kod: String(C),
      BarKod: String(7290000000000 + C),
      BarkodToDisplay: String(7290000000000 + C),
      basePrice: Math.round(model.basePrice * (0.5 + ((i * 37) % 100) / 100) * 100) / 100,
      LastEntryDate: `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/2026`,
      LinkedToC: 0,
    });
  }
  return grown;
}
