import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../../data/channels/in_process_messenger';
import { DbInstance, DbInstanceKey } from '../../data/datasource/db/db_instance';
import { Logging, LoggingKey, MemoryLogSink } from '../../data/services/logging';
import { BrowserCrashReporter, CrashReporterKey } from '../../platform/crash_reporter';
import { appSettings } from '../config/settings';
import * as K from './placeholder_keys';
import {
  type LocatorEnvironment,
  placeholder,
  type RegistrationContext,
  ServiceLocator,
} from './service_locator';
import { serviceKey } from './service_registry';

const env = (overrides: Partial<LocatorEnvironment> = {}): LocatorEnvironment => ({
  messenger: createInProcessMessengers().app,
  crashReporter: new BrowserCrashReporter(),
  settings: appSettings,
  logSink: new MemoryLogSink(),
  ...overrides,
});

const TABLE_ORDER = [
  'Logging',
  'AppDeviceInfoService',
  'LocalFileService',
  'HttpTokenService',
  'LocalizationService',
  'NavigationNativeChannel',
  'ConfigurationChannel',
  'AnalyticsChannel',
  'DyHostChannel',
  'DbInstance',
  'DeliveryTimeDao',
  'DeliveryTimeRepository',
  'StoreDao',
  'WishlistDao',
  'SaveForLaterProductDao',
  'PetDao',
  'CartDao',
  'AddressDao',
  'KUVORequestDao',
  'KUVOSavedDao',
  'SimulateRepository',
  'ChannelAuthRepository',
  'HttpChannelUserRepository',
  'ChannelCartRepository',
  'ChannelSasRepository',
  'ChannelConfigRepository',
  'HttpProductRepository',
  'HttpWishlistRepository',
  'HttpMiscellaneousRepository',
  'HttpFiltersRepository',
  'HttpOrderRepository',
  'HttpStoreRepository',
  'HttpLoyaltyRepository',
  'HttpLogRepository',
  'SaveLaterRepository',
  'HttpBookServiceRepository',
  'HttpReviewsRepository',
  'ChannelAnalyticsRepository',
  'ProductFulfillmentDao',
  'HttpKUVORepository',
  'DyHostAppChannel',
  'HttpPaypalBnplRepository',
  'HttpScalapayRepository',
  'HttpGiftcardRepository',
  'HttpDyRepository',
  'HttpPetRepository',
  'StorePlaceService',
  'BsMappingManager',
];

/** Fills the registry; the database open that follows is not these tests' concern. */
function fill(overrides: Partial<LocatorEnvironment> = {}): Promise<void> {
  const opening = ServiceLocator.init(env(overrides));
  opening.catch(() => {});
  return opening;
}

afterEach(() => ServiceLocator.reset());

describe('ServiceLocator', () => {
  it('registers every type in the order of its four groups, before init first waits', () => {
    void fill();
    const names = ServiceLocator.registeredNames();
    expect(names.filter((name) => TABLE_ORDER.includes(name))).toEqual(TABLE_ORDER);
    // The start-up's own additions sit in their groups without changing the table's order.
    expect(names.indexOf('CrashReporter')).toBeLessThan(names.indexOf('AppDeviceInfoService'));
    expect(names.indexOf('BinaryMessenger')).toBeLessThan(names.indexOf('NavigationNativeChannel'));
  });

  it('registers the shared logger first, with the logging switch', () => {
    void fill({ settings: { ...appSettings, loggingEnabled: false } });
    expect(ServiceLocator.get(LoggingKey).enabled).toBe(false);
    expect(Logging.get()).toBe(ServiceLocator.get(LoggingKey));
  });

  it.each([
    [K.ProductsRepositoryKey, K.HttpProductRepositoryKey],
    [K.UserRepositoryKey, K.HttpChannelUserRepositoryKey],
    [K.ConfigRepositoryKey, K.ChannelConfigRepositoryKey],
    [K.AnalyticsRepositoryKey, K.ChannelAnalyticsRepositoryKey],
    [K.MiscellaneousRepositoryKey, K.HttpMiscellaneousRepositoryKey],
  ])('reads %o through its implementation', (contract, implementation) => {
    void fill();
    expect(ServiceLocator.get(contract)).toBe(ServiceLocator.get(implementation));
  });

  it('finds a registration through any key of the same type name', () => {
    const reporter = new BrowserCrashReporter();
    void fill({ crashReporter: reporter });
    expect(ServiceLocator.get(serviceKey('CrashReporter'))).toBe(reporter);
    expect(ServiceLocator.get(CrashReporterKey)).toBe(reporter);
  });

  it('reads a type registered under its interface as itself, and not under its class', () => {
    void fill();
    expect(() => ServiceLocator.get(K.SaveLaterRepositoryKey)).not.toThrow();
    expect(() => ServiceLocator.get(serviceKey('HttpSaveForLaterRepository'))).toThrow(
      'HttpSaveForLaterRepository is not registered',
    );
  });

  it('names the type of an unregistered lookup (a state error) and of a second init (an argument error)', async () => {
    expect(() => ServiceLocator.get(LoggingKey)).toThrow(
      expect.objectContaining({ name: 'StateError', message: 'Logging is not registered' }),
    );
    void fill();
    await expect(ServiceLocator.init(env())).rejects.toThrow(
      expect.objectContaining({ name: 'ArgumentError', message: 'Logging is already registered' }),
    );
  });

  it('opens the registered object database as the last step of init', async () => {
    await ServiceLocator.init(env());
    const db = ServiceLocator.get(DbInstanceKey);
    expect(db).toBeInstanceOf(DbInstance);
    expect(db.isar).not.toBeNull();
    db.close();
  });

  it('builds a placeholder that names its type on use, for what is not built yet', () => {
    const [key, build] = placeholder(serviceKey<object>('HttpGiftcardRepository'));
    const instance = build({} as RegistrationContext) as Record<string, unknown>;
    expect(key.name).toBe('HttpGiftcardRepository');
    expect(() => instance['getBalance']).toThrow('HttpGiftcardRepository is not available yet');
  });
});
