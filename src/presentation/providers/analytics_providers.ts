import { AnalyticsRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { AnalyticsEvent } from '@/data/analytics/analytics_event';
import { provider } from '@/platform/provider_container';

/** The one entry for analytics events; the repository is looked up on the first event, not at start. */
export const analyticsEventProvider = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new AnalyticsEvent(() => services.get(AnalyticsRepositoryKey), services.get(LoggingKey));
  },
  { name: 'analyticsEventProvider' },
);
