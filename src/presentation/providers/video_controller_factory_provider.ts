import { provider } from '@/platform/provider_container';
import { HtmlVideoController } from '@/platform/video/html_video_controller';
import type { VideoController } from '@/platform/video/video_controller';

/** Makes the controller of a player for an address; tests put their double here. */
export const videoControllerFactoryProvider = provider<(address: string) => VideoController>(
  () => (address) => new HtmlVideoController(address),
  { name: 'videoControllerFactoryProvider' },
);
