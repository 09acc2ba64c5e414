/*
 * Works out the card status to show from the user record first and the backend second. A missing
 * user or an already valid card is answered without a request; otherwise the backend's answer is
 * adjusted before it reaches the screen.
 */
import { ServiceLocator } from '../../application/di/service_locator';
import { futureProvider } from '../../platform/provider_container';
import { ZozodadedStatus } from '../dto/loyalty/zozodaded_status';
import type { User } from '../models/user/user';
import { LoyaltyRepositoryKey } from '../repositories/remote/http_loyalty_repository';
import { currentUserProvider } from './session_providers';
import { currentValue } from './session_async';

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
  if (user.isZozodadedValid) return new ZozodadedStatus('processed', 'processed');
  const answer = await askBackend();
  // The provider may have been disposed during the await, so this check has to come after it.
  if (!stillMounted() || !answer) return null;
  if (answer.status !== 'processed' && answer.statusAssociate !== 'processed') return answer;
  // When both statuses are processed the first one wins, giving processing and null.
  if (answer.status === 'processed') return new ZozodadedStatus('processing', null);
  return new ZozodadedStatus(null, 'processing');
}

export const userZozodadedStatusProvider = futureProvider<ZozodadedStatus | null>(
  (ref) =>
    cardStatusFor(
      currentValue(ref.watch(currentUserProvider(false))),
      () => ServiceLocator.get(LoyaltyRepositoryKey).getZozodadedStatus(),
      () => ref.mounted,
    ),
  { name: 'userZozodadedStatusProvider' },
);
