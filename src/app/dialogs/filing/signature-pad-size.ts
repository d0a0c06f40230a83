/** The pad's settings: its line width and its canvas size in CSS pixels. */
export interface SignaturePadOptions {
  minWidth: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** The room the pad's place leaves it, once it is laid out. */
export interface PadRoom {
  width: number;
  height?: number;
}

/** How a pad takes its size from the window and from the room its place leaves it. */
export interface PadFit {
  /** The window's width less both side margins together. */
  marginAcross: number;
  /** The window's height less what stands above and below the pad; or a fixed height. */
  height: { windowLess: number } | { fixed: number };
  /** Below these the pad is too small to sign on. */
  minWidth: number;
  minHeight: number;
  /** A room narrower than the usable width still wins (a tablet's column), or never does. */
  roomWinsOverMinimum: boolean;
  /** Fitted to its room once, as its dialog first lays out, or again at every layout while empty. */
  fitsOnce: boolean;
  /** The frame's padding and border across, and below the pad, subtracted from its room. */
  insetAcross: number;
  /** The room below reaches to the bottom of the content; undefined: the height is not fitted. */
  insetBelow?: number;
}

/**
 * The filing dialog's pad: the window less the margins (32 px across, 242 px of header and
 * remark), never more than the room its dialog leaves it (a dialog window smaller than the
 * screen would cut it off), and never less than a usable minimum.
 */
export const DIALOG_PAD: PadFit = {
  marginAcross: 32,
  height: { windowLess: 242 },
  minWidth: 200,
  minHeight: 120,
  roomWinsOverMinimum: false,
  fitsOnce: true,
  insetAcross: 2 * (16 + 1),
  insetBelow: 16 + 2 * 1,
};

/**
 * The review's pad: the screen's width less its margins, 150 px high, and never wider than
 * the room the screen's layout leaves it (a tablet's content column is narrower than the
 * window).
 */
export const REVIEW_PAD: PadFit = {
  marginAcross: 50,
  height: { fixed: 150 },
  minWidth: 120,
  minHeight: 0,
  roomWinsOverMinimum: true,
  fitsOnce: false,
  insetAcross: 0,
};

/** The pad's size by its fit, from the window and, once laid out, the room it is given. */
export function signaturePadSize(
  fit: PadFit,
  windowWidth: number,
  windowHeight: number,
  room?: PadRoom,
): SignaturePadOptions {
  let width = windowWidth - fit.marginAcross;
  let height = 'fixed' in fit.height ? fit.height.fixed : windowHeight - fit.height.windowLess;
  if (fit.roomWinsOverMinimum) width = Math.max(fit.minWidth, width);
  if (room && room.width > 0) width = Math.min(width, room.width);
  if (room?.height !== undefined && room.height > 0) height = Math.min(height, room.height);
  return {
    minWidth: 2,
    canvasWidth: fit.roomWinsOverMinimum
      ? Math.floor(width)
      : Math.max(fit.minWidth, Math.floor(width)),
    canvasHeight: Math.max(fit.minHeight, Math.floor(height)),
  };
}

const PNG_PREFIX = 'data:image/png;base64,';

/** The base64 PNG of a data URL without its prefix; empty for anything but a PNG. */
export function signatureFromDataUrl(dataUrl: string): string {
  return dataUrl.startsWith(PNG_PREFIX) ? dataUrl.slice(PNG_PREFIX.length) : '';
}
