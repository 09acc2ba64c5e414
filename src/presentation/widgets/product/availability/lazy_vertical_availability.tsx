import { useEffect, useMemo } from 'preact/hooks';
import type { Product } from '@/data/models/product/product';
import type { KeepAliveLink, Provider, ProviderContainer } from '@/platform/provider_container';
import {
  homeDeliveryTimeProvider,
  plpShopDeliveryTimeProvider,
} from '@/presentation/providers/product/product_providers';
import { moduleOnce, useLazyModule } from '@/presentation/utils/use_lazy_module';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import type { AppProductVerticalAvailabilityProps } from './app_product_vertical_availability';
import { homeBoxHeight, shopBoxHeight } from './availability_line_rules';

type LinesModule = typeof import('./app_product_vertical_availability');

const lines = moduleOnce<LinesModule>(() => import('./app_product_vertical_availability'));

/**
 * Fetches the lines' code once. The lines wait for their answers anyway, so the code is asked for as the
 * first card is drawn, not with the home's first slot; a failed fetch is tried again on the next use.
 */
export const preloadAvailabilityLines = lines.load;

/** The vertical card's availability lines; a card drawn before their code has come asks their answers meanwhile. */
export function LazyVerticalAvailability(p: AppProductVerticalAvailabilityProps) {
  const module = useLazyModule(lines.load, true, lines.loaded);
  const container = useProviderContainer();
  // Held for the card's product, as the lines hold them once they are drawn.
  const asked = useMemo(() => (lines.loaded() ? [] : askAhead(container, p.product)), [container, p.product]);
  useEffect(
    () => () => {
      for (const link of asked) link.close();
    },
    [asked],
  );
  if (module) return <module.AppProductVerticalAvailability {...p} />;
  // The room the lines take while they wait for the store, so the price row stays where it will be.
  const height = p.wide
    ? 0
    : (homeBoxHeight(false, true, p.homeMaxLines, 1) ?? 0) +
      (shopBoxHeight({
        presentation: 'checking',
        isPdp: false,
        fixedHeight: true,
        deliveryMaxLines: p.shopDeliveryMaxLines,
        noStoreMaxLines: p.shopNoStoreMaxLines,
        textScale: 1,
      }) ?? 0);
  return <div aria-busy="true" style={height ? { height: `${height}px` } : undefined} />;
}

function askAhead(container: ProviderContainer, product: Product): KeepAliveLink[] {
  const answers: Provider<unknown>[] = [
    homeDeliveryTimeProvider(product),
    plpShopDeliveryTimeProvider(product),
  ];
  return answers.map((family) => {
    const link = container.hold(family);
    container.read(family);
    return link;
  });
}
