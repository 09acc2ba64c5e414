/*
 * Gives each registered service a key that carries its type, so that a lookup by key is typed
 * without a cast. The classes are brought in as types only, which vanish when compiled, so
 * importing the keys loads none of the services; the registry's serviceKey is the one thing taken
 * at run time. A key typed Deferred stands for a service whose module is loaded later, and its
 * readers see the deferred view, not the class itself. Where an implementation and its interface
 * both have a key, the interface is read through the implementation's registration.
 */
import type { AnalyticsChannel } from '@/data/channels/analytics/analytics_channel';
import type { ReviewRepository } from '@/domain/repositories/product/review_repository';
import type { BinaryMessenger } from '@/data/channels/binary_messenger';
import type { ConfigurationChannel } from '@/data/channels/configuration/configuration_channel';
import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import type { DyHostChannel } from '@/data/channels/personalization/dy_host_channel';
import type { AddressDao } from '@/data/datasource/dao/address_dao';
import type { CartDao } from '@/data/datasource/dao/cart_dao';
import type { DeliveryTimeDao } from '@/data/datasource/dao/delivery_time_dao';
import type { KUVORequestDao } from '@/data/datasource/dao/kuvo_request_dao';
import type { KUVOSavedDao } from '@/data/datasource/dao/kuvo_saved_dao';
import type { KUVORepository } from '@/data/repositories/remote/kuvo/http_kuvo_repository';
import type { PetDao } from '@/data/datasource/dao/pet_dao';
import type { ProductFulfillmentDao } from '@/data/datasource/dao/product_fulfillment_dao';
import type { SaveForLaterProductDao } from '@/data/datasource/dao/save_for_later_product_dao';
import type { StoreDao } from '@/data/datasource/dao/store_dao';
import type { WishlistDao } from '@/data/datasource/dao/wishlist_dao';
import type { DbInstance } from '@/data/datasource/db/db_instance';
import type { BsMappingPort } from '@/data/manager/book_services/book_services_manager';
import type { CartManager } from '@/data/manager/cart/cart_manager';
import type { SaveForLaterPort } from '@/data/manager/cart/cart_manager_ports';
import type { DeliveryTimeManager } from '@/data/manager/delivery/delivery_time_manager';
import type { OrderRepository } from '@/data/repositories/remote/orders/http_order_repository';
import type { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import type { SaveForLaterManager } from '@/data/manager/cart/save_for_later_manager';
import type { SaveLaterRepository } from '@/domain/repositories/cart/save_later_repository';
import type { WishlistRepository } from '@/domain/repositories/wishlist/wishlist_repository';
import type { HttpPaypalBnplRepository } from '@/data/repositories/remote/checkout/http_paypal_bnpl_repository';
import type { HttpScalapayRepository } from '@/data/repositories/remote/checkout/http_scalapay_repository';
import type { HttpGiftcardRepository } from '@/data/repositories/remote/http_giftcard_repository';
import type { HttpWishlistRepository } from '@/data/repositories/remote/wishlist/http_wishlist_repository';
import type {
  AnalyticsRepository,
  ChannelAnalyticsRepository,
} from '@/data/repositories/channels/channel_analytics_repository';
import type {
  AuthRepository,
  ChannelAuthRepository,
} from '@/data/repositories/channels/channel_auth_repository';
import type {
  CartRepository,
  ChannelCartRepository,
} from '@/data/repositories/channels/cart/channel_cart_repository';
import type {
  ChannelConfigRepository,
  ConfigRepository,
} from '@/data/repositories/channels/channel_config_repository';
import type { BookServiceRepository } from '@/data/repositories/remote/book_services/http_book_service_repository';
import type { DeliveryTimeRepository } from '@/data/repositories/local/delivery/local_delivery_time_repository';
import type {
  HttpLoyaltyRepository,
  LoyaltyRepository,
} from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type {
  FiltersRepository,
  HttpFiltersRepository,
} from '@/data/repositories/remote/catalogue/http_filters_repository';
import type { HttpPetRepository, PetRepository } from '@/data/repositories/remote/pets/http_pet_repository';
import type { DyRepository, HttpDyRepository } from '@/data/repositories/remote/dynamic_yield/http_dy_repository';
import type { HttpLogRepository, LogRepository } from '@/data/repositories/remote/http_log_repository';
import type {
  HttpProductRepository,
  ProductsRepository,
} from '@/data/repositories/remote/product/http_product_repository';
import type {
  HttpMiscellaneousRepository,
  MiscellaneousRepository,
} from '@/data/repositories/remote/http_miscellaneous_repository';
import type {
  HttpChannelUserRepository,
  UserRepository,
} from '@/data/repositories/remote/session/http_user_repository';
import type { HttpTokenService } from '@/data/services/http_token_service';
import type { LocalFileService } from '@/data/services/local_file_service';
import type {
  SimulateRepository,
  StoreDeliveryTimeManager,
} from '@/data/manager/cart/store_cart_collaborators';
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import type { Logging } from '@/data/services/logging';
import type { StorePlaceService } from '@/data/services/store/store_place_service';
import type { LocalizationService } from '@/l10n/localization_service';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { AppDeviceInfoService } from '@/platform/device_info_service';
import type { UserCentricConsentSource } from '@/presentation/providers/service_sources';
import type { DyContentTrackers } from '@/data/models/dynamic_yield/dy_trackers';
import type { SasRepository } from '@/data/repositories/channels/channel_sas_repository';
import type { PlacesPlugin } from '@/places_plugin/places_plugin';
import type { WebViewFactory } from '@/platform/web_view/web_view_factory';
import type { DeepLinksServiceFactory } from '@/presentation/utils/deeplink/deep_links_service';
import type { DyUtils } from '@/presentation/utils/dynamic_yield/dy_utils';
import { type Deferred, type DeferredWithState, type ServiceKey, serviceKey } from './service_registry';

/** A type whose class a later part of the app builds; until then its registration throws on use. */

/**
 * The object database as its registration gives it: a stand-in that loads the database library on the
 * first call, so only the methods that answer with a promise (or nothing) are reachable through it.
 */
export type DeferredDbInstance = Pick<DbInstance, 'init' | 'database' | 'close'>;

// The one declaration of every service key. Keys are compared by identity; the text is for messages.

// services
export const LoggingKey: ServiceKey<Logging> = serviceKey('Logging');
/**
 * Typed without Deferred, like Logging above, so readers call the reporter through its own
 * interface.
 */
export const CrashReporterKey: ServiceKey<CrashReporter> = serviceKey('CrashReporter');
/**
 * The annotation is what gives the key its type; the text only names it. The compiler does not
 * compare the two, so a copied line with one of them left unchanged still compiles.
 */
export const AppDeviceInfoServiceKey: ServiceKey<Deferred<AppDeviceInfoService>> = serviceKey('AppDeviceInfoService');
export const LocalFileServiceKey: ServiceKey<Deferred<LocalFileService>> = serviceKey('LocalFileService');
/**
 * Not deferred, unlike the file service above: its readers rely on the class's own signatures, and
 * wrapping it would change the type at every place that reads it.
 */
export const HttpTokenServiceKey: ServiceKey<HttpTokenService> = serviceKey('HttpTokenService');
export const LocalizationServiceKey: ServiceKey<LocalizationService> = serviceKey('LocalizationService');

// host channel bindings
export const BinaryMessengerKey: ServiceKey<BinaryMessenger> = serviceKey('BinaryMessenger');
/**
 * Deferred, whereas the configuration channel below is not, so the host channels cannot be treated
 * alike by their readers.
 */
export const NavigationNativeChannelKey: ServiceKey<Deferred<NavigationNativeChannel>> =
  serviceKey('NavigationNativeChannel');
/**
 * Of the host channel bindings that have a class of their own here, this one is typed directly, so
 * its members are used just as the class declares them.
 */
export const ConfigurationChannelKey: ServiceKey<ConfigurationChannel> = serviceKey('ConfigurationChannel');
export const AnalyticsChannelKey: ServiceKey<Deferred<AnalyticsChannel>> = serviceKey('AnalyticsChannel');
/** The web views of the build: the host's own on the phone, iframes in the browser. */
export const WebViewFactoryKey: ServiceKey<WebViewFactory> = serviceKey('WebViewFactory');
/**
 * The places plugin has its own key, separate from StorePlaceService further down; both are
 * deferred.
 */
export const PlacesPluginKey: ServiceKey<Deferred<PlacesPlugin>> = serviceKey('PlacesPlugin');
export const DyHostChannelKey: ServiceKey<Deferred<DyHostChannel>> = serviceKey('DyHostChannel');

// repositories and database access objects
export const DbInstanceKey: ServiceKey<DeferredDbInstance> = serviceKey('DbInstance');
/**
 * The DAO keys are all deferred, in line with the database above them, which loads its library on
 * the first call.
 */
export const DeliveryTimeDaoKey: ServiceKey<Deferred<DeliveryTimeDao>> = serviceKey('DeliveryTimeDao');
/**
 * The repository is typed by its interface and not deferred, although the DAO of the same data is.
 * Callers that only need delivery times should see this type and not the DAO's.
 */
export const DeliveryTimeRepositoryKey: ServiceKey<DeliveryTimeRepository> =
  serviceKey('DeliveryTimeRepository');
export const StoreDaoKey: ServiceKey<Deferred<StoreDao>> = serviceKey('StoreDao');
export const WishlistDaoKey: ServiceKey<Deferred<WishlistDao>> = serviceKey('WishlistDao');
/**
 * The access object for save-for-later rows. The repository, the manager and the port the cart
 * uses for the same feature have keys of their own, so choose by the type that is needed.
 */
export const SaveForLaterProductDaoKey: ServiceKey<Deferred<SaveForLaterProductDao>> =
  serviceKey('SaveForLaterProductDao');
export const PetDaoKey: ServiceKey<Deferred<PetDao>> = serviceKey('PetDao');
export const CartDaoKey: ServiceKey<Deferred<CartDao>> = serviceKey('CartDao');
export const AddressDaoKey: ServiceKey<Deferred<AddressDao>> = serviceKey('AddressDao');
/**
 * Requests and saved entries are two access objects with two types, so exchanging their keys is a
 * compile error here.
 */
export const KUVORequestDaoKey: ServiceKey<Deferred<KUVORequestDao>> = serviceKey('KUVORequestDao');
export const KUVOSavedDaoKey: ServiceKey<Deferred<KUVOSavedDao>> = serviceKey('KUVOSavedDao');
/**
 * The type comes from the cart manager's collaborators, so a registration has to offer what the
 * cart code declares there.
 */
export const SimulateRepositoryKey: ServiceKey<SimulateRepository> = serviceKey('SimulateRepository');
/**
 * Typed by the implementation and not deferred. AuthRepository has a separate key below, for
 * callers that should depend on the interface alone.
 */
export const ChannelAuthRepositoryKey: ServiceKey<ChannelAuthRepository> =
  serviceKey('ChannelAuthRepository');
/**
 * The concrete class in its deferred form. UserRepositoryKey below gives the same service as the
 * plain interface, so the two keys are not interchangeable in type.
 */
export const HttpChannelUserRepositoryKey: ServiceKey<Deferred<HttpChannelUserRepository>> =
  serviceKey('HttpChannelUserRepository');
export const ChannelCartRepositoryKey: ServiceKey<Deferred<ChannelCartRepository>> =
  serviceKey('ChannelCartRepository');
/**
 * Typed by the interface although it is named after the implementation, so members that only the
 * class has cannot be reached; SasRepositoryKey carries the same type.
 */
export const ChannelSasRepositoryKey: ServiceKey<SasRepository> = serviceKey('ChannelSasRepository');
/**
 * Not deferred, like the configuration channel, so the configuration is read through the class's
 * own signatures.
 */
export const ChannelConfigRepositoryKey: ServiceKey<ChannelConfigRepository> =
  serviceKey('ChannelConfigRepository');
/**
 * Deferred by class here, plain by interface under ProductsRepositoryKey. A method added to the
 * interface must also be one the deferred registration can answer.
 */
export const HttpProductRepositoryKey: ServiceKey<Deferred<HttpProductRepository>> =
  serviceKey('HttpProductRepository');
export const HttpWishlistRepositoryKey: ServiceKey<Deferred<HttpWishlistRepository>> =
  serviceKey('HttpWishlistRepository');
export const HttpMiscellaneousRepositoryKey: ServiceKey<Deferred<HttpMiscellaneousRepository>> = serviceKey(
  'HttpMiscellaneousRepository',
);
export const HttpFiltersRepositoryKey: ServiceKey<Deferred<HttpFiltersRepository>> =
  serviceKey('HttpFiltersRepository');
/**
 * Order and store repositories are typed by their interfaces and without Deferred, so either of
 * their two keys gives the same view.
 */
export const HttpOrderRepositoryKey: ServiceKey<OrderRepository> = serviceKey('HttpOrderRepository');
export const HttpStoreRepositoryKey: ServiceKey<StoreRepository> = serviceKey('HttpStoreRepository');
export const HttpLoyaltyRepositoryKey: ServiceKey<Deferred<HttpLoyaltyRepository>> =
  serviceKey('HttpLoyaltyRepository');
export const HttpLogRepositoryKey: ServiceKey<Deferred<HttpLogRepository>> = serviceKey('HttpLogRepository');
/**
 * The only key of this repository: its type is already the domain interface, so there is no second
 * one in the interface group.
 */
export const SaveLaterRepositoryKey: ServiceKey<SaveLaterRepository> = serviceKey('SaveLaterRepository');
/**
 * Carries the same type as BookServiceRepositoryKey below; the difference lies in the name alone.
 */
export const HttpBookServiceRepositoryKey: ServiceKey<BookServiceRepository> =
  serviceKey('HttpBookServiceRepository');
export const HttpReviewsRepositoryKey: ServiceKey<ReviewRepository> = serviceKey('HttpReviewsRepository');
/**
 * Deferred, so events sent through this key go by the deferred view of the class;
 * AnalyticsRepositoryKey gives the interface that other services, such as the cart's analytics,
 * ask for.
 */
export const ChannelAnalyticsRepositoryKey: ServiceKey<Deferred<ChannelAnalyticsRepository>> = serviceKey(
  'ChannelAnalyticsRepository',
);
/**
 * An access object like the DAOs above, only listed later; it is deferred in the same way.
 */
export const ProductFulfillmentDaoKey: ServiceKey<Deferred<ProductFulfillmentDao>> =
  serviceKey('ProductFulfillmentDao');
export const HttpKUVORepositoryKey: ServiceKey<KUVORepository> = serviceKey('HttpKUVORepository');
/**
 * The type is narrower than the name: readers get the consent source that the presentation layer
 * declares, and nothing else of the channel. Code that needs the other Dynamic Yield channel uses
 * DyHostChannelKey.
 */
export const DyHostAppChannelKey: ServiceKey<UserCentricConsentSource> = serviceKey('DyHostAppChannel');
/**
 * The PayPal, Scalapay and gift card repositories have no interface key below, so their callers
 * depend on the deferred class itself.
 */
export const HttpPaypalBnplRepositoryKey: ServiceKey<Deferred<HttpPaypalBnplRepository>> =
  serviceKey('HttpPaypalBnplRepository');
export const HttpScalapayRepositoryKey: ServiceKey<Deferred<HttpScalapayRepository>> =
  serviceKey('HttpScalapayRepository');
export const HttpGiftcardRepositoryKey: ServiceKey<Deferred<HttpGiftcardRepository>> =
  serviceKey('HttpGiftcardRepository');
/**
 * The class in deferred form, while DyRepositoryKey below is its interface. DyManager and DyUtils
 * are further services with their own keys.
 */
export const HttpDyRepositoryKey: ServiceKey<Deferred<HttpDyRepository>> = serviceKey('HttpDyRepository');

// managers
export const HttpPetRepositoryKey: ServiceKey<Deferred<HttpPetRepository>> = serviceKey('HttpPetRepository');
export const StorePlaceServiceKey: ServiceKey<Deferred<StorePlaceService>> = serviceKey('StorePlaceService');
/**
 * Typed as the port that the book services manager declares, not as the mapping class, so a
 * replacement has to satisfy only that port. The text keeps the class's name.
 */
export const BsMappingManagerKey: ServiceKey<BsMappingPort> = serviceKey('BsMappingManager');
/** Link routing; each caller's provider scope makes its own service from it. */
export const DeepLinksServiceKey: ServiceKey<Deferred<DeepLinksServiceFactory>> = serviceKey('DeepLinksService');
/**
 * One registration serves two callers' views: the value must satisfy both the manager's class and
 * the smaller type that the cart's collaborators declare. Deferred wraps the two together, so a
 * member of either is seen in its deferred form.
 */
export const DeliveryTimeManagerKey: ServiceKey<Deferred<DeliveryTimeManager & StoreDeliveryTimeManager>> =
  serviceKey('DeliveryTimeManager');
/** Its state answers at once (empty) and its listeners are kept until its module loads. */
export type DeferredCartManager = DeferredWithState<
  CartManager,
  'cart' | 'shippingEstimateChanged' | 'coupons' | 'couponsError' | 'minimumOrderConfig' | 'pendingShippingData',
  'setCartPageListener' | 'setCouponViewsListener' | 'setCheckoutOrderGroupSource'
>;
/**
 * Reading cart or coupons through this key before the module has loaded gives the empty state, not
 * a promise, so a reader must not take it for a cart that is known to be empty. A property that is
 * to be read at once, or a listener to be set early, has to be named in the lists of the type
 * above.
 */
export const CartManagerKey: ServiceKey<DeferredCartManager> = serviceKey('CartManager');
/** The save-for-later operations the cart's undos use; the save-for-later manager stands behind it. */
export const CartSaveForLaterKey: ServiceKey<SaveForLaterPort> = serviceKey('CartSaveForLater');
/**
 * The whole manager, in deferred form. The port above reaches the same manager with only the
 * operations the cart's undos need, so cart code should keep to the port.
 */
export const SaveForLaterManagerKey: ServiceKey<Deferred<SaveForLaterManager>> = serviceKey('SaveForLaterManager');
/**
 * The manager, the repositories, the host channels and the utilities of Dynamic Yield are
 * registered one by one; this key gives none of the others.
 */
export const DyManagerKey: ServiceKey<Deferred<DyManager>> = serviceKey('DyManager');

export const DyUtilsKey: ServiceKey<Deferred<DyUtils>> = serviceKey('DyUtils');
/** The control-group and home flyer-or-promotion trackers, one pair for the process. */
export const DyContentTrackersKey: ServiceKey<DyContentTrackers> = serviceKey('DyContentTrackers');

// interfaces, read through their implementation's registration
export const ProductsRepositoryKey: ServiceKey<ProductsRepository> = serviceKey('ProductsRepository');
/**
 * Types in this group are the bare interfaces, without Deferred, even where the implementation's
 * key has it. Callers written against them do not notice whether the implementation's module is
 * already loaded.
 */
export const MiscellaneousRepositoryKey: ServiceKey<MiscellaneousRepository> =
  serviceKey('MiscellaneousRepository');
export const DyRepositoryKey: ServiceKey<DyRepository> = serviceKey('DyRepository');
/**
 * Its type comes from the domain layer, while the deferred implementation behind it,
 * HttpWishlistRepository, comes from the data layer; code that uses this key stays free of the
 * latter.
 */
export const WishlistRepositoryKey: ServiceKey<WishlistRepository> = serviceKey('WishlistRepository');
export const FiltersRepositoryKey: ServiceKey<FiltersRepository> = serviceKey('FiltersRepository');
export const PetRepositoryKey: ServiceKey<PetRepository> = serviceKey('PetRepository');
/**
 * Same type as HttpOrderRepositoryKey, so a change to OrderRepository reaches the readers of both.
 */
export const OrderRepositoryKey: ServiceKey<OrderRepository> = serviceKey('OrderRepository');
export const StoreRepositoryKey: ServiceKey<StoreRepository> = serviceKey('StoreRepository');
export const LoyaltyRepositoryKey: ServiceKey<LoyaltyRepository> = serviceKey('LoyaltyRepository');
/**
 * Pairs with HttpChannelUserRepositoryKey, whose name is not simply this one with Http in front.
 */
export const UserRepositoryKey: ServiceKey<UserRepository> = serviceKey('UserRepository');
/**
 * Gives the repository only. The cart's state, coupons and listeners belong to the cart manager
 * and are read through CartManagerKey.
 */
export const CartRepositoryKey: ServiceKey<CartRepository> = serviceKey('CartRepository');
export const SasRepositoryKey: ServiceKey<SasRepository> = serviceKey('SasRepository');
export const AuthRepositoryKey: ServiceKey<AuthRepository> = serviceKey('AuthRepository');
export const ConfigRepositoryKey: ServiceKey<ConfigRepository> = serviceKey('ConfigRepository');
/**
 * The counterpart is HttpReviewsRepositoryKey, in the plural; both are typed by this interface.
 */
export const ReviewRepositoryKey: ServiceKey<ReviewRepository> = serviceKey('ReviewRepository');
export const AnalyticsRepositoryKey: ServiceKey<AnalyticsRepository> = serviceKey('AnalyticsRepository');
export const BookServiceRepositoryKey: ServiceKey<BookServiceRepository> =
  serviceKey('BookServiceRepository');
/**
 * The interface is declared in the implementation's own module, and both KUVO repository keys
 * carry it. The type-only import keeps that module from being loaded through this key.
 */
export const KUVORepositoryKey: ServiceKey<KUVORepository> = serviceKey('KUVORepository');
/**
 * The interface of the deferred HttpLogRepository. It is distinct from LoggingKey, which gives the
 * logging service and not a repository.
 */
export const LogRepositoryKey: ServiceKey<LogRepository> = serviceKey('LogRepository');
