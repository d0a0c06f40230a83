/** The refusal message the login screen shows for the server's refusal text. */
export function loginRefusalMessage(serverText: string | null | undefined): string {
  const text = serverText ?? '';
  if (text.includes('would be truncated')) return 'שם מבקר, ססמא או שם הארגון שגויים.';
  if (text.includes('Wrong input')) return 'אין אפשרות להתחבר הקשה שגויה';
  if (text.includes('inactive')) return 'מבקר לא פעיל, פנה למנהל המערכת';
  return 'משתמש שגוי';
}

/** The app's version text as a whole number: "1.0.12" gives 1012. */
export function versionNumber(version: string): number {
  return Number(version.replace(/\./g, ''));
}

export const NO_CUSTOMER_MESSAGE = 'לא נמצא לקוח פעיל למשתמש זה';
