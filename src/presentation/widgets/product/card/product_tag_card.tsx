/*
 * Draws product tags as small coloured chips. The list component hands its tags one by one to the
 * single chip, which takes colours, icon and text from the tag. A missing tag or an empty list
 * still gives an empty element, not null.
 */
import type { UITag } from '@/presentation/utils/product/ui_product_tag';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './product_card.module.css';

const ProductTagCardType = { card: 'card', pdp: 'pdp' } as const;
type ProductTagCardType = (typeof ProductTagCardType)[keyof typeof ProductTagCardType];

export interface ProductTagCardProps {
  readonly tag: UITag | null | undefined;
  readonly fontSize?: number;
  /**
   * Overrides `fontSize`: with this set, a chip asked for at 14 is still drawn at 10px.
   */
  readonly firstPriority?: boolean;
  readonly topInset?: number;
  readonly type?: ProductTagCardType;
  readonly semanticsLabel?: string;
}

/** A tag chip; its size is fixed in px, so the user's text size never grows it. */
export function ProductTagCard({
  tag,
  fontSize = 10,
  firstPriority = false,
  topInset = 2,
  semanticsLabel,
}: ProductTagCardProps) {
  if (!tag) return <span className={styles.tag} />;
  // Stays undefined when the tag has no label colour. The icon is tinted with this value, so such
  // a tag shows its text without the icon even when it has an image.
  const label = tag.colorLabelTag?.toCss();
  return (
    <span
      className={styles.tag}
      data-first={firstPriority}
      title={semanticsLabel ?? tag.labelTag}
      style={{
        background: tag.colorBgTag?.toCss(),
        color: label,
        fontSize: `${firstPriority ? 10 : fontSize}px`,
        '--tag-top': `${topInset}px`,
      }}
    >
      {tag.imageTag && label && <AssetIcon path={tag.imageTag.path} width={10} height={8} tint={label} />}
      {tag.labelTag}
    </span>
  );
}

/** The secondary tags; outside the one-per-row layout a fixed 48-high box so neighbouring cards align. */
export function ProductCardTags({
  tags,
  wide,
}: {
  readonly tags: readonly UITag[] | null | undefined;
  readonly wide: boolean;
}) {
  if (!tags || tags.length === 0) return <div className={styles.noTags} />;
  return (
    <div className={styles.tags} data-wide={wide}>
      {tags.map((tag) => (
        <ProductTagCard key={`${tag.type}:${tag.labelTag}`} tag={tag} fontSize={10} topInset={2} />
      ))}
    </div>
  );
}
