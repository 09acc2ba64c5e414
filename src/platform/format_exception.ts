/** A text that does not have the form it must have: a date, a colour, Base64; `source` is the text. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string | null = null,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
