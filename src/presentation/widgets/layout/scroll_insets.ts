import { EdgeInsets } from '@/presentation/theme/edge_insets';

const sides = (left: number, right: number): EdgeInsets => EdgeInsets.only({ left, right });

/**
 * The page-state rule: the middle items take `paddingRight` on both sides (the carousels that use it
 * space evenly from one value), unlike the free function below.
 */
export const ScrollableHorizontal = {
  getElementPaddingForHorizontalScroll(
    index: number,
    length: number,
    o: { paddingLeft?: number; paddingRight?: number } = {},
  ): EdgeInsets {
    const left = o.paddingLeft ?? 0;
    const right = o.paddingRight ?? 0;
    if (index === 0) return sides(20, right);
    if (index === length - 1) return sides(left, 20);
    return sides(right, right);
  },
};

/** The first item starts 20 from the screen edge and the last ends 20 from it. */
export function getElementPaddingForHorizontalScroll(
  index: number,
  length: number,
  o: { paddingLeft?: number; paddingRight?: number } = {},
): EdgeInsets {
  const left = o.paddingLeft ?? 0;
  const right = o.paddingRight ?? 0;
  if (index === 0) return sides(20, right);
  if (index === length - 1) return sides(left, 20);
  return sides(left, right);
}

export function getElementPaddingForHorizontalScrollCompareProducts(
  index: number,
  length: number,
): EdgeInsets {
  return index === length - 1 ? sides(0, 20) : sides(0, 0);
}

export function getElementPaddingForHorizontalScrollTagsProduct(index: number, length: number): EdgeInsets {
  return index === length - 1 ? sides(0, 0) : sides(0, 8);
}

export function getElementPaddingForHorizontalScrollTagsProductV2(index: number, length: number): EdgeInsets {
  return index === length - 1 ? sides(0, 0) : sides(0, 4);
}

export function getElementPaddingForHorizontalScrollOrderPage(index: number, length: number): EdgeInsets {
  if (index === 0) return sides(0, 4);
  if (index === length - 1) return sides(4, 0);
  return sides(4, 4);
}
