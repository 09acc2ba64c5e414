import type { BookServicesManager } from '@/data/manager/book_services/book_services_manager';
import type { BsDetail } from '@/data/models/book_services/bs_detail';
import type { Logging } from '@/data/services/logging';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';
import { Generation } from '../catalogue/listing_support';

export interface BSDetailData {
  readonly detail: BsDetail;
}

/** One service's detail, fetched fresh for every page. */
export class BSDetailViewModel extends DataViewModel<BSDetailData> {
  private readonly loads = new Generation();

  constructor(
    private readonly manager: Pick<BookServicesManager, 'getDetailServiceById'>,
    logger?: Logging,
  ) {
    super(logger);
    this.data = StateUi.loading<BSDetailData>(null);
  }

  async init(id: string | null | undefined): Promise<void> {
    if (!id) {
      // Before the first frame: nothing to notify, and no request for nobody.
      this.data = StateUi.error(new Error('serviceId not found'));
      return;
    }
    this.data = StateUi.loading(this.data.data);
    // The error page stays during a retry, so it may be tapped again: only the newest answer is shown.
    const load = this.loads.next();
    try {
      const detail = await this.manager.getDetailServiceById(id);
      if (!this.loads.isCurrent(load)) return;
      this.data = detail ? StateUi.success({ detail }) : StateUi.error(new Error('serviceId not found'));
    } catch (error) {
      this.logger.e(`The detail of service ${id} could not be loaded`, error);
      if (!this.loads.isCurrent(load)) return;
      this.data = StateUi.error(error);
    }
    this.notifyListeners();
  }
}
