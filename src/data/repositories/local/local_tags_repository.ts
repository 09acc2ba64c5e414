import type { TagsDao } from '@/data/datasource/dao/tags_dao';
import type { Logging } from '@/data/services/logging';

/** No operations: the tag collections are declared but unused. */
export type TagsRepository = object;

export class LocalTagsRepository implements TagsRepository {
  // biome-ignore lint/complexity/noUselessConstructor: built from its access object and the logger like the others
  constructor(_dao: TagsDao, _logger: Logging) {}
}
