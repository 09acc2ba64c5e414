// A cart line's subscription is an attachment whose name carries the mark; its frequency is under the key.
export const subscriptionAttachmentMark = 'vtex.subscription.';
export const subscriptionFrequencyKey = 'vtex.subscription.key.frequency';
