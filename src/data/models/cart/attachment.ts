import { deepEqual } from '@/domain/utils/deep_equal';
import { carryUnmodelled, mapOf, orderFormSchema, text } from '@/data/json/record_schema';

const attachmentSchema = orderFormSchema('Attachment', { name: text, content: mapOf(text, false) });

/** Marks the attachment that carries a periodic order's delivery frequency. */

/** An attachment of a line; a periodic-order line carries its frequency in one. */
export class Attachment {
  readonly name: string | null;
  /** Handed out read-only. */
  readonly content: Readonly<Record<string, string>> | null;

  constructor(init: { name?: string | null; content?: Readonly<Record<string, string>> | null } = {}) {
    this.name = init.name ?? null;
    const content = init.content ?? null;
    this.content = content === null || Object.isFrozen(content) ? content : Object.freeze({ ...content });
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): Attachment {
    return new Attachment(attachmentSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return attachmentSchema.write(this);
  }

  copyWith(changes: { name?: string | null; content?: Readonly<Record<string, string>> | null }): Attachment {
    const copy = new Attachment({
      name: changes.name ?? this.name,
      content: changes.content ?? this.content,
    });
    carryUnmodelled(copy, this);
    return copy;
  }

  /** Content compares entry by entry; the order of its keys does not matter. */
  equals(other: unknown): boolean {
    return other instanceof Attachment && other.name === this.name && deepEqual(other.content, this.content);
  }

  /** Equal attachments give the same key. */
  get hashKey(): string {
    const entries = Object.entries(this.content ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return JSON.stringify([this.name, this.content === null ? null : entries]);
  }

  toString(): string {
    const content =
      this.content === null
        ? 'null'
        : `{${Object.entries(this.content)
            .map(([k, v]) => `${k}: ${v}`)
            .join(', ')}}`;
    return `Attachment(name: ${this.name}, content: ${content})`;
  }
}
