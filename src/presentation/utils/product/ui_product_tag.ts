/*
 * Builds the tags shown for a product: up to three cluster tags ordered by configured priority,
 * one promotional tag and one points tag. getUiProductTag matches highlights to priority entries
 * by id, sorts and cuts the matches, puts the points tag behind them and splits that list into a
 * first tag and the rest. The promotional tag is chosen separately, from the highlights without an
 * entry. Configured colour texts pass through configuredColour, which logs a problem and returns
 * null instead of throwing.
 */
import type { CmsConfigurationProductTagPriority } from '@/data/dto/cms/cms_configuration_product_tag_priority';
import type { ProductClusterHighlight } from '@/data/models/product/product_cluster_highlight';
import type { Logging } from '@/data/services/logging';
import { Assets } from '@/gen/assets';
import type { SvgGenImage } from '@/gen/gen_image';
import { HexColor } from '../format/hex_color';

export const TagType = { tag: 'tag', promo: 'promo', points: 'points' } as const;
export type TagType = (typeof TagType)[keyof typeof TagType];

/**
 * Only the label and the type are required; UITag turns a field left out into null.
 */
export interface UITagInit {
  readonly labelTag: string;
  readonly idTag?: number | null;
  readonly colorBgTag?: HexColor | null;
  readonly colorLabelTag?: HexColor | null;
  readonly imageTag?: SvgGenImage | null;
  readonly type: TagType;
  readonly tagPriority?: number | null;
}

/** One tag of a product card or page. */
export class UITag {
  readonly labelTag: string;
  readonly idTag: number | null;
  readonly colorBgTag: HexColor | null;
  readonly colorLabelTag: HexColor | null;
  readonly imageTag: SvgGenImage | null;
  readonly type: TagType;
  /** Lower comes first; cluster tags only. */
  readonly tagPriority: number | null;

  constructor(init: UITagInit) {
    this.labelTag = init.labelTag;
    this.idTag = init.idTag ?? null;
    this.colorBgTag = init.colorBgTag ?? null;
    this.colorLabelTag = init.colorLabelTag ?? null;
    this.imageTag = init.imageTag ?? null;
    this.type = init.type;
    this.tagPriority = init.tagPriority ?? null;
  }

  toString(): string {
    // Padding to eight digits keeps the zeros of a low alpha: 0x00ff0000 would otherwise print as
    // 0xff0000.
    const colour = (c: HexColor | null) => (c ? `0x${c.value.toString(16).padStart(8, '0')}` : 'null');
    return `UITag(labelTag: ${this.labelTag}, idTag: ${this.idTag}, colorBgTag: ${colour(this.colorBgTag)}, colorLabelTag: ${colour(this.colorLabelTag)}, imageTag: ${this.imageTag?.path ?? null}, type: ${this.type}, tagPriority: ${this.tagPriority})`;
  }
}

/** The tags of one product, drawn as they are. */
export class UIProductTag {
  /**
   * The secondary list is null when there are no cluster or points tags, and empty when the first
   * tag is the only one. The first tag can be null beside a filled list, when the points tag
   * stands alone.
   */
  constructor(
    readonly tagFirstPriority: UITag | null = null,
    readonly tagsSecondaryPriority: readonly UITag[] | null = null,
    readonly promo: UITag | null = null,
  ) {}

  toString(): string {
    const secondary = this.tagsSecondaryPriority ? `[${this.tagsSecondaryPriority.join(', ')}]` : 'null';
    return `UIProductTag(tagFirstPriority: ${this.tagFirstPriority}, tagsSecondaryPriority: ${secondary}, promo: ${this.promo})`;
  }
}

const POINTS_TAG_BG = new HexColor(0xfffff2a6);
const POINTS_TAG_LABEL = new HexColor(0xff74470e);
/**
 * Counts cluster tags only. The points tag is added after the cut, so a product can have four tags
 * besides the promotional one.
 */
const MAX_CLUSTER_TAGS = 3;

