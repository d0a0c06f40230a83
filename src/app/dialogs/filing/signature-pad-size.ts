/** The pad's settings: its line width and its canvas size in CSS pixels. */
export interface SignaturePadOptions {
  minWidth: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** The room the dialog leaves for the pad, once it is laid out. */
export interface PadRoom {
  width: number;
  height: number;
}

/** Below this the pad is too small to sign on, however short the window. */
export const MIN_PAD_WIDTH = 200;
export const MIN_PAD_HEIGHT = 120;

/**
 * The pad fills the window less the margins (32 px across, 242 px of header and remark),
 * never more than the room its dialog leaves it (a dialog window smaller than the screen
 * would cut it off), and never less than a usable minimum.
 */
export function signaturePadSize(
  windowWidth: number,
  windowHeight: number,
  room?: PadRoom,
): SignaturePadOptions {
  let width = windowWidth - 32;
  let height = windowHeight - 242;
  if (room && room.width > 0) width = Math.min(width, room.width);
  if (room && room.height > 0) height = Math.min(height, room.height);
  return {
    minWidth: 2,
    canvasWidth: Math.max(MIN_PAD_WIDTH, Math.floor(width)),
    canvasHeight: Math.max(MIN_PAD_HEIGHT, Math.floor(height)),
  };
}

const PNG_PREFIX = 'data:image/png;base64,';

/** The base64 PNG of a data URL without its prefix; empty for anything but a PNG. */
export function signatureFromDataUrl(dataUrl: string): string {
  return dataUrl.startsWith(PNG_PREFIX) ? dataUrl.slice(PNG_PREFIX.length) : '';
}
