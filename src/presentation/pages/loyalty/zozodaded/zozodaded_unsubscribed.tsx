/*
 * Shows the loyalty invitation as a page of its own, inside the shared frame and with the shared
 * invitation texts. It has two ways out: the close icon replaces the stack with Home, while the
 * button pops this page and then starts card creation on the loyalty view model. The page keeps no
 * state and does not follow the outcome itself.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useProvider } from '@/presentation/utils/use_provider';
import { loyaltyViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { INVITE_TEXT, INVITE_TITLE } from '@/presentation/widgets/loyalty/app_zozodaded_no_card';
import loyalty from '@/presentation/widgets/loyalty/loyalty.module.css';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { ZozodadedFrame } from './zozodaded_frame';
import styles from './zozodaded_frame.module.css';

/** The invitation reached by its route name: "Iscriviti" goes straight to the host's card creation. */
export function ZozodadedUnsubscriptedPage() {
  // Used in two ways: closing pushes Home with a predicate that matches no route, whereas
  // subscribing only goes back one page.
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  const vm = useProvider(loyaltyViewModel);
  return (
    <ZozodadedFrame
      label={labels.getLabel('zozodaded_unsubscripted_page_title')}
      onClose={() => void navigator.pushNamedAndRemoveUntil('Home', () => false)}
    >
      <div className={`${loyalty.whiteCard} ${styles.waitingCard}`}>
        <div className={loyalty.cardLead}>
          <LoyaltyPicture path="assets/images/loyalty/coupons.svg" size={56} />
          <h3 className={loyalty.cardTitle}>{INVITE_TITLE}</h3>
        </div>
        <p className={loyalty.cardText}>{INVITE_TEXT}</p>
        <div className={loyalty.cardButton}>
          <PrimaryButton
            label="Iscriviti"
            enabled
            onPress={() => {
              // Popped before the request starts, so the invitation is not left on top of whatever
              // the creation opens. The call after it is not awaited, and its result does not come
              // back to this page.
              navigator.pop();
              // Through the loyalty view model, so an accepted request is followed like any other.
              void vm.createZozodaded();
            }}
          />
        </div>
      </div>
    </ZozodadedFrame>
  );
}

/**
 * Ignores its props, as the route defines no arguments.
 */
export default function ZozodadedUnsubscriptedRoutePage(_: PageProps<undefined>) {
  return <ZozodadedUnsubscriptedPage />;
}
