/** The footer shown under a cart line. */
export enum FooterCartItemType {
  none = 'none',
  outOfStock = 'outOfStock',
  frequency = 'frequency',
}