type Highlights = readonly (ProductClusterHighlight | null)[] | null | undefined;
type Priorities = readonly (CmsConfigurationProductTagPriority | null)[] | null | undefined;

/**
 * A configured colour; an absent or malformed text leaves the colour absent (the tag then takes the
 * kit's default colours) rather than failing the whole card.
 */
function configuredColour(text: string | null, entryId: string | null, logger?: Pick<Logging, 'w'>) {
  if (text === null) {
    logger?.w(`product_tags_priority ${entryId}: no colour, default tag colours used`);
    return null;
  }
  // `fromHex` throws on text it cannot read; the catch keeps one bad colour from losing all the
  // tags of the product.
  try {
    return HexColor.fromHex(text);
  } catch (error) {
    logger?.w(`product_tags_priority ${entryId}: not a colour, default tag colours used`, error);
    return null;
  }
}

/** Cluster, promotional and points tags of a product, from its highlights and the configured priorities. */
export function getUiProductTag(
  highlights: Highlights,
  priorities: Priorities,
  pointsText: string,
  isVet: boolean | null | undefined,
  logger?: Pick<Logging, 'w'>,
): UIProductTag {
  // Without priorities the promotional step below still runs, and then no highlight counts as
  // configured.
  const entries = priorities ?? [];
  const clusterTags: UITag[] = [];
  if (highlights && priorities) {
    // Each matching pair gives a tag, so an id listed twice in the priorities yields two tags, and
    // both count towards the limit.
    for (const highlight of highlights) {
      for (const entry of entries) {
        // An empty name is skipped like a null one, while an id of 0 passes because it is compared
        // with null.
        if (!highlight || highlight.id === null || !highlight.name) continue;
        // Highlight ids are compared as text, so 10 matches '10' but not '010'. A null entry gives
        // undefined here and never matches.
        if (String(highlight.id) !== entry?.id) continue;
        clusterTags.push(
          new UITag({
            labelTag: highlight.name,
            idTag: highlight.id,
            colorBgTag: configuredColour(entry.bgColor, entry.id, logger),
            colorLabelTag: configuredColour(entry.color, entry.id, logger),
            tagPriority: entry.priority,
            type: TagType.tag,
          }),
        );
      }
    }
  }
  // Array sort is stable: equal priorities keep highlight order, then entry order.
  clusterTags.sort((a, b) => (a.tagPriority ?? 0) - (b.tagPriority ?? 0));
  // The cut has to follow the sort, or a more important cluster late in the highlights would be
  // lost.
  const tags = clusterTags.slice(0, MAX_CLUSTER_TAGS);

  let promo: UITag | null = null;
  if (highlights && highlights.length > 0) {
    const named = new Set(entries.map((e) => e?.id));
    // A null highlight or one without an id also lands here. If it comes first, there is no
    // promotional tag, even when a later highlight would do: [null, G] gives none.
    const unnamed = highlights.filter((h) => h === null || h.id === null || !named.has(String(h.id)));
    const candidate = unnamed[0];
    if (candidate?.name && candidate.id !== null) {
      promo = new UITag({ labelTag: candidate.name, idTag: candidate.id, type: TagType.promo });
    }
  }

  // The strict comparison leaves out an unknown user: null and undefined get no points tag, just
  // like a veterinarian.
  if (pointsText !== '' && isVet === false) {
    tags.push(
      new UITag({
        labelTag: `${pointsText} PUNTI`,
        colorBgTag: POINTS_TAG_BG,
        colorLabelTag: POINTS_TAG_LABEL,
        imageTag: Assets.images.icons.solarCard,
        type: TagType.points,
      }),
    );
  }

  // Cluster tags stand before the points tag, so a head of type points means no cluster matched,
  // and the list goes whole into the secondary tags.
  const [head, ...rest] = tags;
  if (!head) return new UIProductTag(null, null, promo);
  if (head.type === TagType.tag) return new UIProductTag(head, rest, promo);
  return new UIProductTag(null, tags, promo);
}
