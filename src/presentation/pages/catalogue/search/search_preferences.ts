import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { provider } from '@/platform/provider_container';
import { clockProvider } from '@/presentation/providers/clock_provider';

/** Where the search page saves what the customer submits. */
export const searchPreferencesProvider = provider(
  (ref) => new SharedPreferencesService(undefined, ref.read(clockProvider)),
  { name: 'searchPreferencesProvider' },
);
