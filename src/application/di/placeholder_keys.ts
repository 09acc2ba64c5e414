/*
 * Declares service registry keys typed only as object, so that code can name a registration
 * without knowing the class behind it. Each constant passes the registered type's name to
 * serviceKey, and that text is what ties it to the registration. The two Dynamic Yield host
 * channels are already re-exported from their own modules, the form the other lines are meant to
 * take later. Implementations and the interfaces they answer for have separate keys, the
 * interfaces standing last. The constants share their names with those of service_keys.ts, where
 * the types are precise.
 */
import { type ServiceKey, serviceKey } from './service_registry';

/**
 * Keys of the registered types whose classes other parts of the app build. A key stands for its type by
 * name, so the key a class exports beside itself finds the same registration as the one here.
 * When a class lands, replace its line with a re-export of the class's own key.
 */

// services
export const AppDeviceInfoServiceKey: ServiceKey<object> = serviceKey('AppDeviceInfoService');
/**
 * The object type lets a caller pass the service on or compare it, but reading a member needs a
 * cast or the typed key of the same name.
 */
export const LocalFileServiceKey: ServiceKey<object> = serviceKey('LocalFileService');
/**
 * The text is not checked against any type: a misspelt name compiles and stands for a different
 * key.
 */
export const HttpTokenServiceKey: ServiceKey<object> = serviceKey('HttpTokenService');
export const LocalizationServiceKey: ServiceKey<object> = serviceKey('LocalizationService');

// host channel bindings
export const NavigationNativeChannelKey: ServiceKey<object> = serviceKey('NavigationNativeChannel');
/**
 * The channel itself; code that needs the configuration repository uses ChannelConfigRepository or
 * ConfigRepository instead.
 */
export const ConfigurationChannelKey: ServiceKey<object> = serviceKey('ConfigurationChannel');
export const AnalyticsChannelKey: ServiceKey<object> = serviceKey('AnalyticsChannel');
export { DyHostChannelKey } from '../../data/channels/personalization/dy_host_channel';

// repositories and database access objects
export const DeliveryTimeDaoKey: ServiceKey<object> = serviceKey('DeliveryTimeDao');
/**
 * Differs from the key above only in its ending: the DAO and the repository are separate
 * registrations, and with both typed as object the compiler cannot tell a mix-up.
 */
export const DeliveryTimeRepositoryKey: ServiceKey<object> = serviceKey('DeliveryTimeRepository');
export const StoreDaoKey: ServiceKey<object> = serviceKey('StoreDao');
export const WishlistDaoKey: ServiceKey<object> = serviceKey('WishlistDao');
export const SaveForLaterProductDaoKey: ServiceKey<object> = serviceKey('SaveForLaterProductDao');
export const PetDaoKey: ServiceKey<object> = serviceKey('PetDao');
export const CartDaoKey: ServiceKey<object> = serviceKey('CartDao');
export const AddressDaoKey: ServiceKey<object> = serviceKey('AddressDao');
/**
 * One of two KUVO access objects, for requests; the saved entries have the next key. Neither
 * stands for the KUVO repository.
 */
export const KUVORequestDaoKey: ServiceKey<object> = serviceKey('KUVORequestDao');
export const KUVOSavedDaoKey: ServiceKey<object> = serviceKey('KUVOSavedDao');
export const SimulateRepositoryKey: ServiceKey<object> = serviceKey('SimulateRepository');
export const ChannelAuthRepositoryKey: ServiceKey<object> = serviceKey('ChannelAuthRepository');
/**
 * The implementation belonging to UserRepository. Its name carries both prefixes, Http and
 * Channel, so the pair cannot be found by adding a single prefix to the interface's name.
 */
export const HttpChannelUserRepositoryKey: ServiceKey<object> = serviceKey('HttpChannelUserRepository');
export const ChannelCartRepositoryKey: ServiceKey<object> = serviceKey('ChannelCartRepository');
export const ChannelSasRepositoryKey: ServiceKey<object> = serviceKey('ChannelSasRepository');
export const ChannelConfigRepositoryKey: ServiceKey<object> = serviceKey('ChannelConfigRepository');
/**
 * Singular here, while its interface is registered as ProductsRepository; the two texts have to be
 * kept as they are.
 */
