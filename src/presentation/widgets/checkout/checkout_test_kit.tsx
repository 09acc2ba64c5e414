/*
 * Builds what a checkout view test needs: an order form with three payment methods, and a render
 * call that puts a view on screen over a view model with fakes behind it. The view model's paying
 * operations are replaced by recorders before the view is drawn, so a tap ends as an entry in
 * `calls` instead of a payment. Service requests go to `asked` and screen views to `views`. These
 * arrays are returned with the rendered view and keep filling while the test acts on it.
 */
import type { ComponentChild } from 'preact';
import { ServiceLocator } from '@/application/di/service_locator';
import * as K from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { ScalapayConfig } from '@/data/dto/cms/scalapay_config';
import { PayPalBNPLDtoResponse } from '@/data/dto/checkout/paypal_bnpl_dto_response';
import { ScalapayWidgetDto } from '@/data/dto/checkout/scalapay_widget_dto';
import type { Cart } from '@/data/models/cart/cart';
import { Logging } from '@/data/services/logging';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { AsyncValue, ProviderContainer, type ProviderOverride } from '@/platform/provider_container';
import { MemoryScreenReader } from '@/platform/screen_reader';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import {
  emailValidationRegexProvider,
  isGiftcardEnabledProvider,
  isScalapayEnabledProvider,
} from '@/presentation/providers/configuration_providers';
import { appLifecycleProvider } from '@/presentation/providers/platform_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { isUserFirstOrderProvider } from '@/presentation/providers/loyalty/card_status_provider';
import {
  guestPreferredStoreProvider,
  storeFromCartProvider,
  userPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { type KitOptions, orderForm, recapKit } from '@/presentation/viewmodels/checkout/recap_test_kit';
import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';
import {
  giftCardViewModel,
  recapViewModel,
} from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { AccessibilityUtils } from '../toasts/accessibility_utils';
import type { CheckoutPayments } from './checkout_payments';
import { fake } from '@/test_utils/fake';

/** The order form of the checkout views' tests: card, PayPal and Scalapay offered. */
export function checkoutForm(json: Record<string, unknown> = {}): Cart {
  // `json` is spread last and replaces whole top-level keys, with no deep merge: passing
  // `paymentData` with only `giftCards` drops the three payment systems too.
  return orderForm({
    clientProfileData: { email: 'giulia.rinaldi@example.test' },
    paymentData: {
      giftCards: [],
      paymentSystems: [
        { id: 2, name: 'Carta di credito', groupName: 'creditCardPaymentGroup' },
        { id: 152, name: 'PayPal', groupName: 'PayPalPaymentGroup' },
        { id: 862, name: 'Scalapay', groupName: 'ScalapayPaymentGroup' },
      ],
    },
    ...json,
  });
}

export interface CheckoutViewOptions extends KitOptions {
  /** The pay-later answers; a text that is null makes that request fail. */
  readonly paypal?: string | null;
  /**
   * Left out, the answer is 10,00 € for three and 7,50 € for four; null rejects the request
   * instead, so the two are not interchangeable.
   */
  readonly scalapay?: { readonly three: string; readonly four: string } | null;
  readonly scalapayTerms?: string | null;
  readonly labels?: Record<string, string>;
  readonly overrides?: readonly ProviderOverride[];
  /** Runs on the view model before the view is drawn. */
  readonly prepare?: (vm: RecapViewModel) => void;
}

/**
 * A checkout view model over fakes whose paying operations are recorded, in a provider scope with the
 * pay-later services, labels and a navigator around `view`.
 */
export function renderCheckoutView(view: () => ComponentChild, o: CheckoutViewOptions = {}) {
  // The defaults come before `o`, so a test's own cart or guest flag wins over them.
  const kit = recapKit({ cart: checkoutForm(), guest: false, ...o });
  const calls: unknown[][] = [];
  const record =
    (name: keyof CheckoutPayments) =>
    async (...args: unknown[]) => {
      // Callbacks are left out so that a test can compare plain values: `changePaymentType(2,
      // mounted)` is recorded as `['changePaymentType', 2]`. The push runs before the returned
      // promise settles, so the entry is there as soon as the call is made.
      calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
    };
  const ops: CheckoutPayments = {
    changePaymentType: record('changePaymentType'),
    processOrder: record('processOrder'),
    // Unlike the other recorders this one also changes state: the error is set to null, so code
    // that reads it afterwards finds none.
    clearError: () => {
      calls.push(['clearError']);
      kit.vm.paymentStatus.error = null;
    },
    // `void` drops the recorder's promise, so these two return nothing to the caller, while the
    // entry is still pushed at once.
    retryPaymentAfterError: (...a) => void record('retryPaymentAfterError')(...a),
    restorePaymentStepAfterError: () => void record('restorePaymentStepAfterError')(),
    openInAppReview: record('openInAppReview'),
    continueToBuy: record('continueToBuy'),
    showOrderHistory: record('showOrderHistory'),
    showRegistrationWithNimba: record('showRegistrationWithNimba'),
    showSalesCondition: record('showSalesCondition'),
  };
  // The recorders become the instance's own properties and hide methods of the same name. The
  // `CheckoutPayments` type on `ops` makes the compiler refuse this object when an operation is
  // added there without a recorder here.
  Object.assign(kit.vm, ops);
  // Runs after the recorders are in place, so `prepare` can set state or swap a recorder, and
  // before the render, so the first draw already sees it.
  o.prepare?.(kit.vm);
  const asked: string[] = [];
  const services = new ServiceLocator();
  services.register(K.LoggingKey, new Logging(false));
  services.register(K.CartManagerKey, kit.manager as never);
  services.register(K.HttpPaypalBnplRepositoryKey, fake({
    getPayPalBNPL: async () => {
      // Noted before the failure check, so a request that fails still counts as asked.
      asked.push('paypal');
      if (o.paypal === null) throw new Error('down');
      return new PayPalBNPLDtoResponse(
        o.paypal ?? 'Paga in 3 rate senza interessi',
        'https://pay.example/offer',
        'Scopri di più',
      );
    },
  }));
  services.register(K.HttpScalapayRepositoryKey, fake({
    getScalapayWidget: async (amount: number) => {
      // The amount is part of the entry, as in `scalapay 30`, so a test can check which total the
      // offer was requested for.
      asked.push(`scalapay ${amount}`);
      if (o.scalapay === null) throw new Error('down');
      const s = o.scalapay ?? { three: '10,00 €', four: '7,50 €' };
      return new ScalapayWidgetDto(s.three, s.four);
    },
  }));
  services.register(K.ConfigRepositoryKey, fake({
    getScalapayConfig: async () =>
      new ScalapayConfig(o.scalapayTerms ?? 'https://scalapay.example/terms.pdf'),
  }));
  const views: string[] = [];
  const reader = new MemoryScreenReader(true);
  // The card tile announces through `AccessibilityUtils` itself and not through a provider, so the
  // reader is handed over here and not as an override below.
  AccessibilityUtils.use(reader);
  // The view reads the same `kit.vm` that received the recorders. The guest flag falls back to
  // false as the kit's default does, which keeps the session provider and the view model in
  // agreement.
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      settingsProvider.overrideWith(fake({ devPageOrigin: null })),
      recapViewModel.overrideWith(kit.vm),
      giftCardViewModel.overrideWith(kit.giftCard),
      analyticsEventProvider.overrideWith(fake({ eventScreenView: (name: string) => views.push(name) })),
      appLifecycleProvider.overrideWith(new FakeAppLifecycle()),
      isUserGuestProvider.overrideWith(AsyncValue.data(o.guest ?? false)),
      isUserFirstOrderProvider.overrideWith(AsyncValue.data(false)),
      emailValidationRegexProvider.overrideWith(AsyncValue.data(null)),
      isScalapayEnabledProvider.overrideWith(AsyncValue.data(true)),
      isGiftcardEnabledProvider.overrideWith(AsyncValue.data(true)),
      // The delivery box's stores: a home delivery needs none.
      storeFromCartProvider.overrideWith(null),
      userPrefStoreProvider.overrideWith(null),
      guestPreferredStoreProvider.overrideWith(null),
      userSelectedPickupStorePointProvider.overrideWith(null),
      ...(o.overrides ?? []),
    ],
  });
  const labels = new CustomAppLocalization('it', o.labels ?? {});
  const rendered = renderWithNavigator(view, (nav) => (
    <ProviderScope container={container}>
      <LabelsProvider labels={labels}>{nav}</LabelsProvider>
    </ProviderScope>
  ));
  // Later spreads win: a name found in both `rendered` and `kit` comes from `kit`, and the names
  // listed after them win over both.
  return { ...rendered, ...kit, calls, asked, reader, container, views };
}
