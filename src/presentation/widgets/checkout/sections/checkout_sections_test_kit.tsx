import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import appLabels from '../../../../../assets/app_loc.json';
import { LoggingKey } from '../../../../application/di/service_keys';
import { servicesProvider } from '../../../../application/di/services_provider';
import type { Store } from '../../../../data/models/store/store';
import { Logging } from '../../../../data/services/logging';
import { CustomAppLocalization } from '../../../../l10n/custom_app_localization';
import { LabelsProvider } from '../../../../l10n/localization_scope';
import { AsyncValue, ProviderContainer } from '../../../../platform/provider_container';
import {
  isGiftcardEnabledProvider,
  isScalapayEnabledProvider,
} from '../../../providers/configuration_providers';
import { isUserGuestProvider } from '../../../providers/session_providers';
import {
  guestPreferredStoreProvider,
  storeFromCartProvider,
  userPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '../../../providers/store_providers';
import { ProviderScope } from '../../../utils/use_provider';
import { type KitOptions, recapKit } from '../../../viewmodels/cart/recap_test_kit';
import { giftCardViewModel, recapViewModel } from '../../../viewmodels/cart/recap_view_model_provider';

/** The app's own Italian labels, so that tests read what a customer reads. */
export const LABELS = new CustomAppLocalization(
  'it',
  Object.fromEntries(
    Object.entries(appLabels as Record<string, { it?: string }>).map(([key, value]) => [key, value.it ?? '']),
  ),
);

export interface SectionOptions extends KitOptions {
  readonly flags?: { giftCards?: boolean; scalapay?: boolean };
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
export function renderSection(view: () => ComponentChildren, options: SectionOptions = {}) {
  const kit = recapKit(options);
  const guest = options.guest ?? false;
  const services = {
    get: (key: unknown) => {
      if (key === LoggingKey) return new Logging(false);
      throw new Error('not in this test');
    },
  };
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services as never),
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
  const result = render(
    <ProviderScope container={container}>
      <LabelsProvider labels={LABELS}>{view()}</LabelsProvider>
    </ProviderScope>,
  );
  return { ...kit, container, result };
}
