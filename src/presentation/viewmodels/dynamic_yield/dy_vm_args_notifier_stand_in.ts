import { LoggingKey } from '../../../application/di/service_keys';
import { servicesProvider } from '../../../application/di/services_provider';
import { provider } from '../../../platform/provider_container';
import type { DyVmArgsNotifier } from '../../utils/extensions/custom_disposal_extension';

/**
 * Stand-in for the registry of personalised-slot view models: no slot registers yet, so invalidating
 * a page's key has nothing to drop. The slot view models replace it with the real registry.
 */
export class DyVmArgsNotifierStandIn implements DyVmArgsNotifier {
  readonly invalidated: string[] = [];

  constructor(private readonly log: (line: string) => void) {}

  invalidateDyVm(key: string): void {
    this.invalidated.push(key);
    this.log(`DyVmArgsNotifier: invalidating dy vm for key -> ${key}`);
  }
}

export const dyVmArgsNotifierProvider = provider<DyVmArgsNotifier>(
  (ref) => {
    const logger = ref.read(servicesProvider).get(LoggingKey);
    return new DyVmArgsNotifierStandIn((line) => logger.d(line));
  },
  { name: 'dyVmArgsNotifierProvider' },
);
