/*
 * Gives the paying classes a common base over one view model and one set of services, so what one
 * part writes to the checkout's state is read by the others.
 */
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { Logging } from '@/data/services/logging';
import type { PayingCartManager, RecapPayingDeps } from './recap_paying';
import type { RecapViewModel } from './recap_view_model';

/** What each part of paying works with: the checkout's state, paying's services and paying's log. */
export abstract class RecapPayingPart {
  protected readonly log: Logging;

  constructor(
    protected readonly vm: RecapViewModel,
    protected readonly deps: RecapPayingDeps,
  ) {
    this.log = deps.logger.tagged('RecapPaying');
  }

  /**
   * The shared instance serves unless the deps bring their own.
   */
  protected get generation(): SignOutGeneration {
    return this.deps.generation ?? signOutGeneration;
  }

  protected get status() {
    return this.vm.paymentStatus;
  }

  protected notify(): void {
    this.vm.notifyListeners();
  }

  /**
   * Looked up at each call and not kept; without a manager it throws at once, before the caller's
   * next step.
   */
  protected manager(): PayingCartManager {
    const manager = this.deps.cartManager();
    if (!manager) throw new Error('Cart id is null');
    return manager;
  }
}
