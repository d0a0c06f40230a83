/*
 * Checks the size arithmetic for the two pad fits with plain numbers, without a canvas or a
 * component. The rows give a window, an optional room and the expected canvas size.
 */
import { DIALOG_PAD, REVIEW_PAD, signaturePadSize } from './signature-pad-size';

describe('the filing dialog’s pad', () => {
  // 412 - 32 = 380 and 839 - 242 = 597. The negative room is what the insets of 34 and 18 leave of
  // an unlaid frame; sizes not above zero are ignored.
  it.each([
    ['the window less its margins', 412, 839, undefined, [380, 597]],
    ['a usable minimum on a small window', 200, 300, undefined, [200, 120]],
    ['no more than the room the dialog leaves', 712, 1138, { width: 560, height: 600 }, [560, 600]],
    ['the window where the room is larger', 412, 839, { width: 500, height: 900 }, [380, 597]],
    [
      'the window while the dialog is not laid out',
      412,
      839,
      { width: -34, height: -18 },
      [380, 597],
    ],
    ['the minimum in a tiny room', 412, 839, { width: 120, height: 50 }, [200, 120]],
  ])('%s', (_l, width, height, room, [canvasWidth, canvasHeight]) => {
    expect(signaturePadSize(DIALOG_PAD, width, height, room)).toEqual({
      minWidth: 2,
      canvasWidth,
      canvasHeight,
    });
  });
});

describe('the review’s pad', () => {
  // At a window of 100 the width is 50, raised to 120, and a room of 90 then cuts it to 90.
  it.each([
    ['the screen width less 50', 400, undefined, 350],
    ['no wider than the room left', 1024, 700, 700],
    ['the screen width when the room is wider', 400, 600, 350],
    ['a room not yet laid out is ignored', 400, 0, 350],
    ['never below a usable width', 100, undefined, 120],
    ['whole pixels', 400.6, 300.7, 300],
    ['the room wins over the usable width', 100, 90, 90],
  ])('%s', (_label, windowWidth, room, width) => {
    const given = room === undefined ? undefined : { width: room };
    // The height of 800 has no effect, because this fit is fixed at 150.
    expect(signaturePadSize(REVIEW_PAD, windowWidth, 800, given)).toEqual({
      minWidth: 2,
      canvasWidth: width,
      canvasHeight: 150,
    });
  });
});
