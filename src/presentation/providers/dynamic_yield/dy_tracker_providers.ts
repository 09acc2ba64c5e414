import { DyContentTrackersKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { provider } from '@/platform/provider_container';

/** Which choice each A/B area was served as its control; the process's one tracker. */
export const dyControlGroupTrackerProvider = provider(
  (ref) => ref.read(servicesProvider).get(DyContentTrackersKey).controlGroup,
  { name: 'dyControlGroupTrackerProvider' },
);

/** Whether a home answer held flyer or promotion banners; the switch hides the ordinary tabs then. */
export const dyHomeFlyerOrPromoTrackerProvider = provider(
  (ref) => ref.read(servicesProvider).get(DyContentTrackersKey).homeFlyerOrPromo,
  { name: 'dyHomeFlyerOrPromoTrackerProvider' },
);
