import { currentValue } from '@/data/providers/session_async';
import { useNavigator } from '@/presentation/navigation/navigator';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { loyaltyViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { AppZozodadedNoCard } from '@/presentation/widgets/loyalty/app_zozodaded_no_card';
import { ZozodadedFrame } from './zozodaded_frame';

/** The card page of the main button for someone with neither a card nor a request: the invitation. */
export function ZozodadedFromFab() {
  const navigator = useNavigator();
  const vm = useProvider(loyaltyViewModel);
  // Not yet known counts as signed in.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const thenRun = (action: () => Promise<void>) => () => {
    navigator.pop();
    void action();
  };
  return (
    <ZozodadedFrame onClose={() => navigator.pop()}>
      {isGuest ? (
        <AppZozodadedNoCard onSubscribe={thenRun(() => vm.goToLogin())} />
      ) : (
        <AppZozodadedNoCard
          onCreate={thenRun(() => vm.createZozodaded())}
          onAssociate={thenRun(() => vm.associateZozodaded())}
        />
      )}
    </ZozodadedFrame>
  );
}
