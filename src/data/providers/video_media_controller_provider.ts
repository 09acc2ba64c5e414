import { futureProviderFamily } from '@/platform/provider_container';
import type { VideoController } from '@/platform/video/video_controller';

/** The key of a player's controller state: the controller itself (by its identity) and the autoplay flag. */
export class VideoControllerKey {
  constructor(
    readonly controller: VideoController,
    readonly autoplay: boolean,
  ) {}

  toString(): string {
    return `(${this.controller.dataSource}, ${this.autoplay})`;
  }
}

/**
 * Initialises a player's controller and, with autoplay, starts it; a failed initialisation is the
 * provider's failure. Disposed with the last view that watches it.
 */
export const videoMediaControllerProvider = futureProviderFamily<void, VideoControllerKey>(
  async (ref, { controller, autoplay }) => {
    await controller.initialize();
    if (!ref.mounted) return;
    if (controller.value.isInitialized && autoplay) await controller.play();
  },
  { name: 'videoMediaControllerProvider', autoDispose: true },
);
