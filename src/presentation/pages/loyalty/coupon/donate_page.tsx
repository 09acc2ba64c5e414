/*
 * Gives away the points of one promotion and then thanks the user. The route page rebuilds the
 * promotion from its arguments, the donate page checks the balance and asks for confirmation, and
 * vm.donate either leads to the success page or opens an error dialog. The success screen is
 * exported from here as well, and a separate route module wraps it.
 */
import type { ComponentChild } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { ErrorDialogs } from '@/presentation/manager_error/error_dialogs';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { donateViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useScreenTracking } from '@/presentation/pages/base/analytics_consumer_state';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import styles from './spend_pages.module.css';

/** "Dona ora": the promotion's points given away after a confirmation. */
function DonatePage({ promotion }: { promotion: SalesforcePromotionDTO }) {
  const vm = useViewModelProvider(donateViewModel);
  const navigator = useNavigator();
  // Once the picture fails to load it is dropped for as long as the page stays mounted, and the
  // description moves up.
  const [imageFailed, setImageFailed] = useState(false);
  useScreenTracking('zozodaded:donazione');
  // The balance is checked when the button is pressed, before the dialog opens, so a user short of
  // points is not asked to confirm something that cannot go through.
  const onProceed = () => {
    const points = promotion.getRedeemPoints;
    // Null points are refused with the same toast as a low balance. The explicit null test also
    // narrows points to a number for the donate call below.
    if (!vm.canDonate(points) || points === null) {
      ToastViewUtil.showErrorToast(navigator, { label: 'Non hai abbastanza punti.' });
      return;
    }
    DialogViewUtil.openConfirmAlertPlatforms(navigator, {
      title: `Verranno scalati ${points} punti dal tuo account`,
      content: 'Sei sicuro di voler fare la donazione?',
      // Cancelling only closes the dialog; nothing has been sent yet, and the page underneath is
      // unchanged.
      onCancel: () => navigator.pop(),
      onConfirm: () => {
        // Close the dialog before donating: the success page replaces the top route, and with the
        // dialog still open it would replace that and leave this page in the stack.
        navigator.pop();
        void vm.donate(points, {
          // Replacing the page means that going back from the success screen does not land on
          // "Procedi" again, where the same points could be given a second time.
          spent: () => void navigator.pushReplacementNamed('donate-success-page'),
          failed: (errorId) => void ErrorDialogs.showErrorDialog(navigator, errorId),
        });
      },
    });
  };
  let body: ComponentChild;
  // Either signal hides the content, and "Procedi" with it, so the button cannot be pressed while
  // the view model reports that it is busy. Retry after an error calls fetchData, which concerns
  // the view model's data and not the promotion, as that comes from the route.
  if (vm.data.status === Status.loading || vm.isLoading) body = <LoadingPage showText={false} />;
  else if (vm.data.status === Status.error) body = <ErrorPage onRetry={() => void vm.fetchData()} />;
  else
    body = (
      <div className={styles.page}>
        {promotion.image && !imageFailed ? (
          <img
            className={styles.donateImage}
            src={promotion.image}
            alt=""
            onError={() => setImageFailed(true)}
          />
        ) : null}
        <p className={styles.text}>{promotion.longDescription ?? ''}</p>
        <div className={styles.flex} />
        <TertiaryButton label="Procedi" onPress={onProceed} />
      </div>
    );
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Dona ora" type="close" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Dona ora" className={styles.frame}>
          {body}
        </section>
      }
    />
  );
}

/**
 * Has no app bar, so the button is the only way out that the screen itself draws. It opens Home
 * and clears the whole stack, because the predicate keeps no route.
 */
export function DonateSuccessPage() {
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  useScreenTracking('zozodaded:donazione-ok');
  return (
    <section aria-label="Donazione effettuata con successo!" className={styles.success}>
      <div className={styles.flex} />
      <LoyaltyPicture path="assets/images/icons/gift-black.svg" size={160} />
      <h1 className={styles.successTitle}>Donazione effettuata con successo!</h1>
      <p className={styles.text}>{labels.getLabel('donation_success_description')}</p>
      <div className={styles.flex} />
      <TertiaryButton
        label="Torna ai tuoi punti"
        onPress={() => void navigator.pushNamedAndRemoveUntil('Home', () => false)}
      />
    </section>
  );
}

export default function DonateRoutePage({ args }: PageProps<unknown>) {
  // Memoised on args so that redraws reuse one DTO instead of parsing again. An empty promotion
  // still renders, as the page copes with a missing image and description.
  const promotion = useMemo(() => {
    try {
      return SalesforcePromotionDTO.fromJson(args);
    } catch {
      // Not a promotion: the page shows an empty one.
      return new SalesforcePromotionDTO({});
    }
  }, [args]);
  return <DonatePage promotion={promotion} />;
}
