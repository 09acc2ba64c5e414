/** The address and title of a web page: the key of its view model, so one page keeps one web view. */
export class GenericWebviewData {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}

  copyWith(changes: { url?: string; title?: string }): GenericWebviewData {
    return new GenericWebviewData(changes.url ?? this.url, changes.title ?? this.title);
  }

  equals(other: unknown): boolean {
    return other instanceof GenericWebviewData && other.url === this.url && other.title === this.title;
  }

  hashCode(): string {
    return JSON.stringify([this.url, this.title]);
  }

  toString(): string {
    return `GenericWebviewData(url: ${this.url}, title: ${this.title})`;
  }
}
