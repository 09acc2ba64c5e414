import { ProductUtils as ProductRules } from '@/domain/utils/product/product_rules';
import { getMaxProgressiveDiscount, getProgressiveDiscountLabel } from '@/presentation/providers/product/product_providers';
import { getUiProductTag } from './ui_product_tag';

/**
 * The product rules as views use them: the pure rules of the domain, plus those that need colours,
 * assets or the per-product state.
 */
export const ProductUtils = {
  ...ProductRules,
  getUiProductTag,
  getMaxProgressiveDiscount,
  getProgressiveDiscountLabel,
};
