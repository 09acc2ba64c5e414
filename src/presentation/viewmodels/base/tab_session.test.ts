/*
 * Runs the tab session over a service locator filled with recording fakes, to check what reaches
 * the managers behind it. The user manager is not faked, since the session reaches it only when a
 * member that needs it is used.
 */
import { describe, expect, it } from 'vitest';
import {
  CartManagerKey,
  type DeferredCartManager,
  DyHostAppChannelKey,
  DyManagerKey,
} from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import type { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import type { JsonPayload } from '@/data/dto/dynamic_yield/track_dy';
import type { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import { provider, ProviderContainer } from '@/platform/provider_container';
import { tabSession } from './tab_session';
import type { Deferred } from '@/application/di/service_registry';

describe('the tab session', () => {
  it('sends a native event as the personalisation payload and hands the cart its refresh options', async () => {
    const sent: TrackDyEvent<JsonPayload>[] = [];
    const notified: unknown[] = [];
    const services = new ServiceLocator();
    // Only the method the session calls is faked, hence the cast.
    services.register(DyManagerKey, {
      trackNativeEvent: async (event: TrackDyEvent<JsonPayload>) => {
        sent.push(event);
      },
    } as unknown as Deferred<DyManager>);
    services.register(CartManagerKey, {
      notifyUi: async (options: unknown) => {
        notified.push(options);
      },
    } as unknown as DeferredCartManager);
    services.register(DyHostAppChannelKey, { getUserCentricDyConsent: async () => true });
    // The session reads its services through this provider, so the override is what puts the fakes
    // in its way.
    const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
    // `tabSession` needs a `Ref`, which a provider's builder receives; this inline provider exists
    // to supply one.
    const session = container.read(provider((ref) => tabSession(ref)));

    await session.trackNativeEvent({
      name: 'Identify',
      properties: { dyType: 'identify-v1', cuid: 'acc-1', cuidType: 'account_id' },
    });
    await session.notifyCartUi({ reloadCoupons: true });

    // The session takes `dyType` out of the properties and passes it to the payload separately;
    // `toJson()` has to put it back beside `cuid` and `cuidType`.
    expect(sent.map((e) => e.events.map((p) => p.toJson()))).toEqual([
      [{ name: 'Identify', properties: { dyType: 'identify-v1', cuid: 'acc-1', cuidType: 'account_id' } }],
    ]);
    expect(notified).toEqual([{ reloadCoupons: true }]);
    expect(await session.readUserCentricDyConsent()).toBe(true);
  });
});
