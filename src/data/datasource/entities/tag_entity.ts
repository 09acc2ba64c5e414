/*
 * Turns stored tag data into entities, reading absent properties as defaults instead of failing on
 * them. A product's record embeds its tags, so the outer reader hands each list element to the
 * inner one.
 */
import { MIN_DB_KEY } from '@/platform/db/db_key';
import { JsonReader } from '@/data/json/json_reader';
import { entitySchema } from './entity_schema';

export class EmbeddedTagEntity {
  static readonly schema = entitySchema('EmbeddedTagEntity', ['id', 'name']);

  constructor(
    public id: bigint,
    public name: string,
  ) {}

  /** An absent id reads as the smallest 64-bit integer, the marker of an absent integer. */
  static fromStored(raw: unknown): EmbeddedTagEntity {
    const r = new JsonReader('EmbeddedTagEntity', raw);
    const id = r.raw('id');
    // A plain number is no bigint either, so a stored 5 instead of 5n also reads as `MIN_DB_KEY`.
    return new EmbeddedTagEntity(typeof id === 'bigint' ? id : MIN_DB_KEY, r.optText('name') ?? '');
  }
}

export class ProductTagEntity {
  static readonly schema = entitySchema('ProductTagEntity', ['tags']);

  constructor(
    public id: bigint,
    public tags: EmbeddedTagEntity[],
  ) {}

  /**
   * The id comes from the caller, as the stored body has only `tags`.
   */
  static fromStored(id: bigint, raw: unknown): ProductTagEntity {
    const r = new JsonReader('ProductTagEntity', raw);
    return new ProductTagEntity(id, r.optList('tags', EmbeddedTagEntity.fromStored) ?? []);
  }
}
