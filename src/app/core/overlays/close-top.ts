import type { OverlayControllers } from './overlay-controllers';

export type OverlayKind = 'popover' | 'actionSheet' | 'alert' | 'modal';

/** The back key's order: the overlay that stands over the others first. */
export const BACK_KEY_ORDER: readonly OverlayKind[] = ['popover', 'actionSheet', 'alert', 'modal'];

/**
 * Closes, with no dismiss value, the topmost open overlay of the first kind in `kinds` that has
 * one. The topmost of every kind is asked first, all at once, and only then `held` is read: the
 * app's back key decides on its screen's flag after its queries, as a press during them may
 * find the flag changed. Answers false only when nothing was open and nothing held the step,
 * so the caller goes on with its own back step.
 */
export async function closeTop(
  overlays: OverlayControllers,
  kinds: readonly OverlayKind[] = BACK_KEY_ORDER,
  held: () => boolean = () => false,
): Promise<boolean> {
  const controllers = await Promise.all(kinds.map((kind) => overlays[kind]()));
  const tops = await Promise.all(controllers.map((controller) => controller.getTop()));
  if (held()) return true;
  const topmost = tops.find((top) => top !== undefined && top !== null);
  if (!topmost) return false;
  await topmost.dismiss();
  return true;
}
