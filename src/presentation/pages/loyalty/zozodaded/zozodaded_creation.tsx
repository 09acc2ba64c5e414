/*
 * Shows a waiting card inside the shared frame while the status provider reports on a card being
 * made or linked. The status goes straight to PendingCard, and nothing here starts, polls or ends
 * the request.
 */
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { userZozodadedStatusProvider } from '@/presentation/providers/loyalty/card_status_provider';
import { useProvider } from '@/presentation/utils/use_provider';
import { PendingCard } from '@/presentation/widgets/loyalty/app_header_loyalty';
import { ZozodadedFrame } from './zozodaded_frame';
import styles from './zozodaded_frame.module.css';

/** The waiting page while a card is created or linked; it only follows the status in its texts. */
export function ZozodadedCreation() {
  // Closing does not pop: it pushes Home with a predicate that matches no route, so the user is
  // not led back to the page underneath.
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  // Read through the provider hook, so a new status renders the page again with fresh texts.
  const status = currentValue(useProvider(userZozodadedStatusProvider));
  return (
    <ZozodadedFrame
      label={labels.getLabel('zozodaded_creation_page_title')}
      onClose={() => void navigator.pushNamedAndRemoveUntil('Home', () => false)}
    >
      <div className={styles.waitingCard}>
        <PendingCard status={status} />
      </div>
    </ZozodadedFrame>
  );
}

export default function ZozodadedCreationRoutePage(_: PageProps<undefined>) {
  return <ZozodadedCreation />;
}
