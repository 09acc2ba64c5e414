// Shared by the slot view model and home coordinator tests: a user, a guest, identifiers, remote values
// and a personalisation manager whose answers a test decides, behind the real providers.
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { CookiesAndConsentsFromLocal } from '@/data/models/dynamic_yield/cookies_and_consents_from_local';
import type { DyTemplateModel } from '@/data/models/dynamic_yield/dy_template_models';
import type { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import type { Pet } from '@/data/models/pets/pet';
import type { Store } from '@/data/models/store/store';
import type { User } from '@/data/models/session/user';
import { AsyncState } from '@/data/providers/session_async';
import { Logging } from '@/data/services/logging';
import { DeviceInfo } from '@/platform/device_info';
import { FakeClock } from '@/platform/fake_clock';
import { ProviderContainer } from '@/platform/provider_container';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { dyHasIdentifiedUserNotifier } from '@/presentation/providers/session/session_providers';
import { guestProvider } from '../session/guest_provider_provider';
import { homeViewModel } from '../home/home_view_model_provider';
import { fake } from '@/test_utils/fake';

/**
 * A world's cookies field starts as this same object; a test that needs other identifiers assigns
 * the field, for example null, and leaves the shared object alone.
 */
export const COOKIES: CookiesAndConsentsFromLocal = { dyId: 'dy-1', dySession: 'sess-1', consent: true };

/** A model of the given template kind; the slot code reads nothing else of it. */
export function model(template: DynamicYieldTemplate = DynamicYieldTemplate.carouselBasic): DyTemplateModel {
  // The cast hides that only template exists: any other field reads as undefined. Each call gives
  // a new object, so results are compared by value.
  return { template } as unknown as DyTemplateModel;
}

/**
 * Takes its first value as a promise, so a world can be built while the identification is still
 * undecided.
 */
class Identified extends AsyncState<boolean> {
  constructor(initial: Promise<boolean>) {
    super(() => initial);
  }
  /**
   * Does nothing, so a call leaves the value alone; the world changes it through set, as identify
   * does.
   */
  setState(): void {}
}

/**
 * One call to the manager, with the argument as the view model completed it, not as the page wrote
 * it.
 */
export interface ContentRequest {
  readonly arg: DyViewModelArg;
  readonly cookies: CookiesAndConsentsFromLocal;
}

/** The world a personalised slot sees; fields are read when providers compute, so tests change them first. */
export class DySlotWorld {
  guest = false;
  user: User | null = null;
  guestPets: Pet[] = [];
  guestStore: Store | null = null;
  cookies: CookiesAndConsentsFromLocal | null = COOKIES;
  remote: Record<string, string> | null = {};
  /**
   * Debug messages only, in the order they were logged.
   */
  readonly lines: string[] = [];
  readonly requests: ContentRequest[] = [];
  /** What the manager answers for an argument; a thrown error fails the request. */
  answer: (arg: DyViewModelArg, decodeAfter?: Promise<void>) => Promise<DyTemplateModel[] | null> = async () => [
    model(),
  ];
  readonly clock = new FakeClock();
  /**
   * The flags the home view model was told, one entry for each call, so a test can check both the
   * value and the number of calls.
   */
  readonly carouselChecks: boolean[] = [];
  private readonly identification: Identified;
  private readonly guestListeners = new Set<() => void>();
  readonly container: ProviderContainer;

  /**
   * Promise.resolve wraps a plain boolean and passes a promise through as it is, so a caller may
   * hold the identification open and settle it later.
   */
  constructor(identified: boolean | Promise<boolean> = true) {
    this.identification = new Identified(Promise.resolve(identified));
    const services = new ServiceLocator();
    // The writer drops the tag and every level but debug, so a test matches the bare message text.
    services.register(
      K.LoggingKey,
      new Logging(true, { write: (level, _tag, message) => level === 'debug' && this.lines.push(message) }),
    );
    // These answers are functions that look at the world's fields when called, so a value assigned
    // after construction still counts.
    services.register(K.UserRepositoryKey, {
      getIsGuestStatus: async () => this.guest,
      getUser: async () => this.user,
    } as never);
    services.register(K.ConfigRepositoryKey, fake({ getRemoteConfigParams: async () => this.remote }));
    services.register(K.DyHostAppChannelKey, fake({ getUserCentricDyConsent: async () => true }));
    services.register(K.DyUtilsKey, { getCookiesAndConsent: async () => this.cookies } as never);
    services.register(K.CartRepositoryKey, fake({ getCachedCart: async () => null }));
    services.register(K.CrashReporterKey, fake({ setUserIdentifier: () => {}, recordError: () => {} }));
    services.register(K.AppDeviceInfoServiceKey, fake({
      getDeviceInfo: async () => new DeviceInfo('5.2.0', 'Android', '14', 'Pixel', '8', '512'),
    }));
    services.register(K.DyManagerKey, fake({
      getDyTemplatesForPage: (
        arg: DyViewModelArg,
        cookies: CookiesAndConsentsFromLocal,
        decodeAfter?: Promise<void>,
      ) => {
        // Recorded before the answer runs, so a request that fails or never settles is counted
        // too.
        this.requests.push({ arg, cookies });
        return this.answer(arg, decodeAfter);
      },
    }));
    // The getters below run with the guest object as their own this, so they reach the world
    // through this name.
    const world = this;
    const guest = {
      // A getter, because a plain field would freeze the store the world had at construction,
      // which is null.
      get preferredStore() {
        return world.guestStore;
      },
      get data() {
        return { data: { petList: world.guestPets, addressList: [] } };
      },
      // Returns the function that unsubscribes. The listeners form a set, so adding the same one
      // twice still calls it once.
      addListener: (listener: () => void) => {
        world.guestListeners.add(listener);
        return () => world.guestListeners.delete(listener);
      },
      fetchPetList: async () => {},
    };
    // Built last, since the overrides need the services, the identification and the guest prepared
    // above. What is not overridden here runs as the real provider.
    this.container = new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(services),
        clockProvider.overrideWith(this.clock),
        dyHasIdentifiedUserNotifier.overrideWith(fake(this.identification)),
        guestProvider.overrideWith(guest as never),
        homeViewModel.overrideWith(fake({
          checkCarouselBasic: (flag: boolean) => this.carouselChecks.push(flag),
        })),
      ],
    });
  }

  /** The home page's identify step. */
  identify(): void {
    this.identification.set(true);
  }

  /** The guest data changed on the device. */
  notifyGuest(): void {
    // Walks a copy, because a listener may subscribe or unsubscribe while it runs; a listener
    // added to the live set would be called in the same pass.
    for (const listener of [...this.guestListeners]) listener();
  }

  /** Page attributes of the n-th request. */
  attributes(n: number): Record<string, unknown> {
    // Counts from 0. A request that was never sent gives an empty record, not an error.
    return { ...(this.requests[n]?.arg.pageAttributes ?? {}) };
  }
}
