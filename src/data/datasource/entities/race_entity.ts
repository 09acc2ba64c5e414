import { JsonReader } from '@/data/json/json_reader';
import { entitySchema } from './entity_schema';

/** A pet's race: the pet form hands a complete one, a pet model gives only its id. */
export class RaceEntity {
  static readonly schema = entitySchema('RaceEntity', ['externalId', 'id', 'index']);

  id: string | null;
  externalId: string | null;
  index: number | null;

  constructor(init: { id?: string | null; externalId?: string | null; index?: number | null } = {}) {
    this.id = init.id ?? null;
    this.externalId = init.externalId ?? null;
    this.index = init.index ?? null;
  }

  static fromStored(raw: unknown): RaceEntity {
    const r = new JsonReader('RaceEntity', raw);
    return new RaceEntity({
      id: r.optText('id'),
      externalId: r.optText('externalId'),
      index: r.optInt('index'),
    });
  }
}
