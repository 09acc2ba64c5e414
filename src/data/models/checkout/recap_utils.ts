/** Which text of the checkout's delivery box is asked for. */
export enum DeliveryBoxTextType {
  title = 'title',
  subtitle = 'subtitle',
  ctaLabel = 'ctaLabel',
}

const labelKeys: Readonly<Record<string, Readonly<Record<DeliveryBoxTextType, string>>>> = {
  search: {
    title: 'recap_page_shop_delivery_box_title',
    subtitle: 'recap_page_shop_delivery_box_subtitle',
    ctaLabel: 'recap_page_shop_delivery_box_edit_cta',
  },
  residential: {
    title: 'recap_page_home_delivery_box_title',
    subtitle: 'recap_page_home_delivery_box_subtitle',
    ctaLabel: 'recap_page_home_delivery_box_edit_cta',
  },
};

export const RecapUtils = {
  /** The label for the selected address's type; "" for an unknown or empty type or a missing label. */
  getDeliveryBoxTextualContents(
    label: (key: string) => string | null | undefined,
    addressType: string | null | undefined,
    textType: DeliveryBoxTextType,
  ): string {
    if (!addressType || !Object.hasOwn(labelKeys, addressType)) return '';
    return label(labelKeys[addressType]![textType]) ?? '';
  },
} as const;
