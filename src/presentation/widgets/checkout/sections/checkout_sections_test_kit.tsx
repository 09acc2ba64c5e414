/*
 * Mounts a checkout section for a test on top of fakes. The options build one recap kit, whose
 * view models and cart manager are then placed behind the providers and service keys of a fresh
 * container. The view is rendered in a test navigator inside that container's scope and the
 * Italian labels. What comes back joins the kit's members with the container and the render
 * result, so a test can drive the view model and read the screen through one value.
 */
import type { ComponentChild } from 'preact';
import appLabels from '@assets/app_loc.json';
import { ServiceLocator } from '@/application/di/service_locator';
import * as K from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { ScalapayConfig } from '@/data/dto/cms/scalapay_config';
import { PayPalBNPLDtoResponse } from '@/data/dto/checkout/paypal_bnpl_dto_response';
import { ScalapayWidgetDto } from '@/data/dto/checkout/scalapay_widget_dto';
import type { Store } from '@/data/models/store/store';
import { Logging } from '@/data/services/logging';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import {
  isGiftcardEnabledProvider,
  isScalapayEnabledProvider,
} from '@/presentation/providers/configuration_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import {
  guestPreferredStoreProvider,
  storeFromCartProvider,
  userPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { type KitOptions, recapKit } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { giftCardViewModel, recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';

/** The app's own Italian labels, so that tests read what a customer reads. */
export const LABELS = new CustomAppLocalization(
  'it',
  Object.fromEntries(
    Object.entries(appLabels as Record<string, { it?: string }>).map(([key, value]) => [key, value.it ?? '']),
  ),
);

export interface SectionOptions extends KitOptions {
  /**
   * A flag left out counts as on, so a test of a disabled feature must pass false.
   */
  readonly flags?: { giftCards?: boolean; scalapay?: boolean };
  /**
   * Leaving a store out and passing null both end as null, which stands for no such store.
   */
  readonly stores?: {
    cart?: Store | null;
    preferred?: Store | null;
    guestPreferred?: Store | null;
    pickup?: Store | null;
  };
}

/**
 * A checkout view model over fakes and a container that hands it to the sections; the guest flag, the
 * remote flags and the stores are given by the test.
 */
export async function renderSection(view: () => ComponentChild, options: SectionOptions = {}) {
  // The kit must exist before the flush below, which lets the loads it has started finish.
  const kit = recapKit(options);
  // The checkout's data load first, as the page shows the sections only once they are in.
  await flush();
  // The kit receives this same option, so its view model and the guest provider agree; without it
  // the customer is signed in.
  const guest = options.guest ?? false;
  const services = new ServiceLocator();
  services.register(K.LoggingKey, new Logging(false));
  // The casts let a fake carry just the methods named here. A section that calls another one
  // passes the type check and fails when the test runs.
  services.register(K.CartManagerKey, kit.manager as never);
  // These repositories answer through promises, so a test must flush again after rendering before
  // it looks for their texts.
  services.register(K.HttpPaypalBnplRepositoryKey, {
    getPayPalBNPL: async () =>
      new PayPalBNPLDtoResponse('Paga in 3 rate', 'https://pay.example/offer', 'Scopri'),
  } as never);
  services.register(K.HttpScalapayRepositoryKey, {
    getScalapayWidget: async () => new ScalapayWidgetDto('10,00 €', '7,50 €'),
  } as never);
  services.register(K.ConfigRepositoryKey, {
    getScalapayConfig: async () => new ScalapayConfig('https://scalapay.example/terms.pdf'),
  } as never);
  // The guest flag and the remote flags are already resolved values, so the first render sees them
  // without a loading state.
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      settingsProvider.overrideWith({ devPageOrigin: null } as never),
      recapViewModel.overrideWith(kit.vm),
      giftCardViewModel.overrideWith(kit.giftCard),
      isUserGuestProvider.overrideWith(AsyncValue.data(guest)),
      isGiftcardEnabledProvider.overrideWith(AsyncValue.data(options.flags?.giftCards ?? true)),
      isScalapayEnabledProvider.overrideWith(AsyncValue.data(options.flags?.scalapay ?? true)),
      storeFromCartProvider.overrideWith(options.stores?.cart ?? null),
      userPrefStoreProvider.overrideWith(options.stores?.preferred ?? null),
      guestPreferredStoreProvider.overrideWith(options.stores?.guestPreferred ?? null),
      userSelectedPickupStorePointProvider.overrideWith(options.stores?.pickup ?? null),
    ],
  });
  const result = renderWithNavigator(view, (navigator) => (
    <ProviderScope container={container}>
      <LabelsProvider labels={LABELS}>{navigator}</LabelsProvider>
    </ProviderScope>
  ));
  // The container and result come after the spread and would replace kit members of the same name.
  return { ...kit, container, result };
}
