const CR = 13;
const LF = 10;
const DASH = 45;

export interface PartHeaderLimits {
  /** Header lines a part may carry. */
  headerPairs: number;
  /** Bytes of one part's header block, its boundary line and blank line included. */
  headerSize: number;
}

/**
 * Watches a multipart body go by and tells when a part's headers pass the limits. The form
 * reader drops header lines past its count and cuts a long header short without a word, so
 * such a part would be read as if it were sound; this reads the same bytes and says so.
 */
export class PartHeaderGuard {
  /** The end of the bytes seen so far that may be the start of a delimiter. */
  private carry: string;
  private readonly delimiter: string;
  private inHeader = false;
  private afterDelimiter = 0;
  private headerBytes = 0;
  private lines = 0;
  private lineLength = 0;
  private done = false;
  refusal?: string;

  constructor(
    boundary: string,
    private readonly limits: PartHeaderLimits,
  ) {
    this.delimiter = '\r\n--' + boundary;
    // The first delimiter stands at the very start, without the line break before it.
    this.carry = '\r\n';
  }

  /** Takes the next bytes of the body; false once a part's headers are past the limits. */
  push(chunk: Buffer): boolean {
    if (this.refusal) return false;
    if (this.done) return true;
    const text = this.carry + chunk.toString('latin1');
    this.carry = '';
    let i = 0;
    while (i < text.length) {
      if (!this.inHeader) {
        const at = text.indexOf(this.delimiter, i);
        if (at < 0) {
          this.carry = text.slice(Math.max(i, text.length - this.delimiter.length + 1));
          return true;
        }
        i = at + this.delimiter.length;
        this.inHeader = true;
        this.afterDelimiter = 0;
        this.headerBytes = 0;
        this.lines = 0;
        this.lineLength = 0;
        continue;
      }
      const c = text.charCodeAt(i++);
      this.afterDelimiter++;
      // "--" right after a delimiter closes the form; what follows is not read.
      if (this.afterDelimiter === 1 && c === DASH) continue;
      if (this.afterDelimiter === 2 && c === DASH && text.charCodeAt(i - 2) === DASH) {
        this.done = true;
        return true;
      }
      if (++this.headerBytes > this.limits.headerSize) {
        return this.refuse('כותרות חלק בטופס ארוכות מדי');
      }
      if (c === LF) {
        // The first line is the rest of the boundary line; a blank one ends the headers.
        if (this.lines > 0 && this.lineLength === 0) this.inHeader = false;
        else if (++this.lines - 1 > this.limits.headerPairs) {
          return this.refuse('בחלק בטופס כותרות רבות מדי');
        }
        this.lineLength = 0;
      } else if (c !== CR) {
        this.lineLength++;
      }
    }
    return true;
  }

  private refuse(message: string): false {
    this.refusal = message;
    return false;
  }
}
