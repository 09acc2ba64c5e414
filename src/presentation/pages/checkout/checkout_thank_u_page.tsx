/*
 * Shows how the checkout ended, as a confirmation or as a denied payment, and asks for an in-app
 * review in both cases. On the first render the page looks for a live checkout view model and
 * takes its steps from there, or from a standalone provider when there is none; from then on both
 * paths share the same layout. The order details come from the route arguments, while the date
 * shown and the wording of the estimate depend on the clock. Whether the customer is a guest, and
 * whether the guest's e-mail has earlier orders, decides which buttons appear.
 */
import { format } from 'date-fns';
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { PickupPoint } from '@/data/models/cart/pickup_point';
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { CheckoutThankUPageArguments } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { CheckoutResultActions } from '@/presentation/viewmodels/checkout/checkout_result_actions';
import {
  checkoutResultActions,
  recapViewModel,
} from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import {
  CheckoutTypHtmlContent,
  CheckoutTypRememberHtmlContent,
} from '@/presentation/widgets/checkout/typ/checkout_typ_html_content';
import { CheckoutTypIcon } from '@/presentation/widgets/checkout/typ/checkout_typ_icons';
import {
  deliveryEstimateText,
  deliveryTextKey,
  reminderTextKey,
  shippingOrderTypeOf,
} from '@/presentation/widgets/checkout/typ/shipping_order_type';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { useMounted } from '@/presentation/utils/use_mounted';
import { useScreenTracking } from '../base/analytics_consumer_state';
import styles from './checkout_thank_u_page.module.css';
import { loggerProvider } from '@/presentation/providers/platform_providers';

/** The pickup point's name and city; absent without a name. */
function storeNameOf(point: PickupPoint | null | undefined): string | null {
  // An empty name counts as missing, and the caller turns the null into an empty text. A missing
  // city leaves the comma in place: 'Negozio Centro' alone becomes 'Negozio Centro, '.
  if (!point?.friendlyName) return null;
  return `${point.friendlyName}, ${point.address?.city ?? ''}`;
}

/** What the result page calls of the checkout: its steps after paying. */
type ResultActions = Pick<
  CheckoutResultActions,
  | 'openInAppReview'
  | 'continueToBuy'
  | 'showOrderHistory'
  | 'showRegistrationWithNimba'
  | 'showSalesCondition'
>;

/**
 * Shared by the page and its success layout, so neither knows whether a live checkout stands
 * behind it.
 */
interface ResultProps {
  readonly args: CheckoutThankUPageArguments;
  /**
   * Either the checkout's view model or the standalone actions object. The narrow type lets both
   * fit and keeps the rest of the checkout out of reach.
   */
  readonly actions: ResultActions;
  /** The guest's e-mail already has an order (the checkout's own finding; false without a checkout). */
  readonly emailHasPreviousOrders: boolean;
}

/** The end of the checkout: the placed order with when and where it arrives, or the denied payment. */
export function CheckoutThankUPage({ args }: PageProps<CheckoutThankUPageArguments>) {
  const container = useProviderContainer();
  // Decided once: the checkout that opened the page is under it; opened on its own, there is none to read.
  const [underCheckout] = useState(() => container.exists(recapViewModel));
  // Two components, because each path needs a different hook and a hook must not be called
  // conditionally. Reading `recapViewModel` on the standalone path would also create a checkout
  // that nobody opened.
  return underCheckout ? <AfterCheckout args={args} /> : <OnItsOwn args={args} />;
}

/**
 * Listens to the view model, so a later change of `emailHasPreviousOrders` renders the page again
 * and can bring up the invitation. The model itself serves as the actions.
 */
function AfterCheckout({ args }: { readonly args: CheckoutThankUPageArguments }) {
  const vm = useViewModelProvider(recapViewModel);
  return <ResultPage args={args} actions={vm} emailHasPreviousOrders={vm.emailHasPreviousOrders} />;
}

/**
 * With no checkout to ask, the finding is fixed at false, so a guest gets the plain continue
 * button and never the registration invitation.
 */
function OnItsOwn({ args }: { readonly args: CheckoutThankUPageArguments }) {
  const actions = useProvider(checkoutResultActions);
  return <ResultPage args={args} actions={actions} emailHasPreviousOrders={false} />;
}

function ResultPage({ args, actions, emailHasPreviousOrders }: ResultProps) {
  const labels = useCustomAppLocalization();
  const container = useProviderContainer();
  useScreenTracking('purchase:confirmation');
  // Runs once after mounting, and again only if `actions` becomes another object. It stands before
  // the choice of layout, so a denied payment asks for the review, too. A rejected prompt is
  // logged and goes no further; without the `catch` it would be an unhandled rejection.
  useEffect(() => {
    actions
      .openInAppReview()
      .catch((error: unknown) =>
        container.read(loggerProvider).e(`Error opening in-app review: ${String(error)}`, error),
      );
  }, [actions]);
  // The section takes its accessible name from the `h1`, which stays the same for both outcomes;
  // the visible denied title is an `h2` beneath it.
  return (
    <section className={styles.page} aria-labelledby="checkout-typ-title" data-testid="checkout-thank-u-page">
      <h1 id="checkout-typ-title" className={styles.hidden}>
        {labels.getLabel('checkout_success_page_title')}
      </h1>
      {args.isSuccess ? (
        <SuccessLayout args={args} actions={actions} emailHasPreviousOrders={emailHasPreviousOrders} />
      ) : (
        <FailureLayout />
      )}
    </section>
  );
}

/**
 * Retry makes no payment call. It pops this page, which brings back whatever lies under it, and
 * that is why this layout needs neither the arguments nor the actions.
 */
