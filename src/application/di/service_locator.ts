import { AuthorizationChannel } from '@/data/channels/authorization/authorization_channel';
import type { BinaryMessenger } from '@/data/channels/binary_messenger';
import { ConfigurationChannel } from '@/data/channels/configuration/configuration_channel';
import { WebViewMessenger } from '@/data/channels/web_view_messenger';
import type { DbInstance } from '@/data/datasource/db/db_instance';
import { ChannelAuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import { ChannelConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { HttpRepositoryDeps } from '@/data/repositories/remote/http_repository';
import { HttpTokenService } from '@/data/services/http_token_service';
import { Logging, type LogSink } from '@/data/services/logging';
import { LocalizationService, lazyLabelSource } from '@/l10n/localization_service';
import {
  DyControlGroupTracker,
  DyHomeFlyerOrPromoTracker,
} from '@/data/models/dynamic_yield/dy_trackers';
import { systemClock } from '@/platform/clock';
import { afterFirstSlot } from '@/presentation/utils/first_slot_gate';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { AppSettings } from '../config/settings';
import * as K from './service_keys';
import {
  type Deferred,
  deferred,
  deferredWithState,
  type Loaded,
  loaded,
  type ServiceKey,
  ServiceRegistry,
} from './service_registry';

/** What start-up hands the locator: the chosen messenger, the crash reporter and the settings. */
export interface LocatorEnvironment {
  /**
   * Its class matters as well as its methods: the web view row creates host views only when this
   * is a WebViewMessenger.
   */
  readonly messenger: BinaryMessenger;
  /**
   * Registered as it is, so a lookup returns this same object; two rows also call it directly from
   * their error callbacks.
   */
  readonly crashReporter: CrashReporter;
  readonly settings: AppSettings;
  /**
   * Goes to the shared logger and to the configuration repository's own one. When left out, both
   * constructors receive undefined.
   */
  readonly logSink?: LogSink;
}

/** What a registration may use: the environment and every type registered before it. */
interface RegistrationContext {
  readonly env: LocatorEnvironment;
  /**
   * Reading this is itself a lookup of LoggingKey, and destructuring it in a factory's parameters
   * already counts as reading. The Logging row therefore takes `env` alone.
   */
  readonly logger: Logging;
  get<T>(key: ServiceKey<T>): T;
  /** The real instance behind a registration whose module loads on first use. */
  load<T>(key: ServiceKey<T>): Promise<Loaded<T>>;
}

/** What providers and start-up read services through. */
export interface Services {
  /**
   * Reading only: code that holds this type cannot register anything.
   */
  get<T>(key: ServiceKey<T>): T;
}

/**
 * The service type is widened to unknown, so that rows of different services fit in one array.
 */
type Registration = readonly [ServiceKey<unknown>, (context: RegistrationContext) => unknown];

/**
 * Ties key and factory together before the type is widened: a factory that returns something other
 * than what its key promises does not compile.
 */
function row<T>(key: ServiceKey<T>, build: (context: RegistrationContext) => T): Registration {
  return [key, build];
}

/** The BFF repositories' shared base, logger, host and headers. */
function httpDeps({ env, logger, get }: RegistrationContext): HttpRepositoryDeps {
  // The lookups here run at once, so a row that calls this must stand after the token service and
  // the auth repository. `get` can be destructured because it is an arrow function and needs no
  // receiver.
  return {
    baseUrl: env.settings.bffBaseUrl,
    logger,
    appClient: {
      messenger: env.messenger,
      logger,
      auth: get(K.AuthRepositoryKey),
      tokenService: get(K.HttpTokenServiceKey),
      settings: env.settings,
    },
  };
}

/** A database access object: its module and the database library load with its first call. */
function dao<T extends object>(
  load: () => Promise<new (db: DbInstance, logger: Logging) => T>,
): (context: RegistrationContext) => Deferred<T> {
  // Nothing is looked up when the row's factory runs; the database is asked for inside the loader.
  return (c) =>
    deferred(async () => {
      // Both are requested together, so the wait is that of the slower one. This waits until the
      // database instance exists, not until it is open: opening is the separate `init()` call in
      // `openDatabase`.
      const [Dao, db] = await Promise.all([load(), c.load(K.DbInstanceKey)]);
      // What `load` gives is the real instance behind the stand-in.
      return new Dao(db as DbInstance, c.logger);
    });
}

// The order inside and across the groups is binding: a registration looks up only what came before it.
// Every row is a factory, run on the type's first lookup; a feature's module is imported by its row
// (`deferred`) on the first call, so start-up loads only what the first screen uses.
const SERVICES: readonly Registration[] = [
  row(K.LoggingKey, ({ env }) => new Logging(Logging.parseSwitch(env.settings.loggingEnabled), env.logSink)),
  row(K.CrashReporterKey, ({ env }) => env.crashReporter),
  row(K.AppDeviceInfoServiceKey, () =>
    deferred(async () => new (await import('@/platform/device_info_service')).AppDeviceInfoService()),
  ),
  row(K.LocalFileServiceKey, () =>
    deferred(async () => new (await import('@/data/services/local_file_service')).LocalFileService()),
  ),
  row(K.HttpTokenServiceKey, ({ env, logger }) => new HttpTokenService(env.settings.bffBaseUrl, logger)),
  row(
    K.LocalizationServiceKey,
    ({ logger, get }) =>
      new LocalizationService(
        logger,
        lazyLabelSource(() => get(K.ConfigRepositoryKey)),
      ),
  ),
];

/**
 * These rows take the environment and the logger and do not look one another up. Channels built
 * with `channelPrefix` use it in the names they send on, so it has to match the host's: a handler
 * for `getCart` is found under channelName(prefix, 'CartChannel', 'getCart').
 */
const CHANNELS: readonly Registration[] = [
  row(K.BinaryMessengerKey, ({ env }) => env.messenger),
  row(K.NavigationNativeChannelKey, ({ env }) =>
    deferred(
      async () =>
        new (
          await import('@/data/channels/navigation/navigation_native_channel')
        ).NavigationNativeChannel(env.messenger, env.settings.channelPrefix),
    ),
  ),
  row(
    K.ConfigurationChannelKey,
    ({ env }) => new ConfigurationChannel(env.messenger, env.settings.channelPrefix),
  ),
  row(K.AnalyticsChannelKey, ({ env }) =>
    deferred(
      async () =>
        new (await import('@/data/channels/analytics/analytics_channel')).AnalyticsChannel(
          env.messenger,
          env.settings.channelPrefix,
        ),
    ),
  ),
  row(K.DyHostChannelKey, ({ env }) =>
    deferred(
      async () =>
        new (await import('@/data/channels/personalization/dy_host_channel')).DyHostChannel(
          env.messenger,
          env.settings.channelPrefix,
        ),
    ),
  ),
  row(K.WebViewFactoryKey, ({ env, logger }) =>
    deferred(async () => {
      // The check also narrows the type, which HostWebViews needs for its first argument.
      if (env.messenger instanceof WebViewMessenger) {
        const { HostWebViews } = await import('@/data/channels/web_view/host_web_view_controller');
        // Made once per load and kept: later `create()` calls all go to this one object.
        const views = new HostWebViews(env.messenger, env.settings.channelPrefix, logger);
        return { create: async () => views.create() };
      }
      // The iframe stands in for the host's view in development only: its sandbox lets the page's scripts
      // run in their own origin beside the app, with none of the host's cookie or navigation controls.
      if (env.settings.production) {
        // The row still loads without error; the failure belongs to `create()`, whose promise
        // rejects each time. A caller thus handles it where it asks for a view.
        return {
          create: async () => {
            throw new Error('no host web view: the page cannot be shown');
          },
        };
      }
      const [{ IframeWebViewController }, { BrowserGeolocation }] = await Promise.all([
        import('@/platform/web_view/iframe_web_view_controller'),
        import('@/platform/geolocation'),
      ]);
      // The frame has no position of its own: the app reads it for a prompt it allowed.
      const geolocation = new BrowserGeolocation();
      // A new controller per call, while the geolocation object is shared by all the frames made
      // here.
      return {
        create: async () => new IframeWebViewController(window, () => geolocation.getCurrentPosition()),
      };
    }),
  ),
  row(K.PlacesPluginKey, ({ env, logger }) =>
    deferred(async () => {
      const [{ PlacesPlugin }, { MethodChannelPlacesPlugin }] = await Promise.all([
        import('@/places_plugin/places_plugin'),
        import('@/places_plugin/method_channel_places_plugin'),
      ]);
      return new PlacesPlugin(new MethodChannelPlacesPlugin(env.messenger), logger);
    }),
  ),
];

/**
 * The database stands ahead of its access objects, and the auth repository ahead of the first row
 * that calls `httpDeps`. Factories run after all rows are registered, so a misplaced row does not
 * show up as an unregistered key. The order has another use: immediate lookups that reach only
 * earlier rows cannot form a cycle.
 */
const REPOSITORIES: readonly Registration[] = [
  row(K.DbInstanceKey, ({ logger }) =>
    deferred(async () => new (await import('@/data/datasource/db/db_instance')).DbInstance(logger)),
  ),
  row(
    K.DeliveryTimeDaoKey,
    dao(async () => (await import('@/data/datasource/dao/delivery_time_dao')).DeliveryTimeDao),
  ),
  row(K.DeliveryTimeRepositoryKey, (c) =>
    deferred(async () => {
      // `load` gives the real access object, so the repository calls it directly. Inside this
      // loader the name `dao` means that object and hides the helper function above.
      const [{ LocalDeliveryTimeRepository }, dao] = await Promise.all([
        import('@/data/repositories/local/delivery/local_delivery_time_repository'),
        c.load(K.DeliveryTimeDaoKey),
      ]);
      return new LocalDeliveryTimeRepository(dao, c.logger);
    }),
  ),
  row(
    K.StoreDaoKey,
    dao(async () => (await import('@/data/datasource/dao/store_dao')).StoreDao),
  ),
  row(
    K.WishlistDaoKey,
    dao(async () => (await import('@/data/datasource/dao/wishlist_dao')).WishlistDao),
  ),
  row(
    K.SaveForLaterProductDaoKey,
    dao(
      async () =>
        (await import('@/data/datasource/dao/save_for_later_product_dao')).SaveForLaterProductDao,
    ),
  ),
  row(
    K.PetDaoKey,
    dao(async () => (await import('@/data/datasource/dao/pet_dao')).PetDao),
  ),
  row(
    K.CartDaoKey,
    dao(async () => (await import('@/data/datasource/dao/cart_dao')).CartDao),
  ),
  row(
    K.AddressDaoKey,
    dao(async () => (await import('@/data/datasource/dao/address_dao')).AddressDao),
  ),
  row(
    K.KUVORequestDaoKey,
    dao(async () => (await import('@/data/datasource/dao/kuvo_request_dao')).KUVORequestDao),
  ),
  row(
    K.KUVOSavedDaoKey,
    dao(async () => (await import('@/data/datasource/dao/kuvo_saved_dao')).KUVOSavedDao),
  ),
  row(
    K.ChannelAuthRepositoryKey,
    ({ env, logger }) =>
      new ChannelAuthRepository(new AuthorizationChannel(env.messenger, env.settings.channelPrefix), logger),
  ),
  row(K.HttpChannelUserRepositoryKey, (c) => {
    // Looked up outside the loader, when the row is first read. The loader is then left with the
    // import, and a dependency on a later row can be noticed without loading any module.
    const deps = httpDeps(c);
    // This row is not deferred, so `auth` is the real repository, and its state can be read
    // without waiting for a module.
    const auth = c.get(K.AuthRepositoryKey);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/session/http_user_repository')).HttpChannelUserRepository(
          deps,
          auth,
        ),
    );
  }),
  row(K.ChannelCartRepositoryKey, ({ env, logger }) =>
    deferred(async () => {
      const [{ ChannelCartRepository }, { CartChannel }] = await Promise.all([
        import('@/data/repositories/channels/cart/channel_cart_repository'),
        import('@/data/channels/cart/cart_channel'),
      ]);
      // The channel has no key of its own; it is reached through this repository alone.
      return new ChannelCartRepository(new CartChannel(env.messenger, env.settings.channelPrefix), logger);
    }),
  ),
  row(K.ChannelSasRepositoryKey, ({ env, logger }) =>
    deferred(async () => {
      const [{ ChannelSasRepository }, { SasChannel }] = await Promise.all([
        import('@/data/repositories/channels/channel_sas_repository'),
        import('@/data/channels/sas/sas_channel'),
      ]);
      return new ChannelSasRepository(new SasChannel(env.messenger, env.settings.channelPrefix), logger);
    }),
  ),
  row(
    K.ChannelConfigRepositoryKey,
    // A logger of its own, on the same switch as the shared one: a production build writes nothing.
    ({ env, get }) =>
      new ChannelConfigRepository(
        get(K.ConfigurationChannelKey),
        new Logging(Logging.parseSwitch(env.settings.loggingEnabled), env.logSink, 'ChannelConfigRepository'),
      ),
  ),
  row(K.HttpProductRepositoryKey, (c) => {
    const deps = httpDeps(c);
    // The interface key leads to ChannelConfigRepository, which is built right here if nobody has
    // asked for it yet, together with its configuration channel.
    const config = c.get(K.ConfigRepositoryKey);
    const crashReporter = c.get(K.CrashReporterKey);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/product/http_product_repository')).HttpProductRepository(
          deps,
          { config, crashReporter },
        ),
    );
  }),
  row(K.HttpWishlistRepositoryKey, (c) => {
    const deps = httpDeps(c);
    const crashReporter = c.get(K.CrashReporterKey);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/wishlist/http_wishlist_repository')).HttpWishlistRepository(
          deps,
          crashReporter,
        ),
    );
  }),
  row(K.HttpMiscellaneousRepositoryKey, (c) => {
    const deps = httpDeps(c);
    const crashReporter = c.get(K.CrashReporterKey);
    return deferred(
      async () =>
        new (
          await import('@/data/repositories/remote/http_miscellaneous_repository')
        ).HttpMiscellaneousRepository(deps, crashReporter),
    );
  }),
  row(K.HttpFiltersRepositoryKey, (c) => {
    const deps = httpDeps(c);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/catalogue/http_filters_repository')).HttpFiltersRepository(
          deps,
        ),
    );
  }),
  row(K.SimulateRepositoryKey, (c) => {
    // This key names its own registration: it has no entry in LOOKUP, so a lookup uses it
    // unchanged.
    const deps = httpDeps(c);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/cart/http_simulate_repository')).HttpSimulateRepository(
          deps,
        ),
    );
  }),
  row(K.HttpOrderRepositoryKey, (c) => {
    const deps = httpDeps(c);
    const auth = c.get(K.AuthRepositoryKey);
    const settings = c.env.settings;
    const crashReporter = c.get(K.CrashReporterKey);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/orders/http_order_repository')).HttpOrderRepository(
          deps,
          auth,
          settings.checkoutHosts,
          settings.devPageOrigin,
          crashReporter,
        ),
    );
  }),
  row(K.HttpStoreRepositoryKey, (c) => {
    const deps = httpDeps(c);
    const auth = c.get(K.AuthRepositoryKey);
    const crashReporter = c.get(K.CrashReporterKey);
    const places = c.get(K.PlacesPluginKey);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/store/http_store_repository')).HttpStoreRepository(
          deps,
          auth,
          places,
          crashReporter,
        ),
    );
  }),
  row(K.HttpLoyaltyRepositoryKey, (c) => {
    const deps = httpDeps(c);
    const auth = c.get(K.AuthRepositoryKey);
    const users = c.get(K.UserRepositoryKey);
    const crashReporter = c.get(K.CrashReporterKey);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/loyalty/http_loyalty_repository')).HttpLoyaltyRepository(
          deps,
          auth,
          users,
          crashReporter,
        ),
    );
  }),
  row(K.HttpLogRepositoryKey, (c) => {
    const deps = httpDeps(c);
    const auth = c.get(K.AuthRepositoryKey);
    return deferred(async () => {
      const [{ HttpLogRepository }, { SharedPreferencesService }] = await Promise.all([
        import('@/data/repositories/remote/http_log_repository'),
        import('@/data/services/shared_preferences_service'),
      ]);
      // This preferences object belongs to the log repository; the DyUtils row makes another one
      // for itself.
      return new HttpLogRepository(deps, auth, new SharedPreferencesService());
    });
  }),
  row(K.SaveLaterRepositoryKey, (c) => {
    const deps = httpDeps(c);
    return deferred(
      async () =>
        new (
          await import('@/data/repositories/remote/cart/http_save_for_later_repository')
        ).HttpSaveForLaterRepository(deps),
    );
  }),
  row(K.HttpBookServiceRepositoryKey, (c) => {
    const deps = httpDeps(c);
    return deferred(
      async () =>
        new (
          await import('@/data/repositories/remote/book_services/http_book_service_repository')
        ).HttpBookServiceRepository(deps),
    );
  }),
  row(K.HttpReviewsRepositoryKey, (c) => {
    const deps = httpDeps(c);
    const businessUnitId = c.env.settings.reviewBusinessUnitId;
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/product/http_reviews_repository')).HttpReviewsRepository(
          deps,
          businessUnitId,
        ),
    );
  }),
  row(K.ChannelAnalyticsRepositoryKey, ({ env, logger, load }) =>
    // Events keep their order: every call waits on the same load. The load waits for the home's first
    // slot, so the tracking posts of a cold start leave the first cards' road and go after them in turn.
    deferred(async () => {
      await afterFirstSlot();
      const [{ ChannelAnalyticsRepository }, channel] = await Promise.all([
        import('@/data/repositories/channels/channel_analytics_repository'),
        load(K.AnalyticsChannelKey),
      ]);
      // Receives what went wrong with an event and passes it to the crash reporter, with null in
      // place of a stack.
      return new ChannelAnalyticsRepository(channel, logger, (error) =>
        env.crashReporter.recordError(error, null, { reason: 'analytics event not delivered' }),
      );
    }),
  ),
  row(
    K.ProductFulfillmentDaoKey,
    dao(
      async () => (await import('@/data/datasource/dao/product_fulfillment_dao')).ProductFulfillmentDao,
    ),
  ),
  row(K.HttpKUVORepositoryKey, (c) => {
    const deps = httpDeps(c);
    const auth = c.get(K.AuthRepositoryKey);
    const config = c.get(K.ConfigRepositoryKey);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/kuvo/http_kuvo_repository')).HttpKUVORepository(deps, {
          // A function, so the configuration is read when the repository needs it, not when it is
          // made. With no configuration, or one without a `companyId`, the answer is null, never
          // undefined.
          companyId: async () => (await config.getKuvoConfiguratorConfig())?.companyId ?? null,
          // Asked on each call, so a user who signs in after the repository was made is still
          // seen.
          userId: () => auth.getUserId(),
        }),
    );
  }),
  row(K.DyHostAppChannelKey, ({ logger, load }) =>
    deferred(async () => {
      const [{ DyHostAppChannel }, channel] = await Promise.all([
        import('@/data/channels/personalization/dy_host_app_channel'),
        load(K.DyHostChannelKey),
      ]);
      // Gets the real host channel, loaded above, so the first consent call loads both modules
      // before anything is sent.
      return new DyHostAppChannel(channel, logger);
    }),
  ),
  row(K.HttpPaypalBnplRepositoryKey, (c) => {
    const deps = httpDeps(c);
    return deferred(
      async () =>
        new (
          await import('@/data/repositories/remote/checkout/http_paypal_bnpl_repository')
        ).HttpPaypalBnplRepository(deps),
    );
  }),
  row(K.HttpScalapayRepositoryKey, (c) => {
    const deps = httpDeps(c);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/checkout/http_scalapay_repository')).HttpScalapayRepository(
          deps,
        ),
    );
  }),
  row(K.HttpGiftcardRepositoryKey, (c) => {
    const deps = httpDeps(c);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/http_giftcard_repository')).HttpGiftcardRepository(
          deps,
        ),
    );
  }),
  row(K.HttpDyRepositoryKey, (c) => {
    const deps = httpDeps(c);
    // DyUtils is registered in the next group, and its loader in turn looks up this repository.
    // Passing a function puts the lookup off until the repository asks for it; a direct `c.get` at
    // the top of the factory would reach forward to a later row.
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/dynamic_yield/http_dy_repository')).HttpDyRepository(deps, () =>
          c.get(K.DyUtilsKey),
        ),
    );
  }),
];

