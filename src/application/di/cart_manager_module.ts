import { AnalyticsEvent } from '@/data/analytics/analytics_event';
import { loadCartRecords } from '@/data/channels/cart/cart_channel';
import { CartManager, type CartManagerDeps } from '@/data/manager/cart/cart_manager';
import type { AnalyticsRepository } from '@/data/repositories/channels/channel_analytics_repository';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { CmsMinimumOrderConfigExtension } from '@/domain/utils/cart/minimum_order';

type Given = Omit<CartManagerDeps, 'analytics' | 'minimumOrder' | 'formatCents'>;

/** The cart manager with the rules it borrows from presentation; one module, loaded on first use. */
export function createCartManager(deps: Given, analytics: () => AnalyticsRepository): CartManager {
  // The records its adds send come in its own files: taken up now, not at a session's first add.
  loadCartRecords();
  return new CartManager({
    ...deps,
    analytics: new AnalyticsEvent(analytics, deps.logger),
    minimumOrder: CmsMinimumOrderConfigExtension,
    formatCents: (cents) => CurrencyUtils.formatCents(cents),
  });
}
