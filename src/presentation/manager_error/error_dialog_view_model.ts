import { ConfigRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { BffErrors, type BffError } from '@/constants/bff_errors';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { Logging } from '@/data/services/logging';
import { provider, providerFamily } from '@/platform/provider_container';
import { StatusViewModel } from '../viewmodels/base/status_view_model';

/** The text the configuration's "bff_error" map gives an error code; nothing until found. */
class ErrorDialogViewModel extends StatusViewModel {
  message: string | null = null;

  constructor(
    private readonly config: Pick<ConfigRepository, 'getBffErrors'>,
    private readonly log?: Logging,
  ) {
    super(log);
  }

  /** A failed fetch leaves the fixed message. */
  async init(code: string): Promise<void> {
    let map: Readonly<Record<string, string>> | null;
    try {
      map = await this.config.getBffErrors();
    } catch (error) {
      this.log?.e(`error map not read for ${code}`, error);
      return;
    }
    if (map && Object.hasOwn(map, code)) {
      this.message = map[code] ?? null;
      this.notifyListeners();
    }
  }
}

/** One view model for every error dialog, alive while one watches it; a new dialog starts empty. */
export const errorDialogViewModel = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const viewModel = new ErrorDialogViewModel(services.get(ConfigRepositoryKey), services.get(LoggingKey));
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { name: 'errorDialogViewModel', autoDispose: true },
);

/** The coded error of an id, or null for an id the table does not know. */
export const errorDialogBffErrorsViewModelProvider = providerFamily<BffError | null, string>(
  (_ref, errorId) => BffErrors.byId(errorId),
  { name: 'errorDialogBffErrorsViewModelProvider', autoDispose: true },
);