/**
 * Factories here look up earlier rows directly. Where two services need each other, one lookup is
 * put off into a callback or a loader: the cart manager reaches the Dy manager through an arrow
 * function when it tracks an event, and the Dy manager looks up the cart manager in its loader.
 */
const MANAGERS: readonly Registration[] = [
  row(K.HttpPetRepositoryKey, (c) => {
    const deps = httpDeps(c);
    const auth = c.get(K.AuthRepositoryKey);
    return deferred(
      async () =>
        new (await import('@/data/repositories/remote/pets/http_pet_repository')).HttpPetRepository(
          deps,
          auth,
        ),
    );
  }),
  // Its geometry methods answer at once: readers take the real instance through `loaded`.
  row(K.StorePlaceServiceKey, (c) => {
    const stores = c.get(K.StoreRepositoryKey);
    const simulate = c.get(K.SimulateRepositoryKey);
    const logger = c.logger;
    return deferred(async () => {
      const [{ StorePlaceService }, { CanvasBitmapDescriptorHelper }, { mapAssetUrl }] = await Promise.all([
        import('@/data/services/store/store_place_service'),
        import('@/platform/bitmap_descriptor_helper'),
        import('@/gen/map_pin_urls'),
      ]);
      // The helper receives the function that finds an asset's address, not a finished address.
      return new StorePlaceService(stores, simulate, new CanvasBitmapDescriptorHelper(mapAssetUrl), logger);
    });
  }),
  row(K.BsMappingManagerKey, () =>
    deferred(async () => new (await import('@/data/manager/book_services/bs_mapping_manager')).BsMappingManager()),
  ),
  row(K.DeepLinksServiceKey, (c) => {
    const { env, logger } = c;
    const miscellaneous = c.get(K.MiscellaneousRepositoryKey);
    const config = c.get(K.ConfigRepositoryKey);
    const navigation = c.get(K.NavigationNativeChannelKey);
    return deferred(async () => {
      const [{ DeepLinksServiceFactory }, { WebAddressPolicy }, { BrowserLinkOpener }] = await Promise.all([
        import('@/presentation/utils/deeplink/deep_links_service'),
        import('@/domain/utils/web_address_policy'),
        import('@/platform/links'),
      ]);
      return new DeepLinksServiceFactory({
        logger,
        navigation,
        config,
        miscellaneous,
        webShopHost: env.settings.webShopHost,
        webAddresses: WebAddressPolicy.of(env.settings),
        linkOpener: new BrowserLinkOpener(),
      });
    });
  }),
  row(K.DeliveryTimeManagerKey, (c) => {
    const { logger } = c;
    // The start of a chain: the first call on `local` loads the repository, which loads its access
    // object, which loads the database instance.
    const local = c.get(K.DeliveryTimeRepositoryKey);
    const simulate = c.get(K.SimulateRepositoryKey);
    const config = c.get(K.ConfigRepositoryKey);
    return deferred(
      async () =>
        new (await import('@/data/manager/delivery/delivery_time_manager')).DeliveryTimeManager({
          logger,
          local,
          simulate,
          config,
        }),
    );
  }),
  // `cart` and the other state fields answer at once; the module loads with the first call. The views that
  // register with the manager as they are built (the cart page's view model, which the home's first slot reads)
  // load nothing: the manager's module comes with its binding to the session, after the first slot.
  row(K.CartManagerKey, (c) => {
    const { logger } = c;
    const cartRepository = c.get(K.CartRepositoryKey);
    const orderRepository = c.get(K.OrderRepositoryKey);
    const loyaltyRepository = c.get(K.LoyaltyRepositoryKey);
    const miscellaneousRepository = c.get(K.MiscellaneousRepositoryKey);
    const logRepository = c.get(K.LogRepositoryKey);
    const config = c.get(K.ConfigRepositoryKey);
    const deliveryTime = c.get(K.DeliveryTimeManagerKey);
    // Takes the loader, the values that answer until it has run, and the setters that are held
    // meanwhile. Before the load, `cart` reads as null; afterwards the same read reaches the
    // manager. The held setters are applied to the manager in their order before the first call
    // goes through. A field that callers read without waiting needs its starting value here, and a
    // setter missing from the list starts the load.
    return deferredWithState(
      async () =>
        (await import('./cart_manager_module')).createCartManager(
          {
            logger,
            clock: systemClock,
            cartRepository,
            orderRepository,
            loyaltyRepository,
            miscellaneousRepository,
            logRepository,
            config,
            dy: { trackEvent: (event) => c.get(K.DyManagerKey).trackEvent(event) },
            deliveryTime,
            // CartSaveForLaterKey is registered below this row, so it is looked up when the
            // manager asks for it.
            saveForLater: () => c.get(K.CartSaveForLaterKey),
          },
          () => c.get(K.AnalyticsRepositoryKey),
        ),
      {
        cart: null,
        shippingEstimateChanged: false,
        coupons: null,
        couponsError: false,
        minimumOrderConfig: null,
        pendingShippingData: false,
      },
      ['setCartPageListener', 'setCouponViewsListener', 'setCheckoutOrderGroupSource'],
    );
  }),
  row(K.SaveForLaterManagerKey, (c) => {
    // The key has no entry in LOOKUP, although the class behind it is an HTTP repository: the row
    // is registered under this very key.
    const repository = c.get(K.SaveLaterRepositoryKey);
    return deferred(
      async () =>
        new (await import('@/data/manager/cart/save_for_later_manager')).SaveForLaterManager(
          c.logger,
          repository,
        ),
    );
  }),
  // The cart's undos move lines to and from the save-for-later list through its manager.
  row(K.CartSaveForLaterKey, (c) => c.get(K.SaveForLaterManagerKey)),
  row(K.DyUtilsKey, (c) =>
    deferred(async () => {
      const [{ DyUtils }, { SharedPreferencesService }] = await Promise.all([
        import('@/presentation/utils/dynamic_yield/dy_utils'),
        import('@/data/services/shared_preferences_service'),
      ]);
      return new DyUtils({
        preferences: new SharedPreferencesService(),
        repository: c.get(K.DyRepositoryKey),
        logger: c.logger,
        deviceInfo: c.get(K.AppDeviceInfoServiceKey),
        consent: c.get(K.DyHostAppChannelKey),
        clock: systemClock,
      });
    }),
  ),
  row(K.DyContentTrackersKey, () => ({
    controlGroup: new DyControlGroupTracker(),
    homeFlyerOrPromo: new DyHomeFlyerOrPromoTracker(),
  })),
  row(K.DyManagerKey, (c) =>
    deferred(async () => {
      const utils = c.get(K.DyUtilsKey);
      const carts = c.get(K.CartManagerKey);
      const config = c.get(K.ConfigRepositoryKey);
      const [{ DyManager }, { AnalyticsEvent }] = await Promise.all([
        import('@/data/manager/dynamic_yield/dy_manager'),
        import('@/data/analytics/analytics_event'),
      ]);
      return new DyManager({
        repository: c.get(K.DyRepositoryKey),
        logger: c.logger,
        // The page view's cart is the cart manager's: reading it asks the host nothing.
        cart: async () => carts.cart,
        deviceContext: () => utils.buildDeviceContextInfo(),
        checkUser: (userId) => utils.handleCookiesPerSessionHelper(userId),
        content: {
          analytics: new AnalyticsEvent(() => c.get(K.AnalyticsRepositoryKey), c.logger),
          // Null both when there are no remote parameters and when they lack this entry: an empty
          // object gives undefined, which becomes null.
          abCampaign: async () => (await config.getRemoteConfigParams())?.['DY_AB_Campaign'] ?? null,
          trackers: c.get(K.DyContentTrackersKey),
          // Anything can be thrown, and a value that is not an Error has no stack to pass on: a
          // thrown string is reported with null as its stack.
          recordError: (error, reason) =>
            c.env.crashReporter.recordError(error, error instanceof Error ? error.stack : null, { reason }),
        },
      });
    }),
  ),
];

