/** The groups of a variant list by how the selected store can hand them over. */
export const AvailabilityEnum = {
  fastDelivery: 'fastDelivery',
  slowDelivery: 'slowDelivery',
  neverDeliveryShop: 'neverDeliveryShop',
} as const;
export type AvailabilityEnum = (typeof AvailabilityEnum)[keyof typeof AvailabilityEnum];

export const availabilityEnumText = (value: AvailabilityEnum): string => `AvailabilityEnum.${value}`;
