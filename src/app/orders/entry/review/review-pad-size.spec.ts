/*
 * Checks the pad's size at its edges: 400 less 50 gives 350, a window of 100 is raised to 120, and
 * a laid-out room then caps the result, so 90 wins.
 */
import { reviewPadSize } from './review-pad-size';

describe('reviewPadSize', () => {
  it.each([
    ['the screen width less 50', 400, undefined, 350],
    ['no wider than the room left', 1024, 700, 700],
    ['the screen width when the room is wider', 400, 600, 350],
    ['a room not yet laid out is ignored', 400, 0, 350],
    ['never below a usable width', 100, undefined, 120],
    ['whole pixels', 400.6, 300.7, 300],
    ['the room wins over the usable width', 100, 90, 90],
  ])('%s', (_label, windowWidth, room, width) => {
    expect(reviewPadSize(windowWidth, room)).toEqual({
      minWidth: 2,
      canvasWidth: width,
      canvasHeight: 150,
    });
  });
});
