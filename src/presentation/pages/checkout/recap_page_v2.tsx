/*
 * Draws the checkout from the recap view model and connects the payment's outcomes to dialogs and
 * navigation. On mount it starts the page set-up and, alongside it, the gift cards followed by the
 * terms. Rendering follows the view model: loading and error replace the page, while the payment
 * step and `isLoading` add layers over the form. Each view model notification also goes to a
 * listener, which acts through callbacks built here. Those callbacks read changing values from a
 * ref, since the listener outlives single renders.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { RecapPageV2Arguments } from '@/presentation/app/route_args';
import { ErrorDialogs } from '@/presentation/manager_error/error_dialogs';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { emailValidationRegexProvider } from '@/presentation/providers/configuration_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { isUserFirstOrderProvider } from '@/presentation/providers/loyalty/card_status_provider';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import {
  giftCardViewModel,
  recapViewModel,
} from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { StandardAlert } from '@/presentation/widgets/dialogs/alert_dialogs';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { Spinner } from '@/presentation/widgets/loading/loading_widget';
import { RecapPageScrollableSection } from '@/presentation/widgets/checkout/sections/recap_page_scrollable_section';
import { ScrollController } from '@/presentation/widgets/checkout/scroll_controller';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useScreenTracking } from '../base/analytics_consumer_state';
import {
  CARD_REFUSED_TEXT,
  CARD_REFUSED_TITLE,
  RecapPageV2Listener,
  TRY_ANOTHER_CARD,
} from './recap_page_v2_listener';
import styles from './recap_page_v2.module.css';
import { loggerProvider } from '@/presentation/providers/platform_providers';

/**
 * Matched with `closest`, so a tap on an icon or text inside a button counts as a tap on that
 * button.
 */
const CONTROLS = 'button, a, input, select, textarea, label, [role="button"], [role="radio"]';

