import {
  AuthRepositoryKey,
  CartManagerKey,
  CartRepositoryKey,
  LoggingKey,
  SaveLaterRepositoryKey,
  WishlistRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { BinaryMessenger } from '@/data/channels/binary_messenger';
import { GuestChannel } from '@/data/channels/guest/guest_channel';
import { GuestAppChannel } from '@/data/channels/guest/guest_app_channel';
import { currentValue } from '@/data/providers/session_async';
import type { Logging } from '@/data/services/logging';
import { systemClock } from '@/platform/clock';
import type { Ref } from '@/platform/provider_container';
import { animalRacesFutureProvider } from '@/presentation/providers/configuration_providers';
import {
  guestSyncInProgressNotifier,
  isUserGuestProvider,
  userManager,
} from '@/presentation/providers/session/session_providers';
import { guestProvider } from './guest_provider_provider';

/** The guest channel's handler, with every provider read through the binding's reference. */
function createGuestChannel(ref: Ref): GuestChannel {
  // Asked now, so the races have loaded by the time the host wants the pets.
  ref.read(animalRacesFutureProvider);
  const services = ref.read(servicesProvider);
  return new GuestChannel({
    logger: services.get(LoggingKey),
    clock: systemClock,
    wishlistRepository: services.get(WishlistRepositoryKey),
    cartRepository: services.get(CartRepositoryKey),
    saveForLaterRepository: services.get(SaveLaterRepositoryKey),
    guest: () => ref.read(guestProvider),
    userImmediate: () => ref.read(userManager).userImmediate(),
    cartManager: () => services.get(CartManagerKey),
    invalidateGuestFlag: () => ref.invalidate(isUserGuestProvider),
    forgetGuestStatus: () => services.get(AuthRepositoryKey).forgetGuestStatus?.(),
    setSyncInProgress: (running) => ref.read(guestSyncInProgressNotifier).set(running),
    petRaces: () => currentValue(ref.read(animalRacesFutureProvider)),
  });
}

/**
 * Binds the guest channel's handler on the given messenger once the guest data has loaded: a sync that
 * read the lists before their loads ended would post nothing and then clear them.
 */
export async function bindGuestChannel(
  ref: Ref,
  messenger: BinaryMessenger,
  prefix: string,
  logger: Logging,
): Promise<void> {
  await ref.read(guestProvider).ready;
  GuestAppChannel.setup(messenger, prefix, createGuestChannel(ref), logger);
}
