import { JsonReader } from '@/data/json/json_reader';

/** The display rule of one product tag; `id` matches the text of a cluster-highlight id. */
export class CmsConfigurationProductTagPriority {
  constructor(
    readonly id: string | null = null,
    readonly color: string | null = null,
    readonly bgColor: string | null = null,
    readonly priority: number | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationProductTagPriority {
    const r = new JsonReader('CmsConfigurationProductTagPriority', json);
    return new CmsConfigurationProductTagPriority(
      r.optText('id'),
      r.optText('color'),
      r.optText('bg_color'),
      r.optInt('priority'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, color: this.color, bg_color: this.bgColor, priority: this.priority };
  }

  /** Tags sort ascending by this; an absent priority sorts as 0. */
  get sortPriority(): number {
    return this.priority ?? 0;
  }
}
