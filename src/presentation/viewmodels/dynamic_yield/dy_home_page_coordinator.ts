/*
 * Keeps one shared state for the home page's three slots and drives it through loading, retrying
 * and reloading. A load waits for the cookies and for the user to be identified, builds an
 * enriched argument per slot, asks the manager for templates and writes the answers into the
 * state, slot 1 ahead of the rest. The arguments of a load are remembered, so a provider change
 * can repeat it later; before any load such a change leaves just a trace line. A generation number
 * ties loads to the state: a reset or a newer load raises it, and a load holding an older number
 * stops writing.
 */
import { AppDeviceInfoServiceKey, DyManagerKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import type { DyTemplateModel } from '@/data/models/dynamic_yield/dy_template_models';
import type { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import type { Store } from '@/data/models/store/store';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { currentValue } from '@/data/providers/session_async';
import { ValueState } from '@/data/providers/value_state';
import type { Logging } from '@/data/services/logging';
import type { Clock, TimerHandle } from '@/platform/clock';
import type { DeviceInfo } from '@/platform/device_info';
import {
  AsyncValue,
  type Listenable,
  provider,
  type ProviderContainer,
  type Ref,
} from '@/platform/provider_container';
import { cartDataForDyProvider } from '@/presentation/providers/cart/cart_providers';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { dyLocalizedStockSelectorGroupProvider } from '@/presentation/providers/configuration_providers';
import {
  dyCookiesAndConsentsProvider,
  dyHasIdentifiedUserProvider,
  isUserGuestProvider,
  userHasZozodadedProvider,
  userLoyaltyLevelProvider,
} from '@/presentation/providers/session/session_providers';
import { userPrefStoreFutureProvider, userPrefStoreProvider } from '@/presentation/providers/store/store_providers';
import { buildDyPageAttributes } from '@/presentation/utils/dynamic_yield/dy_page_attributes';
import { afterFirstSlot } from '@/presentation/utils/first_slot_gate';
import { preloadPicture } from '@/presentation/utils/images/preload_picture';
import { afterPaint } from '@/presentation/widgets/layout/size_reporter';
import {
  dyBranch,
  dyPageAttributes,
  dyPreview,
  localizedStockGroups,
  readDyProfileData,
  validPickupStore,
} from './dy_final_arg';
import { type DyHomeSlotValue, DyHomePageState } from './dy_home_page_state';
import { DyProviderListenerName } from './dy_provider_listener_name';
import { type DyVmArgsNotifier, dyVmArgsProvider } from './dy_vm_args_notifier';
import { errorText } from '@/platform/error_text';

const HOME_TRACKING_KEY = 'homepage';
/**
 * Counts whole passes, the first included. Pauses of 2 s and 4 s fall between them, so if
 * identification times out at 10 s each time, the error state appears about 36 s after the start,
 * plus the time the cookies take.
 */
const MAX_ATTEMPTS = 3;
const IDENTIFICATION_TIMEOUT_MS = 10_000;
/**
 * Measured between accepted provider changes, not between finished loads. It is longer than the
 * 300 ms debounce, so the timer of one accepted change has normally run before another change can
 * be accepted.
 */
const AUTOMATIC_RELOAD_COOLDOWN_MS = 800;
const AUTOMATIC_RELOAD_DEBOUNCE_MS = 300;
const FORCE_RELOAD_PAUSE_MS = 500;
/** Longest slots 2 and 3 wait for the first slot's paint. */
const LATER_SLOTS_CAP_MS = 500;

/**
 * The Pick types narrow the manager and the argument notifier to the calls made here, so a
 * substitute needs to supply just those methods.
 */
interface DyHomePageCoordinatorDeps {
  readonly manager: Pick<DyManager, 'getDyTemplatesForPage'>;
  readonly deviceInfo: { getDeviceInfo(): Promise<DeviceInfo> };
  readonly logger: Logging;
  readonly clock: Clock;
  readonly dyVmArgs: Pick<DyVmArgsNotifier, 'trackArg' | 'invalidateDyVm'>;
  /** Asks for a picture before its view is built. */
  readonly preloadPicture: (url: string) => void;
  /** Runs `run` once the frame being drawn has been painted. */
  readonly afterPaint: (run: () => void) => void;
}

/**
 * The picture of the first slot's first banner: the page's largest paint, asked for as soon as the
 * slot's answer is read rather than when its view is built.
 */
export function leadingPicture(value: DyHomeSlotValue): string | null {
  if (value.status !== 'data') return null;
  // The search stops at the first basic banner even if that one has no picture; later banners are
  // not tried. A null template list ends up as undefined here.
  const banner = value.value?.find((model) => model.template === DynamicYieldTemplate.bannerBasic) as
    | { readonly imgUrl?: string | null }
    | undefined;
  // With || instead of ??, an empty address also becomes null, so no picture is requested for it.
  return banner?.imgUrl || null;
}

/**
 * What withTimeout rejects with. The limit is given in seconds: 10000 ms reads "TimeoutException
 * after 10 s".
 */
class TimeoutError extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms / 1000} s`);
    this.name = 'TimeoutError';
  }
}


type Slots = readonly [DyViewModelArg, DyViewModelArg, DyViewModelArg];

/**
 * Loads the home page's three personalised slots side by side (the first shown as soon as it is in),
 * once the app has personalisation ids and the user was identified to the service, and reloads them by
 * itself when what they depend on changes.
 */
class DyHomePageCoordinator extends ValueState<DyHomePageState> {
  /**
   * The arguments of the last stored load, in the order slot 1, slot 2, slot 3. Mind the names:
   * dyCategorySlotVmArg holds the second slot's argument and dySlot2VmArg the third's.
   */
  private dySlot1VmArg: DyViewModelArg | null = null;
  private dyCategorySlotVmArg: DyViewModelArg | null = null;
  private dySlot2VmArg: DyViewModelArg | null = null;
  /**
   * Turns away unforced loads and mutes provider changes while a load runs. A load clears it at
   * its end only if it is still the newest; an outdated one leaves it alone, because by then the
   * flag belongs to its successor.
   */
  private reloadInProgress = false;
  private debounceTimer: TimerHandle | null = null;
  /**
   * Clock time of the last accepted provider change. Null means there was none yet, so the first
   * one is not held back by the cooldown.
   */
  private lastAutomaticReload: number | null = null;
  /** Only the newest load publishes: an overlapping older one never leaves its result on screen. */
  private generation = 0;

  constructor(
    private readonly ref: Ref,
    private readonly deps: DyHomePageCoordinatorDeps,
  ) {
    super(DyHomePageState.initial());
    const watched: [Listenable<unknown>, DyProviderListenerName][] = [
      [dyCookiesAndConsentsProvider, DyProviderListenerName.dyCookiesAndConsents],
      [userPrefStoreFutureProvider, DyProviderListenerName.userPrefStoreFuture],
      [userPrefStoreProvider, DyProviderListenerName.userPrefStore],
      [dyHasIdentifiedUserProvider, DyProviderListenerName.dyHasIdentifiedUser],
      [userHasZozodadedProvider, DyProviderListenerName.userHasZozodaded],
      [userLoyaltyLevelProvider, DyProviderListenerName.userLoyaltyLevel],
      [isUserGuestProvider, DyProviderListenerName.isUserGuest],
    ];
    // One handler serves all these sources and tells them apart by name. The guest, loyalty and
    // Zozodaded entries end in trace lines; the handler's rules let none of them start a reload.
    for (const [source, member] of watched) {
      ref.listen(source, (next, previous) => this.onProviderChange(member, previous, next));
    }
    ref.onDispose(() => {
      this.logDebug('disposing - invalidating DY VMs for home');
      // Keeps a debounced reload that is still waiting from starting after disposal.
      this.deps.clock.clearTimeout(this.debounceTimer);
      this.deps.dyVmArgs.invalidateDyVm(HOME_TRACKING_KEY);
    });
    ref.onDispose(() => this.logDebug('disposing coordinator'));
  }

  /**
   * A failed load does not reject: after the last attempt the error is put into the state, so
   * callers have to look there and not at the promise.
   */
  async loadAllSlots(
    a1: DyViewModelArg,
    a2: DyViewModelArg,
    a3: DyViewModelArg,
    { forceReload = false }: { forceReload?: boolean } = {},
  ): Promise<void> {
    this.logDebug('Starting coordinated loading of all DY slots');
    if (this.reloadInProgress && !forceReload) {
      this.logDebug('Reload already in progress, skipping');
      return;
    }
    this.reloadInProgress = true;
    // Sits between the two skip checks on purpose of order: a call turned away during a running
    // load leaves the stored arguments untouched, while one skipped because the slots are loaded
    // still replaces what the next automatic reload will use.
    this.storeArgs(a1, a2, a3);
    if (this.state.allReady && !this.state.isLoading && !forceReload) {
      this.logDebug('Slots already loaded, skipping');
      this.reloadInProgress = false;
      return;
    }
    // Taken before the first await, so a load or reset that comes later makes current() false for
    // this one. It has to be asked again after each wait, before the state is written.
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.state = new DyHomePageState({
      slot1: AsyncValue.loading(),
      slot2: AsyncValue.loading(),
      slot3: AsyncValue.loading(),
      allReady: false,
      isLoading: true,
      errorMessage: null,
    });
    for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
      this.logDebug(`Attempt ${attempt}/${MAX_ATTEMPTS}`);
      try {
        // Repeated on each attempt, since its errors are the main reason for retrying. A failing
        // slot is turned into an error value further down and does not reach the catch below.
        await this.verifyPrerequisites();
        const [r1, r2, r3] = await this.loadSlotsIndividually([a1, a2, a3], (first) => {
          // The first slot is what the customer waits for: it shows as soon as its own answer is in.
          if (!current()) return;
          const picture = leadingPicture(first);
          if (picture) this.deps.preloadPicture(picture);
          // Only slot 1 changes here. isLoading stays true and allReady false, so provider changes
          // are still ignored until the other two slots have settled.
          this.state = this.state.copyWith({ slot1: first });
        });
        this.logDebug('Slots loaded with individual error handling');
        if (!current()) return;
        // allReady says that all three slots have settled, not that they succeeded. With slot 2 in
        // error it is still true, and a later unforced call is skipped.
        this.state = this.state.copyWith({
          slot1: r1,
          slot2: r2,
          slot3: r3,
          allReady: true,
          isLoading: false,
        });
        this.reloadInProgress = false;
        return;
      } catch (error) {
        this.logDebug(`Error loading slots (attempt ${attempt}): ${errorText(error)}`);
        if (!current()) return;
        if (attempt === MAX_ATTEMPTS) {
          this.logDebug('All retry attempts failed');
          // The three slots share one error, as the failure came before or outside their own
          // handling. allReady stays false, which lets a later unforced call try again.
          const failed = AsyncValue.error<DyTemplateModel[] | null>(error);
          this.state = new DyHomePageState({
            slot1: failed,
            slot2: failed,
            slot3: failed,
            allReady: false,
            isLoading: false,
            errorMessage: errorText(error),
          });
          this.reloadInProgress = false;
          return;
        }
        // Waits 2 s after the first failure and 4 s after the second. A reset or a newer load
        // during the pause ends this one at the check that follows.
        await this.delay(2000 * attempt);
        if (!current()) return;
      }
    }
  }

  /**
   * The reset comes before the pause, so the initial state shows at once and a load already
   * running cannot publish in the meantime.
   */
  async forceReload(a1: DyViewModelArg, a2: DyViewModelArg, a3: DyViewModelArg): Promise<void> {
    this.logDebug('Force reloading all slots');
    this.storeArgs(a1, a2, a3);
    this.reset();
    await this.delay(FORCE_RELOAD_PAUSE_MS);
    await this.loadAllSlots(a1, a2, a3, { forceReload: true });
  }

  /**
   * Raising the generation is what abandons a running load: its requests go on, but their results
   * are dropped. The flag must be cleared here because the abandoned load will no longer do so.
   */
  reset(): void {
    this.logDebug('Resetting coordinator state');
    this.reloadInProgress = false;
    this.generation++;
    this.state = DyHomePageState.initial();
  }

  private storeArgs(a1: DyViewModelArg, a2: DyViewModelArg, a3: DyViewModelArg): void {
    this.dySlot1VmArg = a1;
    this.dyCategorySlotVmArg = a2;
    this.dySlot2VmArg = a3;
  }

  /**
   * All three or nothing: one missing argument gives null, which callers take as "no load to
   * repeat".
   */
  private get storedArgs(): Slots | null {
    const [a1, a2, a3] = [this.dySlot1VmArg, this.dyCategorySlotVmArg, this.dySlot2VmArg];
    return a1 && a2 && a3 ? [a1, a2, a3] : null;
  }

  /**
   * Throws unless the cookies are present and the user is identified. Only the identification has
   * a time limit; the cookies are awaited for as long as they take.
   */
  private async verifyPrerequisites(): Promise<void> {
    this.logDebug('Verifying prerequisites...');
    const cookies = await readFutureOnce(this.ref, dyCookiesAndConsentsProvider);
    if (!cookies) {
      this.logDebug('DY cookies not available');
      throw new Error('DY cookies not available');
    }
    this.logDebug('DY cookies verified');
    try {
      // A false answer, a rejection and a timeout all end in the catch below, which gives them the
      // same "User identification failed" prefix. The throw inside this try passes through it as
      // well.
      const identified = await this.withTimeout(
        readFutureOnce(this.ref, dyHasIdentifiedUserProvider),
        IDENTIFICATION_TIMEOUT_MS,
      );
      if (!identified) {
        this.logDebug('User not identified with DY');
        throw new Error('User not identified with DY');
      }
      this.logDebug('User identification verified');
    } catch (error) {
      this.logDebug(`User identification failed or timeout: ${errorText(error)}`);
      throw new Error(`User identification failed: ${errorText(error)}`);
    }
  }

  private async loadSlotsIndividually(
    args: Slots,
    onFirst: (value: DyHomeSlotValue) => void,
  ): Promise<[DyHomeSlotValue, DyHomeSlotValue, DyHomeSlotValue]> {
    this.logDebug('Loading slots individually with error isolation');
    // Turns a rejection into an error value, so one failing slot neither rejects the Promise.all
    // below nor hides the results of the others.
    const safe = async (slot: number, arg: DyViewModelArg, after?: Promise<void>): Promise<DyHomeSlotValue> => {
      try {
        return AsyncValue.data(await this.loadSlot(slot, arg, after));
      } catch (error) {
        this.logDebug(`Slot ${slot} failed: ${errorText(error)}`);
        return AsyncValue.error(error);
      }
    };
    // The three answers come close together and one shared read hands them on in the same task: the other
    // two are read into models once the first is shown and painted, not before it is. A page not drawn
    // (hidden) paints nothing: they wait at most the cap.
    let firstShown: () => void = () => {};
    // The executor runs immediately, so firstShown already has its real body before slot 1 is
    // started.
    const afterFirst = new Promise<void>((resolve) => {
      firstShown = () => {
        // The cap runs from the moment slot 1 settles, so a slow first answer does not use it up.
        // Paint or cap, whichever comes first, resolves the promise; a second resolve has no
        // effect.
        const cap = this.deps.clock.setTimeout(resolve, LATER_SLOTS_CAP_MS);
        this.deps.afterPaint(() => {
          this.deps.clock.clearTimeout(cap);
          resolve();
        });
      };
    });
    // The release sits in finally so that it also happens if onFirst throws. Otherwise afterFirst
    // would never settle for whoever waits on it.
    const first = safe(1, args[0])
      .then((value) => {
        onFirst(value);
        return value;
      })
      .finally(() => firstShown());
    // Slots 2 and 3 start right away, alongside slot 1. They do not await afterFirst themselves
    // but pass it on to the manager.
    const results = await Promise.all([first, safe(2, args[1], afterFirst), safe(3, args[2], afterFirst)]);
    this.logDebug('Individual slot loading completed');
    return results;
  }

  private async loadSlot(
    slot: number,
    arg: DyViewModelArg,
    decodeAfter?: Promise<void>,
  ): Promise<DyTemplateModel[] | null> {
    try {
      this.logDebug(`Loading slot ${slot}: [${arg.slotTypes.map((s) => s.name).join(', ')}]`);
      // The cookies are read afresh and not handed over from the prerequisite check, which is why
      // a null has to be refused again before the request.
      const [cookies, store] = await Promise.all([
        readFutureOnce(this.ref, dyCookiesAndConsentsProvider),
        readFutureOnce(this.ref, userPrefStoreFutureProvider),
      ]);
      const finalArg = await this.buildFinalArg(arg, store);
      if (!cookies) throw new Error('DY cookies not available');
      const templates = await this.deps.manager.getDyTemplatesForPage(finalArg, cookies, decodeAfter);
      this.logDebug(`Slot ${slot} loaded: ${templates?.length ?? 0} templates`);
      return templates;
    } catch (error) {
      this.logDebug(`Error loading slot ${slot}: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * The argument actually sent for one slot. The loyalty flags are read here, not watched: their change
   * must not reset slots already shown.
   */
  private async buildFinalArg(arg: DyViewModelArg, preferred: Store | null): Promise<DyViewModelArg> {
    const ref = this.ref;
    const storeId = validPickupStore(preferred)?.id ?? null;
    // These reads do not depend on each other, so they run together. The profile is read
    // afterwards because it needs isGuest. A rejection in any of them fails this slot alone.
    const [localizedGroups, isGuest, hasZozodaded, loyaltyLevel, device, cart] = await Promise.all([
      readFutureOnce(ref, dyLocalizedStockSelectorGroupProvider),
      readFutureOnce(ref, isUserGuestProvider),
      readFutureOnce(ref, userHasZozodadedProvider),
      readFutureOnce(ref, userLoyaltyLevelProvider),
      this.deps.deviceInfo.getDeviceInfo(),
      ref.read(cartDataForDyProvider),
    ]);
    const branch = dyBranch(arg, storeId, localizedStockGroups(localizedGroups));
    const selectorPreview = dyPreview(arg);
    const profile = await readDyProfileData(ref, isGuest);
    this.logDebug(
      `${isGuest ? 'Guest' : 'Logged user'} data - pets count: ${profile.pets.length}, address: ${profile.address}`,
    );
    // No cart count: the home's slots are sent with "cartItemsCount" "NONE".
    const computed = buildDyPageAttributes({
      appVersion: device.appVersion,
      shippingType: cart.deliveryLabel,
      cartAddress: cart.shippingAddress ?? '',
      profileAddress: profile.address,
      pets: profile.pets,
      hasZozodaded,
      isGuest,
      loyaltyLevel,
    });
    // The enriched argument is returned, not stored. A reload therefore starts again from the
    // page's own arguments and picks up the store, cart and profile as they are then.
    const finalArg = arg.copyWith({
      branch,
      selectorPreview,
      pageAttributes: dyPageAttributes(arg, storeId !== null, computed),
    });
    // Tracks the argument as it is sent, not the one passed in, and does so before the request
    // goes out.
    this.deps.dyVmArgs.trackArg(finalArg, arg.argTrackingKey === '' ? HOME_TRACKING_KEY : arg.argTrackingKey);
    return finalArg;
  }

  /**
   * Decides whether a change is worth a reload. Cookies and identification count for everyone;
   * otherwise a guest reacts only to userPrefStore and a logged user only to userPrefStoreFuture,
   * so one store change seen through both providers does not count twice.
   */
  private onProviderChange(member: DyProviderListenerName, previous: unknown, next: unknown): void {
    const t = member.text;
    this.logDebug(`Provider ${t} changed: ${describe(previous)} -> ${describe(next)}`);
    if (!this.storedArgs) return;
    // Changes during a load are dropped, not queued.
    if (this.state.isLoading || this.reloadInProgress) return;
    const critical =
      member === DyProviderListenerName.dyCookiesAndConsents ||
      member === DyProviderListenerName.dyHasIdentifiedUser;
    if (critical) {
      this.logDebug('Critical provider changed, triggering reload');
    } else {
      // While the guest status has no value yet, the user is treated as logged in.
      const guest = currentValue(this.ref.read(isUserGuestProvider)) ?? false;
      if (guest && member !== DyProviderListenerName.userPrefStore) {
        this.logDebug(`Skipping reload: guest user but wrong provider (${t})`);
        return;
      }
      if (!guest && member !== DyProviderListenerName.userPrefStoreFuture) {
        this.logDebug(`Skipping reload: logged user but wrong provider (${t})`);
        return;
      }
    }
    const now = this.deps.clock.now();
    // With a change accepted at 1000 ms, one at 1500 ms is dropped and one at 1800 ms passes
    // again, provided no load is running by then.
    if (this.lastAutomaticReload === null || now - this.lastAutomaticReload >= AUTOMATIC_RELOAD_COOLDOWN_MS) {
      this.lastAutomaticReload = now;
      this.logDebug('Triggering automatic reload due to provider change');
      this.triggerAutomaticReload();
    } else {
      this.logDebug('Skipping reload: within cooldown window');
    }
  }

  private triggerAutomaticReload(): void {
    const args = this.storedArgs;
    if (!args) {
      this.logDebug('Cannot trigger reload: missing slot arguments');
      return;
    }
    this.deps.clock.clearTimeout(this.debounceTimer);
    this.debounceTimer = this.deps.clock.setTimeout(() => {
      this.debounceTimer = null;
      this.logDebug('Executing debounced automatic reload');
      // Forcing is needed because allReady is normally true at this point and would make the call
      // return early. Nobody awaits the promise in a timer callback, so the catch keeps a
      // rejection from going unhandled.
      this.loadAllSlots(...args, { forceReload: true }).catch((error: unknown) =>
        this.logDebug(`Error during automatic reload: ${errorText(error)}`),
      );
    }, AUTOMATIC_RELOAD_DEBOUNCE_MS);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.deps.clock.setTimeout(resolve, ms));
  }

  /**
   * Settles with whichever comes first, the work or the limit. The work is not cancelled: a late
   * result or rejection still lands in the handlers below, where it no longer changes the outcome.
   */
  private withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.deps.clock.setTimeout(() => reject(new TimeoutError(ms)), ms);
      work.then(
        (value) => {
          this.deps.clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.deps.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private logDebug(message: string): void {
    this.deps.logger.d(`[DY Home Page Coordinator] ${message}`);
  }
}

/** An asynchronous value as its settled content, for trace lines. */
function describe(value: unknown): string {
  if (value && typeof value === 'object' && 'status' in value) {
    const v = value as AsyncValue<unknown>;
    if (v.status === 'data') return `AsyncData(${String(v.value)})`;
    if (v.status === 'error') return `AsyncError(${String(v.error)})`;
    return 'AsyncLoading()';
  }
  return String(value);
}

/** The one coordinator of the home slots; lives for the process. */
export const dyHomePageCoordinatorProvider = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const coordinator = new DyHomePageCoordinator(ref, {
      manager: services.get(DyManagerKey),
      deviceInfo: services.get(AppDeviceInfoServiceKey),
      logger: services.get(LoggingKey),
      clock: ref.read(clockProvider),
      dyVmArgs: ref.read(dyVmArgsProvider),
      preloadPicture: (url) => preloadPicture(url),
      afterPaint,
    });
    ref.onDispose(() => coordinator.dispose());
    return coordinator;
  },
  { name: 'dyHomePageCoordinatorProvider' },
);

/**
 * Starts together every host read the first slot's request waits on (consent and visitor ids, guest
 * status, the user's loyalty and pets, the preferred store, the stock selector group, the cart summary),
 * rather than one after another as the load reaches each. Their providers keep the answers; the selector
 * group's, which goes away once unread, is held until the first slot has ended.
 */
export function askAheadForFirstSlot(container: Pick<ProviderContainer, 'read' | 'hold'>): void {
  // The hold is taken before the loop reads the same provider, so its answer is already being kept
  // when the read begins.
  const held = container.hold(dyLocalizedStockSelectorGroupProvider);
  void afterFirstSlot().then(() => held.close());
  const sources: Listenable<unknown>[] = [
    dyCookiesAndConsentsProvider,
    isUserGuestProvider,
    userHasZozodadedProvider,
    userLoyaltyLevelProvider,
    userPrefStoreFutureProvider,
    dyLocalizedStockSelectorGroupProvider,
    cartDataForDyProvider,
  ];
  // Nothing is awaited and the results are dropped here; the reads matter only for having been
  // started. The load later goes through the same providers.
  for (const source of sources) container.read(source);
}
