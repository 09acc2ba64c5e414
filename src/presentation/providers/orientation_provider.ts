import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { BrowserOrientation, type Orientation } from '@/platform/orientation';
import { provider } from '@/platform/provider_container';

/** The screen-orientation layer; its refusals go to the log. */
export const orientationProvider = provider<Orientation>(
  (ref) => new BrowserOrientation(ref.read(servicesProvider).get(LoggingKey).tagged('Orientation')),
  { name: 'orientationProvider' },
);
