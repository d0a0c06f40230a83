/*
 * Pins down the splitting of a message into lines and the height computed from them, as plain
 * function calls without a component. The cases sit on the edges: a trailing line break, blank
 * lines, a missing message, and lengths just at and just over 37.
 */
import { messageLines, messageModalHeight } from './message-lines';

describe('message lines and window height', () => {
  it.each([
    [
      'lines that each end in "\\n" leave no empty last line',
      'first\nsecond\n',
      ['first', 'second'],
    ],
    ['blank lines are dropped, the others kept untrimmed', ' a \n   \n\nb', [' a ', 'b']],
    ['no message gives no line', undefined, []],
  ])('%s', (_l, message, lines) => {
    expect(messageLines(message)).toEqual(lines);
  });

  it.each([
    ['two lines of 20, a title and a warning', ['x'.repeat(20), 'y'.repeat(20)], 't', 'w', 216],
    ['one line of 74, nothing else', ['x'.repeat(74)], undefined, undefined, 144],
    ['no line at all', [], null, null, 56],
    ['a line of exactly 37 adds no wrap', ['x'.repeat(37)], null, null, 96],
    ['a line of 38 adds one wrap', ['x'.repeat(38)], null, null, 120],
    ['a long title counts as one line and adds no wrap', [], 't'.repeat(80), undefined, 96],
    ['an empty title counts nothing', ['a'], '', '', 96],
  ])('%s', (_l, lines, title, warnTitle, height) => {
    // A line of 37 gives 56 + 40 = 96, while 38 adds floor(38 / 37) = 1 wrap of 24, so 120.
    expect(messageModalHeight(lines, title, warnTitle)).toBe(height);
  });
});
