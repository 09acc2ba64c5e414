/*
 * Loads one curiosity article and publishes it as success or error. The family builds one view
 * model per magazine id, takes the repository and the logger from the services, and starts the
 * load without waiting for it, so the reader holds the view model before the article has arrived.
 * A null id travels the same road as a failed request, through the catch block, which leaves the
 * page a single error state to handle.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { Logging } from '@/data/services/logging';
import { providerFamily } from '@/platform/provider_container';
import { DataViewModel } from '../base/data_view_model';

class MissingMagazineIdError extends Error {
  constructor() {
    super('CuriosityAdvice.magazineId: the article has no id');
    this.name = 'MissingMagazineIdError';
  }
}

/** One curiosity article, always fetched again by its magazine id. */
export class CuriosityViewModel extends DataViewModel<CuriosityAdvice> {
  constructor(
    private readonly repository: Pick<MiscellaneousRepository, 'getCuriosityAdvice'>,
    logger?: Logging,
  ) {
    super(logger);
  }

  async init(magazineId: string | null): Promise<void> {
    try {
      if (magazineId === null) throw new MissingMagazineIdError();
      const article = await this.repository.getCuriosityAdvice(magazineId);
      this.success(article);
    } catch (error) {
      this.logger.e(`error loading the article ${magazineId ?? '(none)'}`, error);
      this.error({ error });
    }
  }
}

export const curiosityViewModel = providerFamily<CuriosityViewModel, string | null>(
  (ref, magazineId) => {
    const services = ref.read(servicesProvider);
    const viewModel = new CuriosityViewModel(
      services.get(K.MiscellaneousRepositoryKey),
      services.get(K.LoggingKey),
    );
    ref.onDispose(() => viewModel.dispose());
    // A failed request ends as the error state inside init, so nothing here waits for the promise.
    void viewModel.init(magazineId);
    return viewModel;
  },
  { name: 'curiosityViewModel', autoDispose: true },
);
