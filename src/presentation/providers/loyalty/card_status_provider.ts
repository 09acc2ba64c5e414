/*
 * Derives what the user is told about the loyalty card, and whether the next order is the first.
 * The card status comes from the user record when that is conclusive and from the backend
 * otherwise; the two providers below build on that one result. Null stands for "not known or not
 * applicable", so readers must keep it apart from false.
 */
import { LoyaltyRepositoryKey, OrderRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import type { User } from '@/data/models/session/user';
import { currentValue, watchFuture } from '@/data/providers/session_async';
import { futureProvider, provider } from '@/platform/provider_container';
import { currentUserProvider, isUserGuestProvider } from '../session/session_providers';

/**
 * The card status shown to the user: a finished request stays "processing" until the user record
 * carries the card number, which alone makes it "processed".
 */
export async function cardStatusFor(
  user: User | null,
  askBackend: () => Promise<ZozodadedStatus | null>,
  stillMounted: () => boolean = () => true,
): Promise<ZozodadedStatus | null> {
  if (!user) return null;
  // The user record settles the matter alone, so no request is sent.
  if (user.isZozodadedValid) return new ZozodadedStatus('processed', 'processed');
  const answer = await askBackend();
  if (!stillMounted() || !answer) return null;
  if (answer.status !== 'processed' && answer.statusAssociate !== 'processed') return answer;
  // A backend answer of ('processed', null) becomes ('processing', null), and (null, 'processed')
  // becomes (null, 'processing'). If both are processed, the first field wins and the second is
  // dropped.
  if (answer.status === 'processed') return new ZozodadedStatus('processing', null);
  return new ZozodadedStatus(null, 'processing');
}

export const userZozodadedStatusProvider = futureProvider<ZozodadedStatus | null>(
  (ref) =>
    cardStatusFor(
      currentValue(ref.watch(currentUserProvider(false))),
      () => ref.read(servicesProvider).get(LoyaltyRepositoryKey).getZozodadedStatus(),
      () => ref.mounted,
    ),
  { name: 'userZozodadedStatusProvider' },
);

export const zozodadedExistsProvider = provider(
  (ref) => currentValue(ref.watch(userZozodadedStatusProvider))?.zozodadedExists ?? false,
  { name: 'zozodadedExistsProvider' },
);

export const isUserFirstOrderProvider = futureProvider<boolean | null>(
  async (ref) => {
    const status = await watchFuture(ref, userZozodadedStatusProvider);
    // The provider may have been disposed during any of the awaits, so ref is checked after each
    // one before it is used again.
    if (!ref.mounted) return null;
    const guest = await watchFuture(ref, isUserGuestProvider);
    if (!ref.mounted) return null;
    // Guests and users with a card get null, not false, and their order history is not requested.
    if (guest || status?.zozodadedExists) return null;
    const orders = await ref.read(servicesProvider).get(OrderRepositoryKey).getHistoryOrders(null, null);
    if (!ref.mounted) return null;
    return orders.length === 0;
  },
  { name: 'isUserFirstOrderProvider' },
);
