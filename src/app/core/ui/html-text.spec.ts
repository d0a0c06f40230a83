/*
 * Checks that text passed through escapeHtml survives the UI kit's sanitizer and shows exactly as
 * written. The sanitizer is loaded once before the tests, and `drawn` runs a message through it
 * and then through innerHTML, so the assertions read parsed DOM. The same table of texts is used
 * twice: after a plain prefix, and inside a message with markup of its own.
 */
import { escapeHtml } from './html-text';

/** What the UI kit draws of an alert's or a toast's message: its own sanitizer, then markup. */
let drawn: (message: string) => HTMLElement;

beforeAll(async () => {
  // A text path: the UI kit ships this file without types of its own beside it.
  const sanitizer = '@ionic/core/dist/collection/utils/sanitization/index.js';
  const { sanitizeDOMString } = (await import(/* @vite-ignore */ sanitizer)) as {
    sanitizeDOMString(message: string): string | undefined;
  };
  drawn = (message) => {
    const box = document.createElement('div');
    // An undefined result becomes an empty box; assigned as it is, it would show as the word
    // "undefined".
    box.innerHTML = sanitizeDOMString(message) ?? '';
    return box;
  };
});

const SERVER_TEXTS: [string, string][] = [
  ['an inline handler', 'שגיאה <img src=x onload=alert(1)>'],
  ['the word alone', 'onload= לא הוגדר'],
  ['in capitals, spaced', 'ONLOAD = 1'],
  ['another handler', '<b onmouseover="x()">מודגש</b>'],
  ['a script', '<script>alert(1)</script> נדחה'],
  ['entities and signs', 'A&B < 5 > 3 "מרכאות" \'גרש\' a=b &amp;'],
  ['plain Hebrew', 'הלקוח חסום למכירה'],
];

describe('a server text in a message the UI kit draws', () => {
  it.each(SERVER_TEXTS)('shows %s as written, as text', (_label, text) => {
    const message = drawn('תקלה בשרת: ' + escapeHtml(text));
    expect(message.textContent).toBe('תקלה בשרת: ' + text);
    // textContent leaves tags out, so this separately proves that nothing in the text was parsed
    // into an element.
    expect(message.querySelector('*')).toBeNull();
  });

  it.each(SERVER_TEXTS)(
    'keeps the message’s own line break and table beside %s',
    (_label, text) => {
      const message = drawn(
        'חריגה<br>' +
          escapeHtml(text) +
          '<table><tr><td>הזמנה</td><td>' +
          escapeHtml(text) +
          '</td></tr></table>',
      );
      expect(message.querySelectorAll('br')).toHaveLength(1);
      expect([...message.querySelectorAll('td')].map((cell) => cell.textContent)).toEqual([
        'הזמנה',
        text,
      ]);
      expect(message.firstChild?.textContent).toBe('חריגה');
    },
  );
});
