import { type BinaryMessenger, BinaryMessengerKey } from '../../data/channels/binary_messenger';
import { Logging, LoggingKey, type LogSink } from '../../data/services/logging';
import { type CrashReporter, CrashReporterKey } from '../../platform/crash_reporter';
import type { AppSettings } from '../config/settings';
import { AnalyticsChannel, AnalyticsChannelKey } from '../../data/channels/analytics/analytics_channel';
import {
  NavigationNativeChannel,
  NavigationNativeChannelKey,
} from '../../data/channels/navigation/navigation_native_channel';
import {
  ChannelAnalyticsRepository,
  ChannelAnalyticsRepositoryKey,
} from '../../data/repositories/channels/channel_analytics_repository';
import {
  LocalizationService,
  LocalizationServiceKey,
  lazyLabelSource,
} from '../../l10n/localization_service';
import { AppDeviceInfoService, AppDeviceInfoServiceKey } from '../../platform/device_info_service';
import { AddressDao } from '../../data/datasource/dao/address_dao';
import { CartDao } from '../../data/datasource/dao/cart_dao';
import { DeliveryTimeDao, DeliveryTimeDaoKey } from '../../data/datasource/dao/delivery_time_dao';
import { KUVORequestDao } from '../../data/datasource/dao/kuvo_request_dao';
import { KUVOSavedDao } from '../../data/datasource/dao/kuvo_saved_dao';
import { PetDao } from '../../data/datasource/dao/pet_dao';
import { ProductFulfillmentDao } from '../../data/datasource/dao/product_fulfillment_dao';
import { SaveForLaterProductDao } from '../../data/datasource/dao/save_for_later_product_dao';
import { StoreDao } from '../../data/datasource/dao/store_dao';
import { WishlistDao } from '../../data/datasource/dao/wishlist_dao';
import { DbInstance, DbInstanceKey } from '../../data/datasource/db/db_instance';
import { LocalDeliveryTimeRepository } from '../../data/repositories/local/local_delivery_time_repository';
import { LocalFileService } from '../../data/services/local_file_service';
import * as K from './placeholder_keys';
import { AuthorizationChannel } from '../../data/channels/authorization/authorization_channel';
import { CartChannel } from '../../data/channels/cart/cart_channel';
import {
  ConfigurationChannel,
  ConfigurationChannelKey,
} from '../../data/channels/configuration/configuration_channel';
import {
  AuthRepositoryKey,
  ChannelAuthRepository,
} from '../../data/repositories/channels/channel_auth_repository';
import { ChannelCartRepository } from '../../data/repositories/channels/channel_cart_repository';
import { ChannelConfigRepository } from '../../data/repositories/channels/channel_config_repository';
import { httpRepositoryDepsFrom } from '../../data/repositories/remote/http_repository';
import { HttpLoyaltyRepository } from '../../data/repositories/remote/http_loyalty_repository';
import {
  HttpChannelUserRepository,
  UserRepositoryKey,
} from '../../data/repositories/remote/http_user_repository';
import { HttpTokenService } from '../../data/services/http_token_service';
import { DyHostChannel, DyHostChannelKey } from '../../data/channels/personalization/dy_host_channel';
import {
  DyHostAppChannel,
  DyHostAppChannelKey,
} from '../../data/channels/personalization/dy_host_app_channel';
import { DyManagerKey } from '../../data/channels/personalization/dy_channel';
import { CartManagerKey, WishlistManagerKey } from '../../data/manager/guest_sync_collaborators';
import { notYetAvailable, type ServiceKey, ServiceRegistry, serviceKey } from './service_registry';

/** What start-up hands the locator: the chosen messenger, the crash reporter and the settings. */
export interface LocatorEnvironment {
  readonly messenger: BinaryMessenger;
  readonly crashReporter: CrashReporter;
  readonly settings: AppSettings;
  readonly logSink?: LogSink;
}

/** What a registration may use: the environment and every type registered before it. */
export interface RegistrationContext {
  readonly env: LocatorEnvironment;
  readonly logger: Logging;
  readonly bffBaseUrl: string;
  get<T>(key: ServiceKey<T>): T;
}

type Registration = readonly [ServiceKey<unknown>, (context: RegistrationContext) => unknown];

/** The registration of a type whose class is not built yet: every use throws "<Type> is not available yet". */
export const placeholder = (key: ServiceKey<object>): Registration => [key, () => notYetAvailable(key.name)];