export const HttpProductRepositoryKey: ServiceKey<object> = serviceKey('HttpProductRepository');
export const HttpWishlistRepositoryKey: ServiceKey<object> = serviceKey('HttpWishlistRepository');
export const HttpMiscellaneousRepositoryKey: ServiceKey<object> = serviceKey('HttpMiscellaneousRepository');
export const HttpFiltersRepositoryKey: ServiceKey<object> = serviceKey('HttpFiltersRepository');
export const HttpOrderRepositoryKey: ServiceKey<object> = serviceKey('HttpOrderRepository');
export const HttpStoreRepositoryKey: ServiceKey<object> = serviceKey('HttpStoreRepository');
export const HttpLoyaltyRepositoryKey: ServiceKey<object> = serviceKey('HttpLoyaltyRepository');
export const HttpLogRepositoryKey: ServiceKey<object> = serviceKey('HttpLogRepository');
/**
 * Has no prefixed twin: this one key serves as both the implementation's and the interface's name.
 */
export const SaveLaterRepositoryKey: ServiceKey<object> = serviceKey('SaveLaterRepository');
export const HttpBookServiceRepositoryKey: ServiceKey<object> = serviceKey('HttpBookServiceRepository');
/**
 * Plural, while the interface's key is ReviewRepository.
 */
export const HttpReviewsRepositoryKey: ServiceKey<object> = serviceKey('HttpReviewsRepository');
export const ChannelAnalyticsRepositoryKey: ServiceKey<object> = serviceKey('ChannelAnalyticsRepository');
export const ProductFulfillmentDaoKey: ServiceKey<object> = serviceKey('ProductFulfillmentDao');
export const HttpKUVORepositoryKey: ServiceKey<object> = serviceKey('HttpKUVORepository');
export { DyHostAppChannelKey } from '../../data/channels/personalization/dy_host_app_channel';
/**
 * The two payment repositories and the gift card one have no interface key in the last group, so
 * they are reached by these names alone.
 */
export const HttpPaypalBnplRepositoryKey: ServiceKey<object> = serviceKey('HttpPaypalBnplRepository');
export const HttpScalapayRepositoryKey: ServiceKey<object> = serviceKey('HttpScalapayRepository');
export const HttpGiftcardRepositoryKey: ServiceKey<object> = serviceKey('HttpGiftcardRepository');
export const HttpDyRepositoryKey: ServiceKey<object> = serviceKey('HttpDyRepository');

// managers
export const HttpPetRepositoryKey: ServiceKey<object> = serviceKey('HttpPetRepository');
export const StorePlaceServiceKey: ServiceKey<object> = serviceKey('StorePlaceService');
export const BsMappingManagerKey: ServiceKey<object> = serviceKey('BsMappingManager');

// interfaces read through the lookup table
export const ProductsRepositoryKey: ServiceKey<object> = serviceKey('ProductsRepository');
/**
 * A key of this group names an interface; its implementation, here HttpMiscellaneousRepository,
 * has a key of its own above.
 */
export const MiscellaneousRepositoryKey: ServiceKey<object> = serviceKey('MiscellaneousRepository');
export const DyRepositoryKey: ServiceKey<object> = serviceKey('DyRepository');
export const WishlistRepositoryKey: ServiceKey<object> = serviceKey('WishlistRepository');
export const FiltersRepositoryKey: ServiceKey<object> = serviceKey('FiltersRepository');
export const PetRepositoryKey: ServiceKey<object> = serviceKey('PetRepository');
export const OrderRepositoryKey: ServiceKey<object> = serviceKey('OrderRepository');
export const StoreRepositoryKey: ServiceKey<object> = serviceKey('StoreRepository');
export const LoyaltyRepositoryKey: ServiceKey<object> = serviceKey('LoyaltyRepository');
export const UserRepositoryKey: ServiceKey<object> = serviceKey('UserRepository');
/**
 * The implementation is ChannelCartRepository: cart, SAS, auth, configuration and analytics go
 * through channel classes, not Http ones.
 */
export const CartRepositoryKey: ServiceKey<object> = serviceKey('CartRepository');
export const SasRepositoryKey: ServiceKey<object> = serviceKey('SasRepository');
export const AuthRepositoryKey: ServiceKey<object> = serviceKey('AuthRepository');
export const ConfigRepositoryKey: ServiceKey<object> = serviceKey('ConfigRepository');
export const ReviewRepositoryKey: ServiceKey<object> = serviceKey('ReviewRepository');
export const AnalyticsRepositoryKey: ServiceKey<object> = serviceKey('AnalyticsRepository');
export const BookServiceRepositoryKey: ServiceKey<object> = serviceKey('BookServiceRepository');
export const KUVORepositoryKey: ServiceKey<object> = serviceKey('KUVORepository');
/**
 * Pairs with HttpLogRepository; it is a repository, not the app's Logging service, which has no
 * key in this list.
 */
export const LogRepositoryKey: ServiceKey<object> = serviceKey('LogRepository');
