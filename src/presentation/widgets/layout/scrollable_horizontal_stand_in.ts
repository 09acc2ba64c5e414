import { EdgeInsets } from '../../theme/edge_insets';

/**
 * Stand-in for the layout kit's horizontal-list inset rule until it lands: the first item starts 20
 * from the screen edge, the last ends 20 from it, the ones between take `paddingRight` on both sides.
 */
export const ScrollableHorizontal = {
  getElementPaddingForHorizontalScroll(
    index: number,
    length: number,
    o: { paddingLeft?: number; paddingRight?: number } = {},
  ): EdgeInsets {
    const left = o.paddingLeft ?? 0;
    const right = o.paddingRight ?? 0;
    if (index === 0) return EdgeInsets.only({ left: 20, right });
    if (index === length - 1) return EdgeInsets.only({ left, right: 20 });
    return EdgeInsets.only({ left: right, right });
  },
};
