import { act } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import labelFile from '@assets/app_loc.json';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { type FakeCartManager, type KitOptions, recapKit } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';

/** The app's own Italian labels, as the screens show them without the host's. */
export const FILE_LABELS = new CustomAppLocalization(
  'it',
  Object.fromEntries(
    Object.entries(labelFile as Record<string, { it?: string }>).map(([key, texts]) => [key, texts.it ?? '']),
  ),
);

export const label = (key: string) => FILE_LABELS.getLabel(key);

/** Renders a checkout section over a loaded checkout view model of fakes, with the navigator and labels. */
export async function renderSection(view: () => ComponentChild, options: KitOptions = {}) {
  const kit = recapKit(options);
  await flush();
  const providers = new ProviderContainer({
    overrides: [
      recapViewModel.overrideWith(kit.vm),
      isUserGuestProvider.overrideWith(AsyncValue.data(options.guest ?? true)),
    ],
  });
  const screen = renderWithNavigator(view, (navigator) => (
    <ProviderScope container={providers}>
      <LabelsProvider labels={FILE_LABELS}>{navigator}</LabelsProvider>
    </ProviderScope>
  ));
  /** Lets the view model's pending work land and the views catch up. */
  const settle = () => act(() => flush());
  return {
    ...kit,
    manager: kit.manager as FakeCartManager,
    providers,
    ...screen,
    vmClock: kit.clock,
    settle,
  };
}
