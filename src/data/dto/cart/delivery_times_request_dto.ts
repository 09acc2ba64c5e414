import type { CartItemsRequestDTO } from './cart_items_request_dto';

/** The delivery simulation request; only its items are set here. */
export class DeliveryTimesRequestDto {
  readonly items: readonly CartItemsRequestDTO[];

  constructor(items: readonly CartItemsRequestDTO[]) {
    this.items = Object.freeze([...items]);
  }

  toJson(): Record<string, unknown> {
    return { items: this.items.map((item) => item.toJson()) };
  }
}
