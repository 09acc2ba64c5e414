import type { Product } from '@/data/models/product/product';
import type { Logging } from '@/data/services/logging';
import { AsyncValue } from '@/platform/provider_container';
import { ViewModel } from '../base/view_model';

export interface ChangeVariantRunner {
  setNewVariantAndAddToCartFromManager(
    lineIndex: number,
    variant: Product | null,
    cartProduct: Product | null,
  ): Promise<boolean>;
}

/** Whether a cart line's variant change runs, failed or is done; no value until the first change. */
export class ChangeVariantViewModel extends ViewModel {
  state: AsyncValue<boolean | null> = AsyncValue.data(null);

  constructor(
    private readonly manager: () => ChangeVariantRunner,
    logger?: Logging,
  ) {
    super(logger);
  }

  get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  /** True only when the line was replaced; an error stays in `state`. */
  async setNewVariantAndAddToCart(
    lineIndex: number,
    variant: Product | null,
    cartProduct: Product | null,
  ): Promise<boolean> {
    if (!this.isActive) return false;
    this.state = AsyncValue.loading();
    this.notifyListeners();
    let next: AsyncValue<boolean | null>;
    try {
      next = AsyncValue.data(
        await this.manager().setNewVariantAndAddToCartFromManager(lineIndex, variant, cartProduct),
      );
    } catch (error) {
      next = AsyncValue.error(error);
    }
    // A sheet closed meanwhile drops the answer; the cart manager has done its part.
    if (!this.isActive) return false;
    this.state = next;
    this.notifyListeners();
    return next.status === 'data' && next.value === true;
  }
}
