import { type Clock, systemClock } from '@/platform/clock';
import { provider } from '@/platform/provider_container';

/** "Now" and timers for providers; a test overrides it with a fake clock. */
export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });
