import { useLazyModule } from '@/presentation/utils/use_lazy_module';

type CardModule = typeof import('../card/app_product_card_vertical');
type ShortCardModule = typeof import('../card/app_product_card_vertical_short');

const loadShortCard = () => import('../card/app_product_card_vertical_short');

let cardModule: CardModule | null = null;
let cardModuleLoad: Promise<CardModule> | null = null;

/**
 * Fetches the vertical card's module once; the home asks for it as it starts, so its first slot's cards
 * need not wait for the module after the slot has mounted. A failed fetch is tried again on the next use.
 */
export function preloadCardModule(): Promise<CardModule> {
  if (!cardModuleLoad) {
    const load = import('../card/app_product_card_vertical').then((m) => {
      cardModule = m;
      return m;
    });
    cardModuleLoad = load;
    load.catch(() => {
      if (cardModuleLoad === load) cardModuleLoad = null;
    });
  }
  return cardModuleLoad;
}

const loadedCardModule = () => cardModule;

/** The vertical card's module, loaded on first use so the views that embed cards stay light. */
export function useCardModule(): CardModule | null {
  // Without the module the row stays empty, as with no products.
  return useLazyModule(preloadCardModule, true, loadedCardModule);
}

/** The short card's module, loaded only by a row that shows short cards. */
export function useShortCardModule(wanted: boolean): ShortCardModule | null {
  return useLazyModule(loadShortCard, wanted);
}