// The order inside and across the groups is binding: a registration looks up only what came before it.
// A class that lands replaces its `placeholder(K.XKey),` line with `[XKey, (c) => new X(...)],`.
const SERVICES: readonly Registration[] = [
  [LoggingKey, ({ env }) => new Logging(Logging.parseSwitch(env.settings.loggingEnabled), env.logSink)],
  [CrashReporterKey, ({ env }) => env.crashReporter],
  [AppDeviceInfoServiceKey, () => new AppDeviceInfoService()],
  [K.LocalFileServiceKey, () => new LocalFileService()],
  [K.HttpTokenServiceKey, ({ bffBaseUrl, logger }) => new HttpTokenService(bffBaseUrl, logger)],
  [
    LocalizationServiceKey,
    ({ logger, get }) =>
      new LocalizationService(
        logger,
        lazyLabelSource(() => get(K.ConfigRepositoryKey)),
      ),
  ],
];

const CHANNELS: readonly Registration[] = [
  [BinaryMessengerKey, ({ env }) => env.messenger],
  [
    NavigationNativeChannelKey,
    ({ env }) => new NavigationNativeChannel(env.messenger, env.settings.channelPrefix),
  ],
  [ConfigurationChannelKey, ({ env }) => new ConfigurationChannel(env.messenger, env.settings.channelPrefix)],
  [AnalyticsChannelKey, ({ env }) => new AnalyticsChannel(env.messenger, env.settings.channelPrefix)],
  [DyHostChannelKey, ({ env }) => new DyHostChannel(env.messenger, env.settings.channelPrefix)],
];

const REPOSITORIES: readonly Registration[] = [
  [DbInstanceKey, ({ logger }) => new DbInstance(logger)],
  [K.DeliveryTimeDaoKey, ({ get, logger }) => new DeliveryTimeDao(get(DbInstanceKey), logger)],
  [
    K.DeliveryTimeRepositoryKey,
    ({ get, logger }) => new LocalDeliveryTimeRepository(get(DeliveryTimeDaoKey), logger),
  ],
  [K.StoreDaoKey, ({ get, logger }) => new StoreDao(get(DbInstanceKey), logger)],
  [K.WishlistDaoKey, ({ get, logger }) => new WishlistDao(get(DbInstanceKey), logger)],
  [K.SaveForLaterProductDaoKey, ({ get, logger }) => new SaveForLaterProductDao(get(DbInstanceKey), logger)],
  [K.PetDaoKey, ({ get, logger }) => new PetDao(get(DbInstanceKey), logger)],
  [K.CartDaoKey, ({ get, logger }) => new CartDao(get(DbInstanceKey), logger)],
  [K.AddressDaoKey, ({ get, logger }) => new AddressDao(get(DbInstanceKey), logger)],
  [K.KUVORequestDaoKey, ({ get, logger }) => new KUVORequestDao(get(DbInstanceKey), logger)],
  [K.KUVOSavedDaoKey, ({ get, logger }) => new KUVOSavedDao(get(DbInstanceKey), logger)],
  placeholder(K.SimulateRepositoryKey),
  [
    K.ChannelAuthRepositoryKey,
    ({ env, logger }) =>
      new ChannelAuthRepository(new AuthorizationChannel(env.messenger, env.settings.channelPrefix), logger),
  ],
  [
    K.HttpChannelUserRepositoryKey,
    (c) => new HttpChannelUserRepository(httpRepositoryDepsFrom(c), c.get(AuthRepositoryKey)),
  ],
  [
    K.ChannelCartRepositoryKey,
    ({ env, logger }) =>
      new ChannelCartRepository(new CartChannel(env.messenger, env.settings.channelPrefix), logger),
  ],
  placeholder(K.ChannelSasRepositoryKey),
  [
    K.ChannelConfigRepositoryKey,
    // A logger of its own with default settings: the logging switch of the shared one does not apply.
    ({ env, get }) =>
      new ChannelConfigRepository(
        get(ConfigurationChannelKey),
        new Logging(true, env.logSink, 'ChannelConfigRepository'),
      ),
  ],
  placeholder(K.HttpProductRepositoryKey),
  placeholder(K.HttpWishlistRepositoryKey),
  placeholder(K.HttpMiscellaneousRepositoryKey),
  placeholder(K.HttpFiltersRepositoryKey),
  placeholder(K.HttpOrderRepositoryKey),
  placeholder(K.HttpStoreRepositoryKey),
  [
    K.HttpLoyaltyRepositoryKey,
    (c) =>
      new HttpLoyaltyRepository(
        httpRepositoryDepsFrom(c),
        c.get(AuthRepositoryKey),
        c.get(UserRepositoryKey),
      ),
  ],
  placeholder(K.HttpLogRepositoryKey),
  placeholder(K.SaveLaterRepositoryKey),
  placeholder(K.HttpBookServiceRepositoryKey),
  placeholder(K.HttpReviewsRepositoryKey),
  [
    ChannelAnalyticsRepositoryKey,
    ({ env, logger, get }) =>
      new ChannelAnalyticsRepository(get(AnalyticsChannelKey), logger, (error) =>
        env.crashReporter.recordError(error, null, { reason: 'analytics event not delivered' }),
      ),
  ],
  [K.ProductFulfillmentDaoKey, ({ get, logger }) => new ProductFulfillmentDao(get(DbInstanceKey), logger)],
  placeholder(K.HttpKUVORepositoryKey),
  [DyHostAppChannelKey, ({ get, logger }) => new DyHostAppChannel(get(DyHostChannelKey), logger)],
  placeholder(K.HttpPaypalBnplRepositoryKey),
  placeholder(K.HttpScalapayRepositoryKey),
  placeholder(K.HttpGiftcardRepositoryKey),
  placeholder(K.HttpDyRepositoryKey),
];

