/*
 * Renders one tappable line saying when and at which store a product can be collected. The
 * sentence and the text for changing store or variant sit inside a single button, so a tap on
 * either calls the same onTap. Whether the shipping estimate has entries decides the opening words
 * and whether a date is looked up; the closing label and the store name follow in both cases.
 */
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import type { Product } from '@/data/models/product/product';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { nameForDeliveryInfo, type Store } from '@/data/models/store/store';
import { labelOr, lineFontSize, ShopLineTexts } from './availability_line_rules';
import { ChangeStoreOrVariantText } from './change_store_or_variant_text';
import styles from './availability.module.css';

export interface ProductSlowDeliveryWidgetProps {
  readonly maxLines?: number | null;
  readonly store: Store | null | undefined;
  readonly boldLabel: boolean;
  readonly showYear: boolean;
  readonly shippingEstimate?: EstimateMap | null;
  /**
   * When absent, the sentence uses 14, while the change-store text receives the undefined value as
   * it is.
   */
  readonly fontSize?: number;
  readonly changeVariant: boolean;
  readonly onTap: () => void;
  readonly product: Product | null | undefined;
  readonly shortStoreName: boolean;
  readonly textScaler?: number;
  readonly changeStoreCtaLabel?: string | null;
  readonly changeVariantCtaLabel?: string | null;
  readonly preDateLabel?: string | null;
  readonly postDateLabel?: string | null;
}

/** "Ritiro GRATUITO dal <date> presso <store>": the product is sent to the store. */
export function ProductSlowDeliveryWidget(props: ProductSlowDeliveryWidgetProps) {
  // A null, undefined or empty estimate all count as no date; preDateLabel is then ignored.
  const withDate = (props.shippingEstimate?.size ?? 0) > 0;
  const opening = withDate
    ? `${labelOr(props.preDateLabel, ShopLineTexts.slowPreDate)} `
    : ShopLineTexts.free;
  const date = withDate
    ? CartDateUtils.convertSEToDateHomeOrSlowShop(props.shippingEstimate, { showYear: props.showYear })
    : '';
  // Without a store the name is empty and the sentence ends after the post-date label.
  const storeName = props.store ? nameForDeliveryInfo(props.store, props.shortStoreName) : '';
  // Folds undefined into null, so one check governs both the clamped class and the WebkitLineClamp
  // style.
  const budget = props.maxLines ?? null;
  return (
    <button type="button" className={styles.textButton} onClick={props.onTap}>
      <span
        className={`${styles.text} ${budget === null ? '' : styles.clamped}`}
        style={{
          fontSize: lineFontSize(props.fontSize ?? 14, props.textScaler),
          ...(budget === null ? {} : { WebkitLineClamp: budget }),
        }}
        data-testid="slow-text"
      >
        <span className={props.boldLabel ? styles.bold : undefined}>{opening}</span>
        {date !== '' && <span className={styles.bold}>{date}</span>}
        {` ${labelOr(props.postDateLabel, ShopLineTexts.postDate)} ${storeName} `}
      </span>
      <ChangeStoreOrVariantText
        fontSize={props.fontSize}
        changeVariant={props.changeVariant}
        product={props.product}
        textScaler={props.textScaler}
        changeStoreCtaLabel={props.changeStoreCtaLabel}
        changeVariantCtaLabel={props.changeVariantCtaLabel}
      />
    </button>
  );
}