/** Interfaces read through their implementation's registration, compared by identity. */
const LOOKUP: ReadonlyMap<ServiceKey<unknown>, ServiceKey<unknown>> = new Map<
  ServiceKey<unknown>,
  ServiceKey<unknown>
>([
  [K.ProductsRepositoryKey, K.HttpProductRepositoryKey],
  [K.MiscellaneousRepositoryKey, K.HttpMiscellaneousRepositoryKey],
  [K.DyRepositoryKey, K.HttpDyRepositoryKey],
  [K.WishlistRepositoryKey, K.HttpWishlistRepositoryKey],
  [K.FiltersRepositoryKey, K.HttpFiltersRepositoryKey],
  [K.PetRepositoryKey, K.HttpPetRepositoryKey],
  [K.OrderRepositoryKey, K.HttpOrderRepositoryKey],
  [K.StoreRepositoryKey, K.HttpStoreRepositoryKey],
  [K.LoyaltyRepositoryKey, K.HttpLoyaltyRepositoryKey],
  [K.UserRepositoryKey, K.HttpChannelUserRepositoryKey],
  [K.CartRepositoryKey, K.ChannelCartRepositoryKey],
  [K.SasRepositoryKey, K.ChannelSasRepositoryKey],
  [K.AuthRepositoryKey, K.ChannelAuthRepositoryKey],
  [K.ConfigRepositoryKey, K.ChannelConfigRepositoryKey],
  [K.ReviewRepositoryKey, K.HttpReviewsRepositoryKey],
  [K.AnalyticsRepositoryKey, K.ChannelAnalyticsRepositoryKey],
  [K.BookServiceRepositoryKey, K.HttpBookServiceRepositoryKey],
  [K.KUVORepositoryKey, K.HttpKUVORepositoryKey],
  [K.LogRepositoryKey, K.HttpLogRepositoryKey],
]);

