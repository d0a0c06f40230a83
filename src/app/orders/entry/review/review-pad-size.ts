import type { SignaturePadOptions } from '../../../dialogs/filing/signature-pad-size';

/** The pad's margin from the screen's edges, both sides together. */
const SCREEN_MARGIN = 50;
const PAD_HEIGHT = 150;
/** Below this the pad is too narrow to sign on, unless the layout leaves less. */
const MIN_PAD_WIDTH = 120;

/**
 * The review's pad: the screen's width less its margins, 150 px high, and never wider than
 * the room the screen's layout leaves it (a tablet's content column is narrower than the
 * window).
 */
export function reviewPadSize(windowWidth: number, roomWidth?: number): SignaturePadOptions {
  let width = Math.max(MIN_PAD_WIDTH, windowWidth - SCREEN_MARGIN);
  if (roomWidth !== undefined && roomWidth > 0) width = Math.min(width, roomWidth);
  return {
    minWidth: 2,
    canvasWidth: Math.floor(width),
    canvasHeight: PAD_HEIGHT,
  };
}
