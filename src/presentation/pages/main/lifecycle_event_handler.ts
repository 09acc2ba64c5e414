import type { Logging } from '@/data/services/logging';
import type { AppLifecycleState } from '@/platform/app_lifecycle';

/** Runs the resume work when the app is resumed and the suspend work for every other state it passes. */
export class LifecycleEventHandler {
  constructor(
    private readonly resumeCallback: () => Promise<void>,
    private readonly suspendCallback: () => Promise<void>,
    private readonly logger: Pick<Logging, 'd'>,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    this.logger.d(`App state changed ${state}`);
    if (state === 'resumed') await this.resumeCallback();
    else await this.suspendCallback();
  }
}
