/** The strip that fired: ending its loading state lets it fire again. */
interface InfiniteScrollStrip {
  complete(): unknown;
}

/** Ends the loading state of the strip whose event this is. */
export async function completeStrip(event: Event): Promise<void> {
  const strip = event.target as unknown as InfiniteScrollStrip | null;
  await strip?.complete();
}
