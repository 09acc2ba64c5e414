/** What the footer under a cart line tells. */
export enum FooterCartItemType {
  none = 'none',
  outOfStock = 'outOfStock',
  frequency = 'frequency',
}

export function footerCartItemTypeText(type: FooterCartItemType): string {
  return `FooterCartItemType.${type}`;
}
