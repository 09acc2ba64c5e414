import type { GiftcardRepository } from '@/domain/repositories/checkout/giftcard_repository';
import { GiftCard } from '@/data/models/cart/payment_data';
import { HttpRepository, pathSegment } from './http_repository';

export class HttpGiftcardRepository extends HttpRepository implements GiftcardRepository {
  async getGiftCardInfo(
    giftCardIds: readonly string[],
    orderFormId: string,
    userId: string,
  ): Promise<GiftCard[]> {
    try {
      const response = await this.post(
        `/user/${pathSegment(userId)}/giftcards`,
        { giftCardIds: [...giftCardIds], orderFormId },
        { 'Content-Type': 'application/json' },
      );
      const body = JSON.parse(response.body) as unknown;
      const cards =
        body !== null && typeof body === 'object' ? (body as Record<string, unknown>).giftCards : null;
      if (cards === null || cards === undefined) return [];
      if (!Array.isArray(cards)) throw new TypeError('giftCards: not a list');
      return cards.map((card) => GiftCard.fromJson(card));
    } catch (error) {
      this.logger.e('An error has occured while getting the gift cards', error);
      throw error;
    }
  }
}
