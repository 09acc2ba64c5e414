/*
 * Draws the home delivery line: an icon for available or not, and a text that the rules module
 * picks from the host's labels. The exported component chooses between two routes into one shared
 * line, and only the product page's route reads whether delivery conditions exist. On a card the
 * text is cut after a number of lines; on the product page it runs in full and can become a
 * button.
 */
import { hasDeliveryConditionsProvider } from '@/presentation/providers/delivery/delivery_conditions_manager';
import { TextScale } from '@/presentation/theme/text_scale';
import { useProvider } from '@/presentation/utils/use_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { homeBoxHeight, homeDeliveryText, lineFontSize, ShopLineIcons } from './availability_line_rules';
import styles from './availability.module.css';

export interface ProductAvailabilityHomeDeliveryProps {
  readonly available: boolean;
  readonly availableLabel: string;
  readonly notAvailableLabel: string;
  readonly fontSize?: number;
  readonly estimateDateLabel?: string | null;
  readonly onInfoTap?: () => void;
  readonly isPdp: boolean;
  readonly maxLines?: number;
  readonly fixedHeight?: boolean;
  readonly textScaler?: number;
}

/** Whether and when the product can be delivered to the home; the texts come ready from the host. */
export function ProductAvailabilityHomeDelivery(props: ProductAvailabilityHomeDeliveryProps) {
  // Only the product page's line has the conditions' info button: a card's does not watch them.
  return props.isPdp ? <PdpHomeDelivery {...props} /> : <HomeDeliveryLine {...props} hasConditions={false} />;
}

/**
 * A component of its own because a hook may not be called conditionally inside the exported one.
 */
function PdpHomeDelivery(props: ProductAvailabilityHomeDeliveryProps) {
  return <HomeDeliveryLine {...props} hasConditions={useProvider(hasDeliveryConditionsProvider)} />;
}

function HomeDeliveryLine(props: ProductAvailabilityHomeDeliveryProps & { readonly hasConditions: boolean }) {
  const hasConditions = props.hasConditions;
  const maxLines = props.maxLines ?? 3;
  // The height uses the host's scale when one is given and the app's otherwise. A null result
  // leaves the text at its natural height.
  const height = homeBoxHeight(
    props.isPdp,
    props.fixedHeight ?? false,
    maxLines,
    props.textScaler ?? TextScale.textScale(),
  );
  // Null means no clamping. On a card without maxLines the text is cut after three lines, the same
  // number the height was worked out with.
  const budget = props.isPdp ? null : maxLines;
  // Decides two things together: the icon inside the text and the button around it. Without
  // conditions the text stays plain, so there is no control that leads nowhere.
  const withInfo = props.isPdp && hasConditions;
  const text = (
    <span
      className={`${styles.text} ${budget === null ? '' : styles.clamped}`}
      style={{
        fontSize: lineFontSize(props.fontSize ?? 14, props.textScaler),
        ...(budget === null ? {} : { WebkitLineClamp: budget }),
        ...(height === null ? {} : { height: `${height}px` }),
      }}
      data-testid="home-text"
    >
      {homeDeliveryText(props)}
      {withInfo && (
        <span style={{ display: 'inline-block', verticalAlign: 'middle' }}>
          <AssetIcon path={ShopLineIcons.info} size={16} />
        </span>
      )}
    </span>
  );
  // The line icon follows the available flag alone, whatever text was picked.
  return (
    <div className={styles.row} data-testid="home-line">
      {/* The icon is its own flex item: the drawing keeps its size by itself. */}
      <AssetIcon path={props.available ? ShopLineIcons.slow : ShopLineIcons.notAvailable} size={20} />
      <div className={styles.block}>
        {withInfo ? (
          <button type="button" className={styles.textButton} onClick={props.onInfoTap}>
            {text}
          </button>
        ) : (
          text
        )}
      </div>
    </div>
  );
}
