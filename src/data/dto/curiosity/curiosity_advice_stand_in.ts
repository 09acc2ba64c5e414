// Stand-in for the curiosity article record of the page chrome, until it lands: the same seven optional
// texts, read and written in the same order.
import { recordClass, recordSchema, text } from '../../json/record_schema';

const adviceSchema = recordSchema('CuriosityAdvice', {
  description: text,
  imgURL: text,
  magazineId: text,
  modifiedDate: text,
  shortDescription: text,
  tags: text,
  title: text,
});

/** One curiosity article. */
export class CuriosityAdvice extends recordClass(adviceSchema) {
  static fromJson(json: unknown): CuriosityAdvice {
    return new CuriosityAdvice(adviceSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return adviceSchema.write(this);
  }
}
