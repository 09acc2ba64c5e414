// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { servicesProvider } from '@/application/di/services_provider';
import { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { FakeKeyboardVisibility } from '@/platform/keyboard_visibility';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { cartItemQtaNotAvailableErrorsNotifier } from '@/presentation/providers/cart/cart_notifiers';
import { appLifecycleProvider, keyboardVisibilityProvider } from '@/presentation/providers/platform_providers';
import { guestSyncInProgressNotifier } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { StateUi } from '@/presentation/viewmodels/base/state_ui';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { CartPage } from './cart_page';

// Unmounts the page after each test, so that a screen query cannot find a button or heading left
// by the one before.
afterEach(cleanup);

/**
 * Renders CartPage over a hand-made view model and returns that model, the recorded screen views
 * and the container, so a test can change state from outside. The fake holds just what the loading
 * and error states read: a test with a success state would also need a cartManager, which the page
 * reads as soon as there is content.
 */
function mount(state: StateUi<never>, o: { syncing?: boolean } = {}) {
  const views: string[] = [];
  const listeners = new Set<() => void>();
  const vm = {
    data: state as StateUi<never>,
    version: 0,
    // Hands back the function that unsubscribes, which the subscriber calls on unmount.
    addListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notifyListeners: () => {
      vm.version++;
      // Goes over a copy, so a listener may remove itself or add another during the call without
      // disturbing the loop.
      for (const listener of [...listeners]) listener();
    },
    init: vi.fn(async () => {}),
    isShippingEstimateChanged: false,
    hasErrors: false,
    canShowEstimateChangedToast: false,
    deliveryType: null,
  };
  // The container replaces the services, analytics and platform providers, so the page runs
  // without a device or a network, and each eventScreenView name lands in views.
  const container = new ProviderContainer({
    overrides: [
      cartViewModel.overrideWith(vm as unknown as CartViewModel),
      servicesProvider.overrideWith({ get: () => ({ trackPage: async () => {} }) } as never),
      analyticsEventProvider.overrideWith({ eventScreenView: (name: string) => views.push(name) } as never),
      appLifecycleProvider.overrideWith(new FakeAppLifecycle()),
      keyboardVisibilityProvider.overrideWith(new FakeKeyboardVisibility()),
    ],
  });
  // Set before the render, so the very first draw already sees the sync running.
  if (o.syncing) container.read(guestSyncInProgressNotifier).set(true);
  const view = renderWithNavigator(
    () => <CartPage showHeader />,
    (nav) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={new CustomAppLocalization('it', {})}>{nav}</LabelsProvider>
      </ProviderScope>
    ),
  );
  return { ...view, vm, views, container };
}

describe('CartPage', () => {
  it('an error state offers "RICARICA", which reloads everything; the screen view is "cart"', async () => {
    const { vm, views } = mount(StateUi.error());
    // The button comes from ErrorPage, whose onRetry calls init(true) on the view model.
    fireEvent.click(screen.getByRole('button', { name: 'RICARICA' }));
    expect(vm.init).toHaveBeenCalledWith(true);
    // The screen view may be recorded after the first render, so the check waits for it.
    await waitFor(() => expect(views).toEqual(['cart']));
    // The error state draws no CartHeader even with showHeader on, so this finds the heading meant
    // for screen readers.
    expect(screen.getByRole('heading', { name: 'Carrello' })).toBeTruthy();
  });

  it('draws itself again when its view model notifies, though the provider hands the same one', async () => {
    const { vm } = mount(StateUi.loading<never>(null));
    expect(screen.queryByRole('button', { name: 'RICARICA' })).toBeNull();
    await act(async () => {
      // Only a field of the same object changes here, so comparing the provider's value would show
      // no difference; the notification alone causes the redraw.
      vm.data = StateUi.error();
      vm.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'RICARICA' })).toBeTruthy();
  });

  it('while a guest cart moves into the account the page loads, whatever the view model says', () => {
    // The error state would normally show the retry button. Its absence proves that the sync is
    // checked before the view model's status.
    mount(StateUi.error(), { syncing: true });
    expect(screen.queryByRole('button', { name: 'RICARICA' })).toBeNull();
  });

  it('each quantity message with a text is shown once, and the list is emptied', async () => {
    const { container } = mount(StateUi.error());
    const notifier = container.read(cartItemQtaNotAvailableErrorsNotifier);
    await act(async () => {
      // One message has a text and one is blank, and both must be gone from the list afterwards.
      notifier.state = [
        new VtexErrorMessage({ code: 'itemQuantityNotAvailable', text: 'Quantità ridotta per Crocchette' }),
        new VtexErrorMessage({ code: 'itemQuantityNotAvailable', text: '' }),
      ];
    });
    expect(await screen.findAllByText('Quantità ridotta per Crocchette')).toHaveLength(1);
    expect(notifier.state).toEqual([]);
  });
});
