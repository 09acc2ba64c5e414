import type { PlpLayoutType } from '@/constants/plp_layout_type';
import { currentValue } from '@/data/providers/session_async';
import { useMemo } from 'preact/hooks';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { selectedPlpLayoutProvider } from '@/presentation/providers/user_preference_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import type { StoreFacts } from '../availability/availability_facts';

/** What every card of a listing shows alike: the customer's guest status and the chosen layout. */
export interface CardSharedFacts {
  readonly guest: boolean;
  readonly layout: PlpLayoutType | null;
  /** Given by a listing for its cards' pickup lines; without them the lines watch their own. */
  readonly store?: StoreFacts;
}

/** The facts every card shares, watched: they change for all cards at once. */
export function useCardSharedFacts(): CardSharedFacts {
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const layout = currentValue(useProvider(selectedPlpLayoutProvider)) ?? null;
  return useMemo(() => ({ guest, layout }), [guest, layout]);
}