function FailureLayout() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.failColumn}>
          <div className={styles.circle} style={{ width: '160px', height: '160px' }}>
            <CheckoutTypIcon picture="fail" size={72} />
          </div>
          <h2 className={styles.failTitle}>{labels.getLabel('checkout_typ_failed_order_title')}</h2>
          <p className={styles.failText}>{labels.getLabel('checkout_typ_failed_order_description')}</p>
        </div>
      </div>
      <div className={styles.bottom}>
        <SecondaryButton
          label={labels.getLabel('checkout_typ_failed_retry_cta')}
          enabled
          onPress={() => navigator.pop()}
        />
      </div>
    </>
  );
}

function SuccessLayout({ args, actions: payments, emailHasPreviousOrders }: ResultProps) {
  const labels = useCustomAppLocalization();
  const container = useProviderContainer();
  const clock = useProvider(clockProvider);
  // While it is not known whether the customer is a guest, they are treated as signed in: the
  // order history button shows and the invitation does not.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const mounted = useMounted();
  // Worked out once: the arguments do not change while the page is up.
  const type = useMemo(() => shippingOrderTypeOf(args.deliveryChannel, args.pickupPointId), []);
  // An order type without a text has no key, and the delivery block then gets an empty text. The
  // reminder follows the same rule on its own key, so a home delivery can have a delivery text and
  // no reminder.
  const deliveryKey = deliveryTextKey(type);
  const reminderKey = reminderTextKey(type);
  // Unlike the type, this is worked out on each render, because the wording is relative to the
  // clock: at 11:00 a franchise pickup at 13:00 reads 'da 2 ore'. Missing estimates or a date that
  // does not parse give an empty estimate.
  const estimate = deliveryEstimateText(
    type,
    args.shippingEstimates,
    CartRefUtils.fastShopSettings(container),
    clock,
  );
  // Both conditions are needed: a signed-in customer is already known, and a guest without earlier
  // orders goes straight to the plain button.
  const invite = isGuest && emailHasPreviousOrders;
  // Used by the continue button in either place. `void` drops the promise, since a press has
  // nothing to wait for.
  const continueToBuy = () => void payments.continueToBuy();
  // Exactly one continue button is shown: inside the invitation when there is one, otherwise in
  // the bottom row, where a signed-in customer also gets the order history. The payment names can
  // serve as row keys because a `Map` holds each name once, and its insertion order is the order
  // on screen. Without payment lines an empty map keeps the heading and draws no rows.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.successTop}>
          <div className={styles.circle} style={{ width: '120px', height: '120px' }}>
            <CheckoutTypIcon picture="success" size={56} />
          </div>
        </div>
        <CheckoutTypHtmlContent
          text={deliveryKey ? labels.getLabel(deliveryKey) : ''}
          estimate={estimate}
          storeName={storeNameOf(args.pickupPoint) ?? ''}
          shippingOrderType={type}
        />
        <div className={styles.orderBox} data-testid="checkout-typ-order-box">
          <p className={styles.boxLabel}>{labels.getLabel('checkout_typ_order_number_label')}</p>
          <p className={styles.boxValue}>{args.orderId ?? ''}</p>
          <p className={`${styles.boxLabel} ${styles.gap16}`}>
            {labels.getLabel('checkout_typ_order_date_label')}
          </p>
          <p className={styles.boxValue}>{format(new Date(clock.now()), 'dd/MM/yyyy')}</p>
          <p className={`${styles.boxLabel} ${styles.gap24}`}>
            {labels.getLabel('checkout_typ_payment_methods')}
          </p>
          {[...(args.paymentLines ?? new Map<string, string>())].map(([name, amount]) => (
            <div key={name} className={styles.paymentLine} data-testid="checkout-typ-payment-line">
              <span>{name}</span>
              <span>{amount}</span>
            </div>
          ))}
        </div>
        <div className={styles.remember}>
          <CheckoutTypRememberHtmlContent text={reminderKey ? labels.getLabel(reminderKey) : ''} />
        </div>
        <button
          type="button"
          className={styles.disclaimer}
          onClick={() => void payments.showSalesCondition()}
        >
          <SafeHtml html={labels.getLabel('checkout_typ_info_remember_disclaimer_label')} />
        </button>
        {invite ? (
          <div className={styles.invite} data-testid="checkout-typ-loyalty-invite">
            <p className={styles.inviteTitle}>
              {labels.getLabel('checkout_typ_register_with_nimba_description')}
            </p>
            {[1, 2, 3].map((n) => (
              <div key={n} className={styles.bullet}>
                <CheckoutTypIcon picture="check" size={24} />
                <span>{labels.getLabel(`checkout_typ_register_with_nimba_bullet_point_${n}`)}</span>
              </div>
            ))}
            <div className={styles.inviteButtons}>
              <TertiaryButton
                label={labels.getLabel('checkout_typ_register_with_nimba_cta')}
                onPress={() => void payments.showRegistrationWithNimba()}
              />
              <SecondaryButton
                label={labels.getLabel('checkout_typ_continue_buying_cta')}
                enabled
                onPress={continueToBuy}
              />
            </div>
          </div>
        ) : null}
      </div>
      {invite ? null : (
        <div className={styles.buttons}>
          <TertiaryButton
            label={labels.getLabel('checkout_typ_continue_buying_cta')}
            onPress={continueToBuy}
          />
          {isGuest ? null : (
            <SecondaryButton
              label={labels.getLabel('checkout_typ_see_order_history_cta')}
              enabled
              onPress={() => void payments.showOrderHistory(mounted)}
            />
          )}
        </div>
      )}
    </>
  );
}
