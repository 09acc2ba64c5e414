import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { Logging } from '@/data/services/logging';
import { provider } from '@/platform/provider_container';

/** The media player's logger. */
export const mediaLoggerProvider = provider<Pick<Logging, 'e' | 'w' | 'd'>>(
  (ref) => ref.read(servicesProvider).get(LoggingKey).tagged('VideoMediaPlayer'),
  { name: 'mediaLoggerProvider' },
);
