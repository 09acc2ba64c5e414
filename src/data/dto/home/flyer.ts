/*
 * Holds a flyer as an immutable record read from JSON and written back under the same six keys.
 * Absent fields become null in the constructor, which `fromJson` and `copyWith` both go through,
 * so no field is ever undefined. `equals` and `toString` work from `toJson`, so a field added
 * there is compared and printed too.
 */
import { JsonReader } from '@/data/json/json_reader';

export interface FlyerInit {
  readonly endValidityDate?: string | null;
  readonly flyerDescription?: string | null;
  readonly flyerEmbedPage?: string | null;
  readonly flyerImage?: string | null;
  readonly flyerTitle?: string | null;
  readonly startValidityDate?: string | null;
}

/** A monthly flyer; every flyer received is shown, its validity dates are kept but not read. */
export class Flyer {
  readonly endValidityDate: string | null;
  readonly flyerDescription: string | null;
  readonly flyerEmbedPage: string | null;
  readonly flyerImage: string | null;
  readonly flyerTitle: string | null;
  readonly startValidityDate: string | null;

  constructor(init: FlyerInit = {}) {
    this.endValidityDate = init.endValidityDate ?? null;
    this.flyerDescription = init.flyerDescription ?? null;
    this.flyerEmbedPage = init.flyerEmbedPage ?? null;
    this.flyerImage = init.flyerImage ?? null;
    this.flyerTitle = init.flyerTitle ?? null;
    this.startValidityDate = init.startValidityDate ?? null;
  }

  static fromJson(json: unknown): Flyer {
    const r = new JsonReader('Flyer', json);
    return new Flyer({
      endValidityDate: r.optText('endValidityDate'),
      flyerDescription: r.optText('flyerDescription'),
      flyerEmbedPage: r.optText('flyerEmbedPage'),
      flyerImage: r.optText('flyerImage'),
      flyerTitle: r.optText('flyerTitle'),
      startValidityDate: r.optText('startValidityDate'),
    });
  }

  /**
   * Writes all six keys, nulls included, in a fixed order that `toString` also follows.
   */
  toJson(): Record<string, unknown> {
    return {
      endValidityDate: this.endValidityDate,
      flyerDescription: this.flyerDescription,
      flyerEmbedPage: this.flyerEmbedPage,
      flyerImage: this.flyerImage,
      flyerTitle: this.flyerTitle,
      startValidityDate: this.startValidityDate,
    };
  }

  copyWith(changes: FlyerInit): Flyer {
    // Null in `changes` clears a field, and so does an explicit undefined, which the constructor
    // turns into null; only a key left out keeps its value.
    return new Flyer({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Flyer)) return false;
    const a = this.toJson();
    const b = other.toJson();
    // Checking the keys of one side is enough, since `toJson` gives both flyers the same keys. The
    // values are texts or null, so strict equality compares them by content.
    return Object.keys(a).every((k) => a[k] === b[k]);
  }

  toString(): string {
    return `Flyer(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')})`;
  }
}
