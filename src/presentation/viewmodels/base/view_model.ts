import { Logging } from '@/data/services/logging';
import {
  type ProviderOptions,
  provider,
  type Provider,
  type Ref,
} from '@/platform/provider_container';

export type Listener = () => void;

/** The change-notifying base of all view models. Notifications after disposal are dropped. */
export class ViewModel {
  protected readonly logger: Logging;
  private readonly listeners = new Set<Listener>();
  private active = true;
  private changes = 0;

  constructor(logger?: Logging) {
    // Its provider hands it the shared logger; one built without (a preview, a test) logs nothing.
    this.logger = logger ?? new Logging(false);
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Grows with every delivered notification; a component compares it to know it must render. */
  get version(): number {
    return this.changes;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    if (this.active) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (!this.active) {
      // Late async work (a request that ends after the page left) lands here; it must not fail.
      this.logger.w(`Attempted to call notifyListeners() on disposed ViewModel: ${this.constructor.name}`);
      return;
    }
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.active = false;
    this.listeners.clear();
  }
}

/** A provider of a view model that disposes it with the provider's state. */
export function changeNotifierProvider<V extends ViewModel>(
  create: (ref: Ref) => V,
  options: ProviderOptions = {},
): Provider<V> {
  return provider((ref) => {
    const viewModel = create(ref);
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  }, options);
}