/**
 * A single step: the result is not looked up again, so the right-hand keys in LOOKUP must
 * themselves be registered. AuthRepositoryKey gives ChannelAuthRepositoryKey; LoggingKey has no
 * entry and gives itself.
 */
function implementationOf<T>(key: ServiceKey<T>): ServiceKey<T> {
  // The map does not record that the two keys of an entry share a service type; the cast asserts
  // it, so a wrong pair in LOOKUP is not caught by the compiler.
  return (LOOKUP.get(key) as ServiceKey<T> | undefined) ?? key;
}

/** The app's services, one instance per type, each made on its first lookup. */
export class ServiceLocator implements Services {
  /**
   * One registry per locator, so several locators can be filled side by side without sharing the
   * services they make.
   */
  private readonly registry = new ServiceRegistry();

  /**
   * Registers the four groups in their order, then opens the object database. Start-up does not wait
   * for the returned promise.
   */
  init(env: LocatorEnvironment): Promise<void> {
    // `registerAll` throws synchronously. Turning that into a rejection gives the caller one way
    // to receive a failure, whether it comes from a registration or from the database.
    try {
      this.registerAll(env);
    } catch (error) {
      return Promise.reject(error);
    }
    // All rows are registered by now, so services can be looked up as soon as `init` returns,
    // while its promise is still pending. After a failed registration this step is not reached.
    return this.openDatabase();
  }

