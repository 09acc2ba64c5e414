import { useState } from 'preact/hooks';
import type { CartItem } from '@/data/models/cart/cart_item';
import type { ImageFit } from '@/gen/gen_image';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { AppImageType } from './app_image_type';
import styles from './carousels.module.css';

export interface AppImageContainerProps {
  imageUrl?: string | null;
  /** Null fills the parent's width. */
  width: number | null;
  height?: number | null;
  fillContainer?: boolean;
  /** Height bound of the picture when it does not fill the frame. */
  imageHeight?: number;
  fit?: ImageFit;
  insets?: EdgeInsets;
  /** A CSS colour; the light surface unless given. */
  backgroundColor?: string;
  borderColor?: string;
  type?: AppImageType;
  squaredBottom?: boolean;
  cartItem?: Pick<CartItem, 'productName'> | null;
}

/** The image box of a frame that does not fill it: at most this wide. */
const NON_FILL_WIDTH = 120;

/** A remote picture in a rounded frame; a picture that does not load leaves the frame empty. */
export function AppImageContainer({
  imageUrl,
  width,
  height,
  fillContainer = false,
  imageHeight = 150,
  fit,
  insets,
  backgroundColor,
  borderColor,
  type = AppImageType.none,
  squaredBottom = false,
  cartItem,
}: AppImageContainerProps) {
  const url = imageUrl ?? '';
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const label = cartItem?.productName ?? '';
  const objectFit = fit ?? (fillContainer ? 'cover' : 'contain');
  return (
    <div
      className={styles.frame}
      data-type={type.name}
      data-squared-bottom={type === AppImageType.promotion && squaredBottom ? '' : undefined}
      data-bordered={borderColor ? '' : undefined}
      // Sizes and the caller's colours are given per frame.
      style={{
        width: width === null ? '100%' : `${width}px`,
        height: height == null ? undefined : `${height}px`,
        padding: insets ? EdgeInsets.toCss(insets) : undefined,
        background: backgroundColor,
        ['--frame-border' as string]: borderColor,
      }}
    >
      <div
        className={styles.imageBox}
        data-fill={fillContainer ? '' : undefined}
        {...(label ? { role: 'img', 'aria-label': label } : {})}
        style={fillContainer ? undefined : { width: `${NON_FILL_WIDTH}px`, height: `${imageHeight}px` }}
      >
        {url && failedUrl !== url ? (
          <img
            className={styles.image}
            src={url}
            alt=""
            aria-hidden="true"
            style={{ objectFit }}
            onError={() => setFailedUrl(url)}
          />
        ) : null}
      </div>
    </div>
  );
}
