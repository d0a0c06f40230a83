const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // The UI kit's sanitizer drops a whole message in which it finds "onload" before an "=",
  // escaped or not; written as a reference the "=" still shows, and the message stays.
  '=': '&#61;',
};

/**
 * Escapes a text for a message that is rendered as markup (alerts and toasts), so that a
 * text from the server shows as written, whatever it holds, and never becomes markup of its
 * own.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"'=]/g, (ch) => ESCAPES[ch]);
}
