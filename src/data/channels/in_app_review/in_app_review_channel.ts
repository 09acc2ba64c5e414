/*
 * Offers the host's review prompt to the app by passing two argument-less calls through a
 * `HostApi` bound to one API name, prefix and suffix.
 */
import type { InAppReview } from '@/platform/in_app_review';
import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const inAppReviewCodec = new StandardMessageCodec({ int64Always: true });

/** The host's in-app review prompt (see docs/host-apis.md). */
export class InAppReviewChannel implements InAppReview {
  private readonly api: HostApi<'InAppReviewChannel'>;

  constructor(messenger: BinaryMessenger, channelPrefix: string, suffix = '') {
    this.api = new HostApi(messenger, inAppReviewCodec, channelPrefix, 'InAppReviewChannel', suffix);
  }

  /**
   * Rejects when the host answers null or anything but a boolean, so false always comes from the
   * host.
   */
  isAvailable(): Promise<boolean> {
    return this.api.bool('isAvailable');
  }

  requestReview(): Promise<void> {
    return this.api.none('requestReview');
  }
}
