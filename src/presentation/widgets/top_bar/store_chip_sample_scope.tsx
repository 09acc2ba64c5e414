/*
 * Builds a provider container with fixed session values, so the top bar can be drawn in tests
 * without a real session. The guest data are replaced by a small view model and read once up
 * front, which makes the header take its loaded-guest path.
 */
import type { ComponentChildren } from 'preact';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import type { Store } from '@/data/models/store/store';
import type { User } from '@/data/models/session/user';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { currentUserProvider, isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ViewModel } from '@/presentation/viewmodels/base/view_model';
import type { GuestProvider } from '@/presentation/viewmodels/session/guest_provider';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';

/**
 * Carries the one field the chip selects. It is readonly to the compiler only, so a test can
 * replace the store through a cast and then notify.
 */
class FakeGuest extends ViewModel {
  constructor(readonly preferredStore: Store | null) {
    super();
  }
}

/** A scope with a known guest flag, user and guest store, for the top bar's tests. */
export function chipScope(world: { guest: boolean; user?: User | null; guestStore?: Store | null }) {
  // The flag and user are given as finished data, so the row skips its placeholder on the first
  // draw.
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(new ServiceLocator()),
      isUserGuestProvider.overrideWith(AsyncValue.data(world.guest)),
      currentUserProvider(false).overrideWith(AsyncValue.data(world.user ?? null)),
      guestProvider.overrideWith(new FakeGuest(world.guestStore ?? null) as unknown as GuestProvider),
    ],
  });
  // The guest data count as loaded, so the chip reads them.
  container.read(guestProvider);
  return {
    container,
    wrap: (child: ComponentChildren) => <ProviderScope container={container}>{child}</ProviderScope>,
  };
}
