/*
 * Renders a facet as a button whose pressed state follows the caller's `selected`; it keeps no
 * state, so the caller must pass a new value after a tap. The tap hands back the same facet
 * object, and the generic parameter keeps the caller's fuller type through that round trip.
 */
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import styles from './cards.module.css';

/** What the chip reads of a search facet. */
export interface ChipFacet {
  readonly label?: string | null;
}

export interface AppRegularChipProps<F extends ChipFacet> {
  facet: F;
  selected: boolean;
  /** Absent: the chip does not react. */
  onTap?: (facet: F) => void;
  showCount: boolean;
  count?: string | null;
}

/**
 * Joins label and count, then upper-cases: `Marca` with `12` gives `MARCA (12)`. With the count
 * shown but null, the separating space remains, as in `MARCA `; a null label counts as empty.
 */
export function regularChipText(
  label: string | null | undefined,
  showCount: boolean,
  count?: string | null,
): string {
  const base = label ?? '';
  const text = showCount ? `${base} ${count != null ? `(${count})` : ''}` : base;
  return text.toUpperCase();
}

/** The filter chip; a selected, tappable one shows the remove icon. */
export function AppRegularChip<F extends ChipFacet>({
  facet,
  selected,
  onTap,
  showCount,
  count,
}: AppRegularChipProps<F>) {
  return (
    <button
      type="button"
      className={styles.regularChip}
      disabled={!onTap}
      aria-pressed={selected}
      onClick={() => onTap?.(facet)}
    >
      <span className={styles.regularRow}>
        <span
          className={styles.regularLabel}
          style={textStyleCss(TextStyles.medium14, { colorFromCss: true })}
        >
          {regularChipText(facet.label, showCount, count)}
        </span>
        {selected && onTap && (
          <span className={styles.remove} aria-hidden="true">
            <AssetIcon path="assets/images/icons/times-circle-white.svg" size={16} />
          </span>
        )}
      </span>
    </button>
  );
}
