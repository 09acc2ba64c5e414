// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { DataViewModel } from './data_view_model';
import { useViewModel, useViewModelProvider } from './use_view_model';
import { changeNotifierProvider } from './view_model';

class CounterViewModel extends DataViewModel<number> {}

/**
 * Draws straight from the view model; the hook's subscription is what makes it render again.
 */
function Counter(props: { vm: CounterViewModel }) {
  const vm = useViewModel(props.vm);
  return (
    <p>{vm.when({ loading: () => 'Caricamento', success: (n) => `Valore ${n}`, error: () => 'Errore' })}</p>
  );
}

describe('useViewModel', () => {
  it('renders the three states as the view model moves between them', () => {
    // Nothing has been set yet, and a new data view model starts out loading.
    const vm = new CounterViewModel(new Logging(false));
    render(<Counter vm={vm} />);
    expect(screen.getByText('Caricamento')).toBeTruthy();
    // act flushes the render that the notification asks for, so the next query sees the new text.
    act(() => vm.success(3));
    expect(screen.getByText('Valore 3')).toBeTruthy();
    act(() => vm.error({ error: new Error('x') }));
    expect(screen.getByText('Errore')).toBeTruthy();
  });

  it('keeps a provided view model while mounted and disposes it after', async () => {
    const counter = changeNotifierProvider(() => new CounterViewModel(new Logging(false)), {
      autoDispose: true,
    });
    // Runs scheduled tasks at once, so disposal needs no timer to pass.
    const container = new ProviderContainer({ schedule: (task) => task() });
    // Filled during render, which lets the test drive the very instance the provider made.
    let seen: CounterViewModel | null = null;
    function Page() {
      const vm = useViewModelProvider(counter);
      seen = vm;
      return <p>{vm.when({ loading: () => 'Caricamento', success: (n) => `Valore ${n}` })}</p>;
    }
    const view = render(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
    );
    act(() => seen?.success(7));
    expect(screen.getByText('Valore 7')).toBeTruthy();
    // Taken before the unmount. The cast is needed because TypeScript still narrows `seen` to
    // null: it does not follow the assignment made inside Page.
    const mounted = seen as unknown as CounterViewModel;
    // passive clean-ups run after paint; act flushes them
    await act(() => view.unmount());
    // The provider registers dispose() with its own state, so losing the last watcher ends the
    // view model.
    expect(mounted.isActive).toBe(false);
  });
});
