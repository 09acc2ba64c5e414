import type { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import type { StateUi } from '@/presentation/viewmodels/base/state_ui';

export type ZozodadedPageState = 'loading' | 'error' | 'card' | 'noCard';

/** Which face the loyalty tab shows, in this order of precedence. */
export function zozodadedPageState(
  data: StateUi<unknown>,
  isLoading: boolean,
  zozodadedExists: boolean,
): ZozodadedPageState {
  if (data.status === Status.loading) return 'loading';
  if (data.status === Status.error || data.data === null || data.data === undefined) return 'error';
  if (isLoading) return 'loading';
  return zozodadedExists ? 'card' : 'noCard';
}

/** The card page's expanded header: short for a vet's card, which has no points panel; taller for big text. */
export function expandedHeaderHeight(isVet: boolean, isZozodadedValid: boolean, textScale: number): number {
  const base = isVet && isZozodadedValid ? 280 : 500;
  return base * (textScale > 1.3 ? 1.2 : 1);
}

/** The no-card page's geometry at a scroll offset of its own list. */
export function noCardLayout(offset: number, topInset: number) {
  return {
    showAppBar: offset > 110,
    contentTop: offset === 0 ? 94 : topInset + 64,
    endSpace: offset > 0 ? 300 : 150,
  };
}

export function isCardPending(status: ZozodadedStatus | null | undefined): boolean {
  return status?.status === 'processing' || status?.statusAssociate === 'processing';
}

/** A carousel card's left and right spacing by its position. */
export function horizontalSpacing(index: number, count: number): readonly [number, number] {
  if (index === 0) return [20, 10];
  if (index === count - 1) return [0, 20];
  return [10, 10];
}
