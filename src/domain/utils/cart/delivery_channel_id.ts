/** The order form's delivery channels, as the commerce platform names them. */
export const DeliveryChannelId = { delivery: 'delivery', pickupInPoint: 'pickup-in-point' } as const;
