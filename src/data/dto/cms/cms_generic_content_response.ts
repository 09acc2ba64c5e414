/*
 * Holds a titled list of paragraphs as two value classes, the response owning the paragraphs. JSON
 * enters through the response's fromJson, which passes the paragraph reader on to optRecordList,
 * and leaves through toJson along the same nesting. Both levels compare by content instead of by
 * reference, and copyWith builds a new object while the old one stays as it was.
 */
import { JsonReader } from '@/data/json/json_reader';
import { optRecordList, writeList } from '@/data/models/product/record_lists';

export class CmsGenericContentParagraphResponse {
  constructor(
    readonly paragraph: string | null = null,
    readonly title: string | null = null,
  ) {}

  /**
   * The response hands this over as a bare function, so it names the class and must not rely on
   * `this`.
   */
  static fromJson(json: unknown): CmsGenericContentParagraphResponse {
    const r = new JsonReader('CmsGenericContentParagraphResponse', json);
    return new CmsGenericContentParagraphResponse(r.optText('paragraph'), r.optText('title'));
  }

  toJson(): Record<string, unknown> {
    return { paragraph: this.paragraph, title: this.title };
  }

  /**
   * Undefined keeps the current value and null clears it, which is why the test is `=== undefined`
   * and not `??`.
   */
  copyWith(changes: { readonly paragraph?: string | null; readonly title?: string | null }) {
    return new CmsGenericContentParagraphResponse(
      changes.paragraph === undefined ? this.paragraph : changes.paragraph,
      changes.title === undefined ? this.title : changes.title,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CmsGenericContentParagraphResponse &&
      this.paragraph === other.paragraph &&
      this.title === other.title
    );
  }

  toString(): string {
    return `CmsGenericContentParagraphResponse(paragraph: ${this.paragraph}, title: ${this.title})`;
  }
}

/** The answer of the generic-content endpoint. */
export class CmsGenericContentResponse {
  readonly genericContentParagraphResponses: readonly (CmsGenericContentParagraphResponse | null)[] | null;

  constructor(
    readonly title: string | null = null,
    paragraphs: readonly (CmsGenericContentParagraphResponse | null)[] | null = null,
  ) {
    // The spread detaches the list from the caller's array before the freeze, which would
    // otherwise lock that array too. An empty list stays empty; only a missing one becomes null.
    this.genericContentParagraphResponses = paragraphs ? Object.freeze([...paragraphs]) : null;
  }

  static fromJson(json: unknown): CmsGenericContentResponse {
    const r = new JsonReader('CmsGenericContentResponse', json);
    return new CmsGenericContentResponse(
      r.optText('title'),
      optRecordList(r, 'genericContentParagraphResponses', CmsGenericContentParagraphResponse.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      genericContentParagraphResponses: writeList(this.genericContentParagraphResponses, (p) => p.toJson()),
      title: this.title,
    };
  }

  copyWith(changes: {
    readonly title?: string | null;
    readonly genericContentParagraphResponses?: readonly (CmsGenericContentParagraphResponse | null)[] | null;
  }) {
    return new CmsGenericContentResponse(
      changes.title === undefined ? this.title : changes.title,
      changes.genericContentParagraphResponses === undefined
        ? this.genericContentParagraphResponses
        : changes.genericContentParagraphResponses,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CmsGenericContentResponse) || this.title !== other.title) return false;
    const a = this.genericContentParagraphResponses;
    const b = other.genericContentParagraphResponses;
    // Two absent lists are equal, but an absent list differs from an empty one.
    if (a === null || b === null) return a === b;
    // Position counts, and a null entry matches only a null at the same index.
    return a.length === b.length && a.every((p, i) => (p === null ? b[i] === null : p.equals(b[i])));
  }

  toString(): string {
    // join writes a null entry as nothing, while an absent list prints as [null].
    return `CmsGenericContentResponse(title: ${this.title}, genericContentParagraphResponses: [${
      this.genericContentParagraphResponses?.join(', ') ?? 'null'
    }])`;
  }
}
