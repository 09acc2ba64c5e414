import { JsonReader } from '@/data/json/json_reader';

// Every key of these records is required: a content block without one is a broken answer.

/** A picture of the coupon page for one species key ("dog", "small-animals", ...). */
export class MultimedialSection {
  constructor(
    readonly imageURL: string,
    readonly category: string,
  ) {}

  static fromJson(json: unknown): MultimedialSection {
    const r = new JsonReader('MultimedialSection', json);
    return new MultimedialSection(r.text('imageURL'), r.text('category'));
  }

  toJson(): Record<string, unknown> {
    return { imageURL: this.imageURL, category: this.category };
  }
}

export class IconSection {
  constructor(
    readonly iconText: string,
    readonly iconImageURL: string,
  ) {}

  static fromJson(json: unknown): IconSection {
    const r = new JsonReader('IconSection', json);
    return new IconSection(r.text('iconText'), r.text('iconImageURL'));
  }

  toJson(): Record<string, unknown> {
    return { iconText: this.iconText, iconImageURL: this.iconImageURL };
  }
}

/** One content block of the page shown after a pet was added, for guests or for customers. */
export class AddPetCouponDataScreenItem {
  constructor(
    readonly btnCloseLabel: string,
    readonly btnTextColor: string,
    readonly btnColor: string,
    /** HTML. */
    readonly description: string,
    /** HTML; may hold "{name}" for the pet's name. */
    readonly title: string,
    /** "guest" or "user". */
    readonly contentType: string,
    readonly btnLabel: string,
    readonly multimedialSection: readonly MultimedialSection[],
    readonly iconSection: readonly IconSection[],
  ) {}

  static fromJson(json: unknown): AddPetCouponDataScreenItem {
    const r = new JsonReader('AddPetCouponDataScreenItem', json);
    return new AddPetCouponDataScreenItem(
      r.text('btnCloseLabel'),
      r.text('btnTextColor'),
      r.text('btnColor'),
      r.text('description'),
      r.text('title'),
      r.text('contentType'),
      r.text('btnLabel'),
      r.list('multimedialSection', (item) => MultimedialSection.fromJson(item)),
      r.list('iconSection', (item) => IconSection.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      btnCloseLabel: this.btnCloseLabel,
      btnTextColor: this.btnTextColor,
      btnColor: this.btnColor,
      description: this.description,
      title: this.title,
      contentType: this.contentType,
      btnLabel: this.btnLabel,
      multimedialSection: this.multimedialSection.map((s) => s.toJson()),
      iconSection: this.iconSection.map((s) => s.toJson()),
    };
  }
}

export class AddPetCouponDataScreenDto {
  constructor(readonly contents: readonly AddPetCouponDataScreenItem[]) {}

  static fromJson(json: unknown): AddPetCouponDataScreenDto {
    const r = new JsonReader('AddPetCouponDataScreenDto', json);
    return new AddPetCouponDataScreenDto(
      r.list('contents', (item) => AddPetCouponDataScreenItem.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { contents: this.contents.map((c) => c.toJson()) };
  }
}
