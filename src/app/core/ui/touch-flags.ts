/** The pressed flags of a list's rows by position, with one position set or cleared. */
export function withTouch(flags: readonly boolean[], index: number, pressed: boolean): boolean[] {
  const next = [...flags];
  next[index] = pressed;
  return next;
}