/** The checkout: the order form to review and pay, with the payment's layers over it. */
export function RecapPageV2({ args }: PageProps<RecapPageV2Arguments | undefined>) {
  const pickupPoint = args?.pickupPoint ?? null;
  const navigator = useNavigator();
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  const vm = useViewModelProvider(recapViewModel);
  const giftCard = useViewModelProvider(giftCardViewModel);
  // Without a current session value the user is treated as not being a guest.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  useScreenTracking('checkout:riepilogo');
  // Memoized so the scroll section gets the same controller on each render; the effect below
  // disposes of it.
  const scrollController = useMemo(() => new ScrollController(), []);
  const [isPreferredStoreSelected, setPreferredStoreSelected] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ isGuest, giftCard, labels, pickupPoint });
  // Rewritten on each render. The listener is memoized on `vm`, so closures over these values
  // directly would keep what they were when the listener was built, for example a guest flag still
  // false because the session had not loaded.
  latest.current = { isGuest, giftCard, labels, pickupPoint };

  useEffect(() => {
    // Set again here and not just in `useRef`, because the cleanup turns it off and the effect
    // runs anew if `vm` changes.
    mounted.current = true;
    const log = container.read(loggerProvider);
    // The view model awaits the host's pattern when it loads; reading it here starts it early.
    container.read(emailValidationRegexProvider);
    // Not awaited: the gift cards and terms below do not wait for the set-up to finish.
    void vm.setupPage();
    // Ready for the take-the-card dialog after the order.
    container.read(isUserFirstOrderProvider);
    // The terms are requested once the gift cards have settled successfully. If the gift cards
    // fail, the terms are skipped; either failure ends in the log and leaves the page as it is.
    void vm
      .fetchGiftCardInfo()
      .then(() => vm.getTermsInfo())
      .catch((error: unknown) => log.e('the checkout texts could not be loaded', error));
    return () => {
      // Lets the listener find out, through `isMounted`, that the page has gone while something it
      // awaited was still pending.
      mounted.current = false;
      scrollController.dispose();
    };
  }, [vm]);

  // One listener per view model. It holds the guard that opens the result page once, so building a
  // new one on each render would lose that guard and a repeated success notification could push
  // the page again.
  const listener = useMemo(() => {
    const log = container.read(loggerProvider);
    return new RecapPageV2Listener(vm, () => vm, {
      showBffError: (a) => ErrorDialogs.showErrorDialogBff(navigator, a),
      showAlert: (message) =>
        void navigator.showModal<void>(
          (close) => (
            <StandardAlert
              title="Errore"
              content={message}
              actions={[{ label: 'Annulla', onPress: () => close() }]}
            />
          ),
          { name: 'checkoutErrorDialog', label: 'Errore' },
        ),
      showCardRefused: (tryAnother) =>
        void navigator.showModal<void>(
          (close) => (
            <StandardAlert
              title={CARD_REFUSED_TITLE}
              content={CARD_REFUSED_TEXT}
              actions={[
                { label: 'Annulla', onPress: () => close() },
                {
                  label: TRY_ANOTHER_CARD,
                  onPress: () => {
                    // The alert is closed before the callback runs, so the card form is not
                    // reopened underneath a modal.
                    close();
                    tryAnother();
                  },
                },
              ]}
            />
          ),
          { name: 'checkoutCardRefusedDialog', label: CARD_REFUSED_TITLE },
        ),
      // The promise of the push is handed back, because the listener has work to do after the
      // result page closes: ending the progress or restoring the payment step.
      openResult: (result) => navigator.push('/checkout-thankupage', result),
      // The predicate accepts no route, so popping goes on until the first page is left.
      popToFirst: () => navigator.popUntil(() => false),
      clearGuestCart: () => container.read(guestProvider).clearCart(),
      isGuest: () => latest.current.isGuest,
      isMounted: () => mounted.current,
      giftCard: () => latest.current.giftCard,
      label: (key) => latest.current.labels.getLabel(key),
      // A getter, so each access reads the ref; a plain property would fix the value at the time
      // the listener was created.
      get pickupPoint() {
        return latest.current.pickupPoint;
      },
      log: (message, error) => log.e(message, error),
    });
  }, [vm]);

  // What `addListener` returns becomes the effect's cleanup, which ends the subscription on
  // unmount or when the listener is replaced.
  useEffect(() => vm.addListener(() => listener.handle()), [vm, listener]);

  // Keeps the choice in two places: the local state redraws the tile and the view model receives
  // the value for the order. Both get the same `next`, because `isPreferredStoreSelected` still
  // holds the old value until the next render.
  const togglePreferredStore = () => {
    const next = !isPreferredStoreSelected;
    setPreferredStoreSelected(next);
    vm.setPickupStoreAsPreferred = next;
  };

  const status = vm.data.status;
  // These returns must stay below the hooks, which have to run in the same order on each render.
  // The effects also run while the loading page is shown, and that is what starts the set-up.
  if (status === Status.loading) return <LoadingPage showText />;
  if (status === Status.error) return <ErrorPage />;
  // The card check, PayPal and Scalapay all open here, as the order's processing redirects to them.
  const providerPage = vm.paymentStatus.step === PaymentStep.treeDSecureVerification;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the controls only closes suggestions and the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the controls inside keep their own taps
    <div
      className={styles.page}
      data-testid="recap-page-v2"
      onClick={(event) => {
        const target = event.target as Element | null;
        // Leaves before the blur below; otherwise tapping an input would take the focus away from
        // it again.
        if (target?.closest?.(CONTROLS)) return;
        vm.hideOverlay();
        const focused = document.activeElement;
        // Blurring the focused field is what closes the on-screen keyboard. The check covers a
        // null active element and elements that are not HTML ones.
        if (focused instanceof HTMLElement) focused.blur();
      }}
    >
      {/* Under the provider's page nothing of the checkout takes the focus or a tap. */}
      <div className={styles.covered} inert={providerPage ? true : undefined}>
        <BackButtonAppBar
          title={labels.getLabel('recap_page_title')}
          type="back"
          onBack={() => navigator.pop()}
        />
      </div>
      <main className={styles.body}>
        <div className={styles.covered} inert={providerPage ? true : undefined}>
          <RecapPageScrollableSection
            scrollController={scrollController}
            isPreferredStoreSelected={isPreferredStoreSelected}
            onPreferredStoreTap={togglePreferredStore}
          />
        </div>
        {providerPage ? <SecureCheckLayer /> : null}
        {vm.paymentStatus.isLoading ? (
          <div className={styles.progress} data-testid="recap-page-progress">
            <div className={styles.progressBox}>
              <Spinner />
            </div>
          </div>
        ) : null}
      </main>
    </div>
  );
}

const PROVIDER_PAGE_LABEL = 'Pagina del pagamento';

/**
 * The payment provider's page (the bank's 3-D Secure check, PayPal, Scalapay) over the whole screen,
 * wherever the checkout was scrolled to, with the focus in it.
 */
function SecureCheckLayer() {
  const vm = useViewModelProvider(recapViewModel);
  const place = useRef<HTMLDivElement>(null);
  const controller = vm.paymentController3DS;
  // Runs after the div exists, since the controller needs a real element to attach to. Without a
  // controller the layer stays empty, and a new controller instance detaches the old one before it
  // is attached.
  useEffect(() => {
    const element = place.current;
    if (!controller || !element) return;
    controller.attach(element);
    // Has to follow `attach`, which may have put the iframe in place. With no iframe the div takes
    // the focus itself, which its `tabIndex` of -1 allows.
    (element.querySelector('iframe') ?? element).focus();
    // Also runs when the payment leaves the verification step, because the page then stops
    // rendering this layer.
    return () => controller.detach();
  }, [controller]);
  return (
    <div
      ref={place}
      role="dialog"
      aria-modal="true"
      aria-label={PROVIDER_PAGE_LABEL}
      tabIndex={-1}
      className={styles.secure}
      data-testid="three-d-secure-web-view"
    />
  );
}
