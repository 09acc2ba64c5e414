import type { ComponentChild } from 'preact';
import { AssetIcon } from '../icons/asset_icon';
import styles from './carousels.module.css';

/** The grey placeholder of a missing picture, its vector picture centred. */
export function DefaultImage({ picture }: { picture: ComponentChild }) {
  return <div className={styles.defaultImage}>{picture}</div>;
}

/** The coupon placeholder. */
DefaultImage.coupons = () => (
  <DefaultImage picture={<AssetIcon path="assets/images/loyalty/coupon_default.svg" size={32} />} />
);
