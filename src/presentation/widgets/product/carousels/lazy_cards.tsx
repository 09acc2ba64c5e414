import { useEffect, useState } from 'preact/hooks';

type CardModule = typeof import('../card/app_product_card_vertical');

/** The vertical card's module, loaded on first use so the views that embed cards stay light. */
export function useCardModule(): CardModule | null {
  const [module, setModule] = useState<CardModule | null>(null);
  useEffect(() => {
    let live = true;
    import('../card/app_product_card_vertical').then(
      (m) => live && setModule(m),
      // Without the module the row stays empty, as with no products.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return module;
}

type ShortCardModule = typeof import('../card/app_product_card_vertical_short');

/** The short card's module, loaded only by a row that shows short cards. */
export function useShortCardModule(wanted: boolean): ShortCardModule | null {
  const [module, setModule] = useState<ShortCardModule | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    import('../card/app_product_card_vertical_short').then(
      (m) => live && setModule(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return module;
}
