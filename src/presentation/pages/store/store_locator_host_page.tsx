/*
 * Turns the host's route arguments into the locator's setup, with the quick filter and store
 * change off, and renders StoreLocator with it.
 */
import { useState } from 'preact/hooks';
import { StoreOrigin } from '@/data/models/store/store_origin';
import type { StoreLocatorRouteArgs } from '@/presentation/app/route_args';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { StoreLocator } from './store_page';

/** The locator as the host opens it, on "store-locator". */
export function StoreLocatorHostPage({ args }: PageProps<StoreLocatorRouteArgs | undefined>) {
  // Built once per mount, so later args do not change a locator already open.
  const [setup] = useState(() => ({
    skuId: args?.skuId ?? null,
    storeOrigin: StoreOrigin.byName(args?.storeOrigin),
    openedByHost: true,
    quickFilterActive: false,
    isForChangeStoreFeat: false,
    deliveryEstimateMap: null,
  }));
  return <StoreLocator setup={setup} />;
}

export default StoreLocatorHostPage;
