/** The scroll position at which the order's header bar gives way to its lines. */
export const HIDE_TITLE_AT_PX = 61;

/**
 * Whether the header bar shows after a scroll to `scrollTop`: it hides once the lines reach
 * 61 px and comes back only at the very top, so it does not flicker while scrolling between.
 */
export function customerTitleShown(shown: boolean, scrollTop: number): boolean {
  if (shown) return scrollTop < HIDE_TITLE_AT_PX;
  return scrollTop <= 0;
}