  /** The four registration groups alone; a second run throws at once, naming the type. */
  registerAll(env: LocatorEnvironment): void {
    // Goes through the locator's own `get`, so interface keys are resolved for factories as well,
    // and a subclass that overrides `get` sees the nested lookups.
    const get = <T>(key: ServiceKey<T>): T => this.get(key);
    const context: RegistrationContext = {
      env,
      // A getter, because LoggingKey is not registered yet when this object is made: a plain
      // property would look it up too early and fail.
      get logger() {
        return get(K.LoggingKey);
      },
      get,
      // Being async, it also turns a failed lookup into a rejection, so a loader that awaits it
      // meets a single kind of failure.
      load: async (key) => loaded(this.get(key)),
    };
    for (const group of [SERVICES, CHANNELS, REPOSITORIES, MANAGERS]) {
      // Stores the factory and builds nothing. Rows are stored under their own key, without
      // `implementationOf`, so a row placed under an interface key from LOOKUP would not be found
      // by `get`. A key that is already taken throws and ends the loop.
      for (const [key, build] of group) this.registry.registerFactory(key, () => build(context));
    }
  }

  /** Opens the registered object database; start-up does not wait for it. */
  async openDatabase(): Promise<void> {
    await this.get(K.DbInstanceKey).init();
  }

  /** Registers a ready instance; an interface key registers its implementation's type. */
  register<T>(key: ServiceKey<T>, instance: T): void {
    // An instance given for AuthRepositoryKey is stored under ChannelAuthRepositoryKey, so lookups
    // by either key return it.
    this.registry.register(implementationOf(key), instance);
  }

  get<T>(key: ServiceKey<T>): T {
    // Throws a StateError that names the key when nothing is registered for it.
    return this.registry.get(implementationOf(key));
  }

  /** The registered type that a lookup of `key` reads: an interface's implementation, else the key. */
  registrationOf<T>(key: ServiceKey<T>): ServiceKey<T> {
    // Only translates the key and does not check that it is registered. It is what makes a key
    // comparable with the entries of `registeredKeys()`.
    return implementationOf(key);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    // Answers for an interface key as well: it is true once the implementation behind it is
    // registered.
    return this.registry.isRegistered(implementationOf(key));
  }

  /** The registered types, in order of registration. */
  registeredKeys(): ServiceKey<unknown>[] {
    // Contains implementation keys, not the interface keys in LOOKUP: searching it for
    // AuthRepositoryKey finds nothing, while `registrationOf` gives the key that is in it.
    return this.registry.registeredKeys();
  }
}
