/*
 * Pins down how the base view models hold state, choose a view and notify, without rendering any
 * component. State changes go in through methods such as loading, success and error, and come out
 * through when() or a listener's call count. Disposal is checked twice: directly, with a request
 * that ends too late, and through a provider container that drops the view model after its last
 * watcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { DataViewModel } from './data_view_model';
import { DetailViewModel, detailViewModel } from './detail_view_model';
import { Status } from './state_ui';
import { StatusViewModel } from './status_view_model';

/**
 * The class name matters: the disposal warning prints it through constructor.name.
 */
class ListViewModel extends DataViewModel<string[]> {}

function logged() {
  const sink = new MemoryLogSink();
  return { sink, logger: new Logging(true, sink) };
}

/**
 * Views reduced to strings. Data goes through JSON, so a success view given null reads
 * `success:null`.
 */
const render = {
  loading: () => 'loading',
  success: (data: unknown) => `success:${JSON.stringify(data)}`,
  error: (error: unknown) => `error:${String(error)}`,
};

describe('DataViewModel', () => {
  it('keeps the data while reloading and drops it on error', () => {
    const vm = new ListViewModel(logged().logger);
    vm.success(['a', 'b']);
    // Reloading changes the status only, so a page can go on showing the old list; the error below
    // replaces the data with null.
    vm.loading();
    expect(vm.data.status).toBe(Status.loading);
    expect(vm.data.data).toEqual(['a', 'b']);
    vm.error({ error: 'boom' });
    expect(vm.data).toMatchObject({ status: Status.error, data: null, error: 'boom' });
  });

  it('notifies its listeners once per change', () => {
    const vm = new ListViewModel(logged().logger);
    const listener = vi.fn();
    vm.addListener(listener);
    // The view model is already loading, yet this call still notifies and makes up one of the two.
    vm.loading();
    vm.success([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['initial loading', (vm: ListViewModel) => vm, 'loading'],
    ['success with data', (vm: ListViewModel) => vm.success(['x']), 'success:["x"]'],
    ['error', (vm: ListViewModel) => vm.error({ error: 'e' }), 'error:e'],
    // a success without data shows the error view, with no error
    ['success without data', (vm: ListViewModel) => vm.success(null as unknown as string[]), 'error:null'],
  ])('when() dispatches %s', (_name, act, expected) => {
    const vm = new ListViewModel(logged().logger);
    act(vm);
    expect(vm.when(render)).toBe(expected);
  });

  // Leaving out the error view is allowed, so the success view must cope with null data: error()
  // without arguments gives `success:null`.
  it('falls back to the success view for an error when no error view is given', () => {
    const vm = new ListViewModel(logged().logger);
    vm.error();
    expect(vm.when({ loading: render.loading, success: render.success })).toBe('success:null');
  });
});

describe('StatusViewModel', () => {
  // The boolean column says whether an error view is passed. Without one, an error is drawn as a
  // success.
  it.each([
    ['loading', (vm: StatusViewModel) => vm.loading(), true, 'loading'],
    ['error with an error view', (vm: StatusViewModel) => vm.error('bad'), true, 'error:bad'],
    ['error without an error view', (vm: StatusViewModel) => vm.error('bad'), false, 'success'],
    ['success', (vm: StatusViewModel) => vm.success(), true, 'success'],
  ])('when() renders %s', (_name, act, withError, expected) => {
    const vm = new StatusViewModel(logged().logger);
    act(vm);
    const builders = { loading: () => 'loading', success: () => 'success' };
    expect(vm.when(withError ? { ...builders, error: (e: unknown) => `error:${String(e)}` } : builders)).toBe(
      expected,
    );
  });

  it('keeps its error value across success and loading', () => {
    const vm = new StatusViewModel(logged().logger);
    vm.error('kept');
    vm.success();
    // The old error outlives the success, so a reader must go by the status and not by this value.
    expect(vm.errorValue).toBe('kept');
  });
});

describe('disposal', () => {
  it('drops a late notification with one warning naming the view model', async () => {
    const { sink, logger } = logged();
    const vm = new ListViewModel(logger);
    const listener = vi.fn();
    vm.addListener(listener);
    // The promise executor runs synchronously, so the real resolver replaces this placeholder
    // before finish is called.
    let finish: (items: string[]) => void = () => {};
    const request = new Promise<string[]>((resolve) => {
      finish = resolve;
    }).then((items) => vm.success(items));
    vm.dispose();
    finish(['late']);
    // This is the chained promise, so waiting for it means success() has already run on the
    // disposed view model, and that it did not throw.
    await request;
    expect(listener).not.toHaveBeenCalled();
    expect(sink.lines.filter((l) => l.level === 'warning').map((l) => l.message)).toEqual([
      'Attempted to call notifyListeners() on disposed ViewModel: ListViewModel',
    ]);
  });
});

describe('DetailViewModel', () => {
  // Two hides and one show make three notifications, although the second hide changes nothing.
  it('notifies on every call, changed or not', () => {
    const vm = new DetailViewModel(logged().logger);
    const listener = vi.fn();
    vm.addListener(listener);
    vm.hideBottomBar();
    vm.hideBottomBar();
    vm.showBottomBar();
    expect(vm.bottomBarVisible).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('is made fresh for the first watcher and disposed after the last', () => {
    // Scheduled tasks run at once, so the disposal can be checked right after stop().
    const container = new ProviderContainer({ schedule: (task) => task() });
    // Listening keeps the state alive; a read in the meantime returns the same instance.
    const stop = container.listen(detailViewModel, () => {});
    const first = container.read(detailViewModel);
    first.hideBottomBar();
    stop();
    expect(first.isActive).toBe(false);
    const again = container.listen(detailViewModel, () => {});
    expect(container.read(detailViewModel)).not.toBe(first);
    // The first instance had hidden its bar, so a visible one shows that no state was carried
    // over.
    expect(container.read(detailViewModel).bottomBarVisible).toBe(true);
    again();
  });
});
