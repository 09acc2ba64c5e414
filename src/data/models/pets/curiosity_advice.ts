import { recordClass, recordSchema, text } from '@/data/json/record_schema';

const curiosityAdviceSchema = recordSchema('CuriosityAdvice', {
  description: text,
  imgURL: text,
  magazineId: text,
  modifiedDate: text,
  shortDescription: text,
  tags: text,
  title: text,
});

/** A curiosity or advice article; the carousel shows its picture, title and short text. */
export class CuriosityAdvice extends recordClass(curiosityAdviceSchema) {
  static fromJson(json: unknown): CuriosityAdvice {
    return new CuriosityAdvice(curiosityAdviceSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return curiosityAdviceSchema.write(this);
  }
}
