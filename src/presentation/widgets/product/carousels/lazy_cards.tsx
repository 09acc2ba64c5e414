import { useLazyModule } from '../../../utils/use_lazy_module';

type CardModule = typeof import('../card/app_product_card_vertical');
type ShortCardModule = typeof import('../card/app_product_card_vertical_short');

const loadCard = () => import('../card/app_product_card_vertical');
const loadShortCard = () => import('../card/app_product_card_vertical_short');

/** The vertical card's module, loaded on first use so the views that embed cards stay light. */
export function useCardModule(): CardModule | null {
  // Without the module the row stays empty, as with no products.
  return useLazyModule(loadCard);
}

/** The short card's module, loaded only by a row that shows short cards. */
export function useShortCardModule(wanted: boolean): ShortCardModule | null {
  return useLazyModule(loadShortCard, wanted);
}
