import { apiChannel, serveAppMethod } from '../../../src/data/channels/host_channel';
import { inAppReviewCodec } from '../../../src/data/channels/in_app_review/in_app_review_channel';
import type { DevHostContext, } from '../dev_host_context';

interface DevInAppReviewHost {
  /** Whether the prompt can be shown; a test may turn it off. */
  available: boolean;
  /** When each request came, as epoch milliseconds. */
  readonly requests: number[];
}

const STATE_KEY = 'inAppReview';

/** The phone's review prompt, recorded: readable as `__devHost.inAppReview.requests`. */
export function install(ctx: DevHostContext): void {
  const host: DevInAppReviewHost = { available: true, requests: [] };
  ctx.state[STATE_KEY] = host;
  serveAppMethod(
    ctx.messenger,
    inAppReviewCodec,
    apiChannel(ctx.channelPrefix, 'InAppReviewChannel', 'isAvailable'),
    { hasArgs: false, returns: true },
    () => host.available,
  );
  serveAppMethod(
    ctx.messenger,
    inAppReviewCodec,
    apiChannel(ctx.channelPrefix, 'InAppReviewChannel', 'requestReview'),
    { hasArgs: false, returns: false },
    () => {
      host.requests.push(Date.now());
      ctx.panel.refresh();
    },
  );
}
