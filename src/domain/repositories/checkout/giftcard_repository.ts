import type { GiftCard } from '@/data/models/cart/payment_data';

export interface GiftcardRepository {
  /** The details of the order form's cards, expiry dates included. */
  getGiftCardInfo(giftCardIds: readonly string[], orderFormId: string, userId: string): Promise<GiftCard[]>;
}
