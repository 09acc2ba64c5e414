import type { CartItem } from '@/data/models/cart/cart_item';
import { SaleVtexProductLog } from './search_vtex_log';

/** One line of a sale as the BFF's sale log takes it. */
export class SaleProductLog {
  constructor(
    readonly id: string | null,
    readonly quantity: number | null,
    /** Euros; null when the line has no selling price. */
    readonly price: number | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, quantity: this.quantity, price: this.price };
  }
}

/** A line's selling price in euros: the cart keeps cents. */
function euros(line: CartItem): number | null {
  return line.sellingPrice === null ? null : line.sellingPrice / 100;
}

export function toSaleProductLog(line: CartItem): SaleProductLog {
  return new SaleProductLog(line.productId, line.quantity, euros(line));
}

export function toSaleVtexProductLog(line: CartItem): SaleVtexProductLog {
  return new SaleVtexProductLog(line.productId ?? '', line.quantity ?? 0, euros(line));
}

/** An order for "/log/sale"; every key is written, null included. */
export class SaleLog {
  constructor(
    /** The order id followed by "-01". */
    readonly sale: string,
    readonly email: string,
    readonly visitor: string,
    readonly products: readonly SaleProductLog[] | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      sale: this.sale,
      email: this.email,
      visitor: this.visitor,
      products: this.products === null ? null : this.products.map((p) => p.toJson()),
    };
  }
}
