/*
 * Checks that the analytics provider finds its repository late and builds one object per
 * container. The service locator is overridden, so events end in a local array.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import type { AnalyticsParameters } from '@/data/repositories/channels/channel_analytics_repository';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { analyticsEventProvider } from './analytics_providers';

describe('analyticsEventProvider', () => {
  it('hands events to the analytics repository of its own container, looked up on the first event', () => {
    const sent: string[] = [];
    const services = new ServiceLocator();
    // Needed before the read below: the provider fetches the logger while it builds, and only the
    // repository lookup is deferred.
    services.register(LoggingKey, new Logging(false));
    const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
    const analytics = container.read(analyticsEventProvider);
    // Registered after the provider was read: the lookup waits for the first event.
    services.register(AnalyticsRepositoryKey, {
      logEvent: async (name: string, _parameters: AnalyticsParameters) => void sent.push(name),
    });
    analytics.eventCloseNavigationMenu();
    // Checked without awaiting, so the event must reach the repository within the call itself.
    expect(sent).toEqual(['navigation_menu']);
    // A second read returns the same instance, not a new one.
    expect(container.read(analyticsEventProvider)).toBe(analytics);
  });
});
