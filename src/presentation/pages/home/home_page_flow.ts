import { IdentifyDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import type { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import type { User } from '@/data/models/session/user';
import { afterFirstSlot } from '@/presentation/utils/first_slot_gate';
import type { HomeDyArgs } from './home_dy_args';

/** What the home page's start and pull-down reach. */
export interface HomePageFlowDeps {
  /** Starts the reads the first slot's request waits on, all at once. */
  readonly askAhead: () => void;
  readonly currentUser: () => Promise<User | null>;
  readonly consent: () => Promise<boolean>;
  readonly dy: Pick<DyManager, 'trackNativeEvent' | 'trackPage'>;
  readonly setIdentified: () => void;
  readonly coordinator: {
    loadAllSlots(
      a1: HomeDyArgs['dySlot1VmArg'],
      a2: HomeDyArgs['dySlot1VmArg'],
      a3: HomeDyArgs['dySlot1VmArg'],
    ): Promise<void>;
    forceReload(
      a1: HomeDyArgs['dySlot1VmArg'],
      a2: HomeDyArgs['dySlot1VmArg'],
      a3: HomeDyArgs['dySlot1VmArg'],
    ): Promise<void>;
  };
  readonly home: { init(o: { loading: boolean; reloadUser: boolean }): Promise<void> };
  readonly flyerOrPromo: { setValue(flag: boolean): void };
  readonly controlGroup: { reset(): void };
  readonly invalidateDyVm: (key: string) => void;
  readonly refreshBottomBanner: () => Promise<void>;
  /** The debug console. */
  readonly debug: (line: string) => void;
  readonly logError: (message: string, error: unknown) => void;
}

/** One "Identify" for a consenting signed-in customer with an account id; nothing otherwise. */
async function dyIdentifyTrack(deps: HomePageFlowDeps): Promise<void> {
  // Independent host questions: asked side by side.
  const [user, consent] = await Promise.all([deps.currentUser(), deps.consent()]);
  const cuid = user?.salesforceAccountId ?? null;
  if (cuid && consent) await deps.dy.trackNativeEvent(TrackDyEvent.of([IdentifyDto(cuid)]));
}

/**
 * The start of a home page: identify, then mark the user identified and report the page view; either
 * way the slots are asked for after the next frame, while the page is still shown.
 */
export async function startHomePage(
  deps: HomePageFlowDeps,
  args: HomeDyArgs,
  afterFrame: (run: () => void) => void,
  isShown: () => boolean,
): Promise<void> {
  deps.askAhead();
  try {
    await dyIdentifyTrack(deps);
    deps.setIdentified();
    // The page view's post leaves the first slot's way.
    afterFirstSlot()
      .then(() => deps.dy.trackPage('HOMEPAGE', 'homepage', null))
      .catch((error: unknown) => deps.logError('home page view not sent', error));
  } catch (error) {
    deps.debug(`DY identification failed: ${error}`);
  }
  afterFrame(() => {
    if (!isShown()) return;
    deps.coordinator
      .loadAllSlots(args.dySlot1VmArg, args.dyCategorySlotVmArg, args.dySlot2VmArg)
      .catch((error: unknown) => deps.logError('home slots not loaded', error));
  });
}

/** The pull-down, in order; it completes once the forced slot load and the banner check are over. */
export async function refreshHomePage(deps: HomePageFlowDeps, args: HomeDyArgs): Promise<void> {
  deps.home
    .init({ loading: false, reloadUser: true })
    .catch((error: unknown) => deps.logError('home reload failed', error));
  deps.flyerOrPromo.setValue(false);
  await deps.coordinator.forceReload(args.dySlot1VmArg, args.dyCategorySlotVmArg, args.dySlot2VmArg);
  deps.invalidateDyVm('homepage');
  // A reset, not a merge of empty groups: a merge cannot clear an area.
  deps.controlGroup.reset();
  await deps.refreshBottomBanner();
}
