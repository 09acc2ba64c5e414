import type { BookServicesManager } from '@/data/manager/book_services/book_services_manager';
import type { BsLanding } from '@/data/models/book_services/bs_landing';
import type { Logging } from '@/data/services/logging';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';
import { Generation } from '../catalogue/listing_support';

export interface BSLandingData {
  readonly landing: BsLanding;
}

/** The landing content; loading when made, then success or error after each `init`. */
export class BSLandingViewModel extends DataViewModel<BSLandingData> {
  private readonly loads = new Generation();

  constructor(
    private readonly manager: Pick<BookServicesManager, 'getLandingPageServices'>,
    logger?: Logging,
  ) {
    super(logger);
    this.data = StateUi.loading<BSLandingData>(null);
  }

  async init(): Promise<void> {
    // Not announced: a retry keeps the error page until the answer arrives.
    this.data = StateUi.loading(this.data.data);
    // The error page stays during a retry, so it may be tapped again: only the newest answer is shown.
    const load = this.loads.next();
    try {
      const landing = await this.manager.getLandingPageServices();
      if (!this.loads.isCurrent(load)) return;
      this.data = StateUi.success({ landing });
    } catch (error) {
      this.logger.e('The booking landing page could not be loaded', error);
      if (!this.loads.isCurrent(load)) return;
      this.data = StateUi.error(error);
    }
    this.notifyListeners();
  }
}
