/*
 * Renders a heading for a group of variants: an icon, the availability text with an optional bold
 * estimate, and a line naming the store. The texts come from the rules module, which picks the
 * estimate map that suits the availability. The store line is a button that opens a toast about
 * waiting for the confirmation email. The widget keeps no state of its own, so its content follows
 * from the props alone.
 */
import { useNavigator } from '@/presentation/navigation/navigator';
import { AppColors } from '@/presentation/theme/app_colors';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { CircledIcon } from '@/presentation/widgets/toasts/toast_box';
import { CLOSE_LABEL } from '@/presentation/widgets/toasts/toast_action';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import type { FastShopSettings } from '@/domain/utils/cart/cart_date_utils';
import { AvailabilityEnum } from './availability_enum';
import {
  STORE_LINE_TOAST,
  VARIANT_GROUP_TITLE,
  VariantGroupIcons,
  variantDeliveryTexts,
} from './variant_delivery_info_rules';
import styles from './variant_delivery_info.module.css';

export interface VariantDeliveryInfoProps {
  /**
   * Read for the fast group only; the slow group takes its date from shippingEstimateNonAv.
   */
  readonly shippingEstimate?: EstimateMap | null;
  readonly shippingEstimateNonAv?: EstimateMap | null;
  /**
   * An empty name removes the whole store line, and with it the way to open the toast.
   */
  readonly storeName: string;
  /**
   * When missing, the label is empty and the 'none' icon is shown.
   */
  readonly availability?: AvailabilityEnum | null;
  readonly showTitle: boolean;
  readonly fontSize?: number;
  /** The host's quick-pickup threshold and round-up, for the fast-pickup time. */
  readonly fastShopSettings?: FastShopSettings;
}

/** The heading of one group of variants: whether and from when it can be picked up at the store. */
export function VariantDeliveryInfo(props: VariantDeliveryInfoProps) {
  const navigator = useNavigator();
  // Affects looks only: the highlighted text and the info icon beside the store name.
  const fast = props.availability === AvailabilityEnum.fastDelivery;
  const { label, estimate } = variantDeliveryTexts(
    props.availability,
    props.shippingEstimate,
    props.shippingEstimateNonAv,
    props.fastShopSettings,
  );
  // With no size given and a text scale of 1.5 this comes to 14 × 1.5 = 21px; where the variable
  // is not set the scale is 1. The label and the store line share the result.
  const fontSize = `calc(${props.fontSize ?? 14}px * var(--text-scale, 1))`;
  const showToast = () =>
    ToastViewUtil.showOverlayToast(
      navigator,
      STORE_LINE_TOAST,
      ToastViewUtil.toastActionWidget(navigator, CLOSE_LABEL, null, AppColors.infoText),
      {
        backgroundColor: AppColors.infoBlue,
        labelColor: AppColors.infoText,
        icon: (
          <CircledIcon>
            <AssetIcon
              path="assets/images/bottom-bar/selected/my-store.svg"
              size={16}
              tint={AppColors.infoText}
            />
          </CircledIcon>
        ),
      },
    );
  return (
    <div className={styles.info} data-testid="variant-delivery-info">
      {props.showTitle && <p className={styles.title}>{VARIANT_GROUP_TITLE}</p>}
      <div className={styles.line}>
        <AssetIcon path={VariantGroupIcons[props.availability ?? 'none']} size={20} />
        <p className={`${styles.text} ${fast ? styles.fast : ''}`} style={{ fontSize }}>
          {label}
          {estimate !== '' && <span className={styles.estimate}>{` ${estimate}`}</span>}
        </p>
      </div>
      {props.storeName !== '' && (
        <button type="button" className={styles.store} style={{ fontSize }} onClick={showToast}>
          {` presso ${props.storeName} `}
          {fast && <AssetIcon path="assets/images/icons/info-circle-grey.svg" size={16} />}
        </button>
      )}
    </div>
  );
}
