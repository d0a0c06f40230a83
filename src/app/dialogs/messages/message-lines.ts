/** The lines of a message: split at "\n", blank lines dropped, the others untrimmed. */
export function messageLines(message: string | null | undefined): string[] {
  return String(message ?? '')
    .split('\n')
    .filter((line) => line.trim() !== '');
}

/**
 * The minimum height of the message window: 56 px, 40 per line (the title and the warning
 * count as one line each) and 24 more for every further 37 characters of a long line.
 */
export function messageModalHeight(
  lines: string[],
  title?: string | null,
  warnTitle?: string | null,
): number {
  const count = lines.length + (title ? 1 : 0) + (warnTitle ? 1 : 0);
  const wraps = lines.reduce(
    (sum, line) => sum + (line.length > 37 ? Math.floor(line.length / 37) : 0),
    0,
  );
  return 56 + 40 * count + 24 * wraps;
}
