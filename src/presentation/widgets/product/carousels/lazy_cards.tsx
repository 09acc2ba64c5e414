import { moduleOnce, useLazyModule } from '@/presentation/utils/use_lazy_module';

type CardModule = typeof import('../card/app_product_card_vertical');
type ShortCardModule = typeof import('../card/app_product_card_vertical_short');

const loadShortCard = () => import('../card/app_product_card_vertical_short');

const cardModule = moduleOnce<CardModule>(() => import('../card/app_product_card_vertical'));

/**
 * Fetches the vertical card's module once; the home asks for it as it starts, so its first slot's cards
 * need not wait for the module after the slot has mounted. A failed fetch is tried again on the next use.
 */
export const preloadCardModule = cardModule.load;

/** The vertical card's module, loaded on first use so the views that embed cards stay light. */
export function useCardModule(): CardModule | null {
  // Without the module the row stays empty, as with no products.
  return useLazyModule(cardModule.load, true, cardModule.loaded);
}

/** The short card's module, loaded only by a row that shows short cards. */
export function useShortCardModule(wanted: boolean): ShortCardModule | null {
  return useLazyModule(loadShortCard, wanted);
}
