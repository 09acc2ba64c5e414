/** A promotion banner as the personalisation code describes it for analytics. */
export class PromotionItem {
  constructor(
    readonly promotionId: string | null = null,
    readonly promotionName: string | null = null,
    readonly creativeName: string | null = null,
  ) {}
}
