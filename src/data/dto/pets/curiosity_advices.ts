/*
 * Maps a titled section and its list of articles between JSON and a typed record. The schema does
 * the reading and writing and hands each article to CuriosityAdvice; either key may be absent.
 */
import { keyed, listOf, nested, recordClass, recordSchema, text } from '@/data/json/record_schema';
import { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';

const advicesSchema = recordSchema('CuriosityAdvices', {
  title: text,
  curiosityAdvice: keyed(
    listOf(nested(CuriosityAdvice.fromJson, (advice: CuriosityAdvice) => advice.toJson())),
    'curiosityAdvice',
  ),
});

/** The curiosity section: its title and its articles in the answer's order. */
export class CuriosityAdvices extends recordClass(advicesSchema) {
  static fromJson(json: unknown): CuriosityAdvices {
    return new CuriosityAdvices(advicesSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return advicesSchema.write(this);
  }
}
