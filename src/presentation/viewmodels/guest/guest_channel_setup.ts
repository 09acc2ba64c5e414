import { ServiceLocator } from '../../../application/di/service_locator';
import type { BinaryMessenger } from '../../../data/channels/binary_messenger';
import { GuestChannel } from '../../../data/channels/guest/guest_channel';
import { GuestAppChannel } from '../../../data/channels/guest/guest_app_channel';
import type { CmsConfigurationPetRaces } from '../../../data/dto/cms/cms_pet_config';
import {
  CartManagerKey,
  GuestSaveLaterRepositoryKey,
  GuestWishlistRepositoryKey,
} from '../../../data/manager/guest_sync_collaborators';
import { currentValue } from '../../../data/providers/session_async';
import {
  guestSyncInProgressNotifier,
  isUserGuestProvider,
  userManager,
} from '../../../data/providers/session_providers';
import { CartRepositoryKey } from '../../../data/repositories/channels/channel_cart_repository';
import { ConfigRepositoryKey } from '../../../data/repositories/channels/channel_config_repository';
import { type Logging, LoggingKey } from '../../../data/services/logging';
import { systemClock } from '../../../platform/clock';
import { futureProvider, type Ref } from '../../../platform/provider_container';
import { guestProvider } from './guest_provider_provider';

/**
 * The races configuration as the guest pet list reads it: the last loaded value, kept.
 * Stands in for the configuration providers' `animalRacesFutureProvider` until both meet.
 */
export const guestPetRacesProvider = futureProvider<CmsConfigurationPetRaces | null>(
  () => ServiceLocator.get(ConfigRepositoryKey).getPetRaces(),
  { name: 'guestPetRacesProvider' },
);

/** The guest channel's handler, with every provider read through the binding's reference. */
export function createGuestChannel(ref: Ref): GuestChannel {
  // Asked now, so the races have loaded by the time the host wants the pets.
  ref.read(guestPetRacesProvider);
  return new GuestChannel({
    logger: ServiceLocator.get(LoggingKey),
    clock: systemClock,
    wishlistRepository: ServiceLocator.get(GuestWishlistRepositoryKey),
    cartRepository: ServiceLocator.get(CartRepositoryKey),
    saveForLaterRepository: ServiceLocator.get(GuestSaveLaterRepositoryKey),
    guest: () => ref.read(guestProvider),
    userImmediate: () => ref.read(userManager).userImmediate(),
    cartManager: () => ServiceLocator.get(CartManagerKey),
    invalidateGuestFlag: () => ref.invalidate(isUserGuestProvider),
    setSyncInProgress: (running) => ref.read(guestSyncInProgressNotifier).set(running),
    petRaces: () => currentValue(ref.read(guestPetRacesProvider)),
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
