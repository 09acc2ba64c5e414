import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import { ValueState } from '@/data/providers/value_state';
import type { Logging } from '@/data/services/logging';
import { deepEqual } from '@/domain/utils/deep_equal';
import { type Provider, provider } from '@/platform/provider_container';
import type { DyVmArgsInvalidator } from '@/presentation/utils/extensions/custom_disposal_extension';

export type DyVmArgsState = ReadonlyMap<string, readonly DyViewModelArg[] | null>;

/**
 * Which slot arguments each page caused, by the page's tracking key, so the page can throw away all of
 * its slot view models at once when it goes away or is refreshed. Every change publishes a new map.
 */
export class DyVmArgsNotifier extends ValueState<DyVmArgsState> implements DyVmArgsInvalidator {
  constructor(
    private readonly logger: Pick<Logging, 'd'>,
    /** Throws away the slot view model of an argument; its next watcher builds it anew. */
    private readonly invalidateVm: (arg: DyViewModelArg) => void,
  ) {
    super(new Map());
  }

  trackArg(arg: DyViewModelArg, key: string): void {
    if (key === '') return;
    this.log(`[trackArg] tracking ${arg} for key -> ${key}`);
    const held = this.state.get(key);
    let list: DyViewModelArg[];
    if (this.state.has(key)) {
      const current = held ?? [];
      if (current.some((known) => deepEqual(known, arg))) return;
      list = [...current, arg];
    } else {
      list = [arg];
    }
    this.state = new Map(this.state).set(key, list);
  }

  invalidateDyVm(key: string): void {
    if (key === '') return;
    this.log(`[trackArg] invalidating vm args for key ->  ${key}`);
    const args = this.state.get(key);
    if (!args || args.length === 0) return;
    for (const arg of args) {
      this.invalidateVm(arg);
      this.untrackArg(key);
    }
  }

  untrackArg(key: string): void {
    this.log(`[trackArg] un-tracking vm args for key -> ${key}`);
    const next = new Map(this.state);
    next.delete(key);
    this.state = next;
  }

  private log(line: string): void {
    this.logger.d(`DyVmArgsNotifier: ${line}`);
  }
}

/**
 * The slot view models' family, set when its module loads: that module reads this registry, so the
 * registry cannot import it. Until then no member was built, and there is nothing to throw away.
 */
let slotViewModels: ((arg: DyViewModelArg) => Provider<unknown>) | null = null;

export function registerSlotViewModels(family: (arg: DyViewModelArg) => Provider<unknown>): void {
  slotViewModels = family;
}

/** The registry of the process's slot view models; kept alive. */
export const dyVmArgsProvider = provider<DyVmArgsNotifier>(
  (ref) => {
    const logger = ref.read(servicesProvider).get(LoggingKey);
    const notifier = new DyVmArgsNotifier(logger, (arg) => {
      if (slotViewModels) ref.invalidate(slotViewModels(arg));
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'dyVmArgsProvider' },
);
