/*
 * Holds a service's six texts and moves them between a JSON map, through the schema, and a
 * six-item list for the host channels. One array of field names drives the list order, equality,
 * hash key and text form, so these agree on which fields count.
 */
import {
  describeRecord,
  type InitOf,
  ListFormReader,
  mergeGiven,
  recordClass,
  recordSchema,
  text,
} from '@/data/json/record_schema';

const serviceSchema = recordSchema('Service', {
  serviceId: text,
  title: text,
  description: text,
  imgURL: text,
  shortDescription: text,
  link: text,
});

/**
 * The order is the list form's: encode writes by it while decode reads fixed indexes, so both must
 * change together.
 */
const serviceFields = ['serviceId', 'title', 'description', 'imgURL', 'shortDescription', 'link'] as const;

/** A service a store offers. */
export class Service extends recordClass(serviceSchema) {
  static fromJson(json: unknown): Service {
    return new Service(serviceSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return serviceSchema.write(this);
  }

  static decode(list: unknown): Service {
    const r = new ListFormReader('Service', list, 6);
    return new Service({
      serviceId: r.optText(0),
      title: r.optText(1),
      description: r.optText(2),
      imgURL: r.optText(3),
      shortDescription: r.optText(4),
      link: r.optText(5),
    });
  }

  encode(): unknown[] {
    return serviceFields.map((field) => this[field]);
  }

  copyWith(changes: InitOf<typeof serviceSchema.fields>): Service {
    return new Service(mergeGiven<InitOf<typeof serviceSchema.fields>>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof Service && serviceFields.every((field) => other[field] === this[field]);
  }

  /** Equal services give the same key. */
  get hashKey(): string {
    // JSON quoting keeps neighbouring fields apart, and null stays distinct from the text "null".
    return JSON.stringify(serviceFields.map((field) => this[field]));
  }

  override toString(): string {
    return describeRecord(
      'Service',
      serviceFields.map((field) => [field, this[field]]),
    );
  }
}
