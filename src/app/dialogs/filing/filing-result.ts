/** The answer of a confirmed filing: the signature as PNG in base64, the remark and the name. */
export class FilingResult {
  constructor(
    /** The whole drawing as PNG in base64, without "data:image/png;base64,". */
    public signature = '',
    /** The remark as the user left it, untrimmed. */
    public remark?: string,
    /** The name as typed; no value while nothing was typed. */
    public name?: string,
  ) {}
}