const MANAGERS: readonly Registration[] = [
  placeholder(K.HttpPetRepositoryKey),
  placeholder(K.StorePlaceServiceKey),
  placeholder(K.BsMappingManagerKey),
  placeholder(CartManagerKey),
  placeholder(WishlistManagerKey),
  placeholder(DyManagerKey),
];

/** Interfaces read through their implementation's registration; the first equal entry wins. */
const LOOKUP: readonly (readonly [ServiceKey<unknown>, ServiceKey<unknown>])[] = [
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
  [K.AnalyticsChannelKey, K.AnalyticsChannelKey],
  [K.AnalyticsRepositoryKey, K.ChannelAnalyticsRepositoryKey],
  [K.BookServiceRepositoryKey, K.HttpBookServiceRepositoryKey],
  [K.KUVORepositoryKey, K.HttpKUVORepositoryKey],
  [K.LogRepositoryKey, K.HttpLogRepositoryKey],
  [K.LocalizationServiceKey, K.LocalizationServiceKey],
  [K.DyHostChannelKey, K.DyHostChannelKey],
];

const registry = new ServiceRegistry();
/** A type is its key's name: a class's own key and the placeholder key find the same registration. */
const keysByName = new Map<string, ServiceKey<unknown>>();

function canonical<T>(name: string): ServiceKey<T> {
  let key = keysByName.get(name);
  if (!key) {
    key = serviceKey<unknown>(name);
    keysByName.set(name, key);
  }
  return key as ServiceKey<T>;
}

function implementationName(requested: string): string {
  return LOOKUP.find(([contract]) => contract.name === requested)?.[1].name ?? requested;
}

/** The process-wide registry of eager singletons, filled once at start-up. */
export const ServiceLocator = {
  /**
   * Runs the four registration groups synchronously, then waits for the object database to open.
   * Start-up does not wait for the returned promise.
   */
  init(env: LocatorEnvironment): Promise<void> {
    try {
      ServiceLocator.registerAll(env);
    } catch (error) {
      return Promise.reject(error);
    }
    return ServiceLocator.openDatabase();
  },

  /** The four registration groups alone; a failure throws at once, naming the type. */
  registerAll(env: LocatorEnvironment): void {
    const context: RegistrationContext = {
      env,
      get logger() {
        return ServiceLocator.get(LoggingKey);
      },
      bffBaseUrl: env.settings.bffBaseUrl,
      get: <T>(key: ServiceKey<T>) => ServiceLocator.get(key),
    };
    for (const group of [SERVICES, CHANNELS, REPOSITORIES, MANAGERS]) {
      for (const [key, build] of group) {
        ServiceLocator.register(key, build(context));
        if (key.name === LoggingKey.name) Logging.setShared(ServiceLocator.get(LoggingKey));
      }
    }
  },

  /** Opens the registered object database; start-up does not wait for it. */
  openDatabase(): Promise<void> {
    return ServiceLocator.get(DbInstanceKey).init();
  },

  register<T>(key: ServiceKey<T>, instance: T): void {
    registry.register(canonical<T>(key.name), instance);
  },

  get<T>(key: ServiceKey<T>): T {
    return registry.get(canonical<T>(implementationName(key.name)));
  },

  isRegistered(key: ServiceKey<unknown>): boolean {
    return registry.isRegistered(canonical(implementationName(key.name)));
  },

  registeredNames(): string[] {
    return registry.registeredNames();
  },

  /** Empties the registry; tests only. */
  reset(): void {
    registry.reset();
    Logging.setShared(null);
  },
};
