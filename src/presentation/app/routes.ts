/*
 * Ties each route name to the argument type it takes, the loader of its page and, for routes that
 * take an argument, a guard that checks it at run time. The type checker holds the app's own
 * pushes to `AppRoutes`, while a push from the host can carry anything, so there the `accepts`
 * guards decide. Loaders are functions around `import()`, so building the table downloads no page.
 * Small helpers turn one named export of a shared module into the `default` that a page module
 * must have.
 */
import type { Promotion } from '@/data/dto/home/promotion';
import type { PageLoader, PageModule, RouteTable } from '../navigation/route_settings';
import {
  type AddOrEditPetPageArgs,
  type AddPetCouponPageContext,
  type BrandArg,
  type BsBooxiRouteArgs,
  type BsDetailRouteArgs,
  type BsLandingRouteArgs,
  type CatalogPageArguments,
  type CheckoutThankUPageArguments,
  type CouponDetailsRouteArgs,
  type CreatedCouponRouteArgs,
  type CuriosityRouteArgs,
  type DetailPageListingArguments,
  type DyLandingRouteArgs,
  type GenericWebViewPageArguments,
  type InformativeRouteArgs,
  isCatalogPageArgs,
  isDetailPageListingArgs,
  isGenericWebViewArgs,
  isProductFiltersPageArgs,
  isReorderNowFiltersPageArgs,
  isSearchPageArgs,
  isOptionalPending,
  isStorePageArgs,
  isCheckoutThankUPageArgs,
  isRecapPageV2Args,
  isPending,
  isPromotion,
  isShopInShopArgs,
  isShopInShopListArgs,
  isText,
  type KUVOPetRecipesListPageArgs,
  type MainPageRouteArgs,
  map,
  argsMapOf,
  optional,
  wholeNumber,
  optionalArgsMapOf,
  type PetArg,
  type ProductDetailRouteArgs,
  isReviewsArgs,
  type ProductFiltersPageArguments,
  type RecapPageV2Arguments,
  type SelectAddressPageRouteArgs,
  type RecapRouteArgs,
  type ReorderNowFiltersPageArguments,
  type ReviewsArguments,
  type SalesforcePromotionDTOArg,
  type SearchBrandArguments,
  type SearchPageArguments,
  type ShopInShopListArguments,
  type ShopInShopPageArguments,
  type StoreDetailRouteArgs,
  type StoreLocatorRouteArgs,
  type StorePageArgs,
  textArg,
} from './route_args';

/**
 * Every route of the app and the arguments it takes. A screen is one line here and one in `routeTable`;
 * pushes are checked against it, so a wrong name or argument fails the type check. The order is the
 * matching order of the route table.
 */
export interface AppRoutes {
  '/': MainPageRouteArgs | undefined;
  /**
   * `| undefined` lets a push leave the argument out. The guard in `routeTable` must agree: if
   * this type stops being optional, the guard has to change with it, or a host push without
   * arguments still gets through.
   */
  Home: MainPageRouteArgs | undefined;
  home_to_cart: MainPageRouteArgs | undefined;
  home_to_cart_show_pop_up_after_login: MainPageRouteArgs | undefined;
  'catalog-page': CatalogPageArguments;
  'promo-detail-page': Promotion;
  'brand-detail-page': BrandArg | undefined;
  'page-listing': DetailPageListingArguments;
  'reorder-page': undefined;
  '/product-detail-page': ProductDetailRouteArgs | undefined;
  '/dy-landing-page': DyLandingRouteArgs;
  '/reorder-filters-page': ReorderNowFiltersPageArguments;
  'reviews-page': ReviewsArguments;
  '/store-detail-page': StoreDetailRouteArgs | undefined;
  '/store-filters-page': undefined;
  '/notification/coupon': string;
  '/notification/promotion': string;
  '/product-filters-page': ProductFiltersPageArguments;
  'search-brand-page': SearchBrandArguments | undefined;
  'simple-store-page': undefined;
  '/add_pet_profile': undefined;
  '/add_pet_success': undefined;
  'pet-detail-page': PetArg;
  'my-nimbacard-page': undefined;
  'zozodaded-creation': undefined;
  'zozodaded-unsubscripted-page': undefined;
  'coupon-shop': undefined;
  'donate-page': SalesforcePromotionDTOArg;
  'donate-success-page': undefined;
  'created-coupon-page': CreatedCouponRouteArgs | undefined;
  'generate-coupon-page': undefined;
  'earn-points-page': undefined;
  select_adress_page: SelectAddressPageRouteArgs | undefined;
  '/add_new_address_page': undefined;
  '/daziz_avudeva': undefined;
  /**
   * `coupon` and `/coupon` are separate keys, so the leading slash matters here; both rows load
   * `CouponListPage`, and a change to one row does not reach the other.
   */
  coupon: undefined;
  '/coupon': undefined;
  recap: RecapRouteArgs | undefined;
  '/checkout-thankupage': CheckoutThankUPageArguments;
  'coupon-details-page': CouponDetailsRouteArgs | undefined;
  'points-history': undefined;
  'store-locator': StoreLocatorRouteArgs | undefined;
  '/app-store-page': StorePageArgs | undefined;
  '/cart-page': undefined;
  wishlist: undefined;
  '/wishlist': undefined;
  '/curiosity-detail': CuriosityRouteArgs;
  /**
   * Neither shop-in-shop route takes undefined, so a push in the code has to bring its argument.
   */
  shop_in_shop: ShopInShopPageArguments;
  shop_in_shop_list: ShopInShopListArguments;
  '/search-page': SearchPageArguments | undefined;
  '/bs-landing-page': BsLandingRouteArgs | undefined;
  '/bs-detail-page': BsDetailRouteArgs | undefined;
  'bs-booxi-page': BsBooxiRouteArgs | undefined;
  kuvo_intro: undefined;
  kuvo_step_one: undefined;
  kuvo_step_two: undefined;
  kuvo_step_three: undefined;
  kuvo_step_four: undefined;
  kuvo_step_five: undefined;
  kuvo_recipe_result: undefined;
  'kuvo-typ-page': undefined;
  'add-edit-pet-page': AddOrEditPetPageArgs | undefined;
  'add-pet-coupon-page': AddPetCouponPageContext;
  kuvo_pet_recipes_list: KUVOPetRecipesListPageArgs | undefined;
  kuvo_pet_recipe_detail: undefined;
  my_benefit_page_v2: undefined;
  'recap-prod-in-cart': undefined;
  generic_page_view: GenericWebViewPageArguments;
  informative_app: InformativeRouteArgs | undefined;
  recap_page_v2: RecapPageV2Arguments | undefined;
  /**
   * The development names stay in the type in every build. In production their rows are null
   * rather than absent, which keeps the table complete for the type checker.
   */
  KitGallery: undefined;
  DirectCartAdd: undefined;
  CheckoutBodyPreview: undefined;
}

/** The names that open the main page; only they read the name's query. */
export const MAIN_PAGE_ROUTES = [
  '/',
  'Home',
  'home_to_cart',
  'home_to_cart_show_pop_up_after_login',
] as const;

// Development and test builds only: the mode check lets the production build drop the page's code.
const devOnly = import.meta.env.MODE !== 'production';

/**
 * Kept as a function so that the download starts when a main-page route is opened, not when this
 * module is read.
 */
const main = () => import('../pages/main/main_page');
/**
 * Both entries are optional, so a push with no map, an empty map or just one of the two passes. An
 * entry that is there must still have the right type: `landingDYqueryParams: 'x'` is refused.
 */
const isMainArgs = optionalArgsMapOf<MainPageRouteArgs>({
  dyApiPreview: optional(textArg),
  landingDYqueryParams: optional(map),
});
/**
 * The four main-page names share this one object, so an edit here changes all of them. What
 * differs between them comes from the name itself, which `mainPageArguments` reads:
 * `home_to_cart`, for instance, sets `openOnCart`.
 */
const mainRow = { load: main, accepts: isMainArgs };

/**
 * The template part expands to five names, `kuvo_step_one` to `kuvo_step_five`, which with
 * `kuvo_intro` makes six. A misspelt name passed to `kuvoFlow` therefore fails the type check.
 */
type KuvoFlowRoute = 'kuvo_intro' | `kuvo_step_${'one' | 'two' | 'three' | 'four' | 'five'}`;

/** The configurator's pages share one download. */
function kuvoFlow(name: KuvoFlowRoute): PageLoader<undefined> {
  // Calling `kuvoFlow` only remembers the name; the import runs when the returned loader is
  // called. For `kuvo_step_two` it resolves to `{ default: m.KUVOFlowPages.kuvo_step_two }`, the
  // shape the page loader expects.
  return () => import('../pages/kuvo/kuvo_flow_pages').then((m) => ({ default: m.KUVOFlowPages[name] }));
}

/**
 * Works like `kuvoFlow`, but looks the name up in `KUVOResultPages` of another module. It serves
 * pages without an argument only; `kuvo_pet_recipes_list` comes from the same module but takes
 * one, so its row is written out by hand.
 */
function kuvoResult(
  name: 'kuvo_recipe_result' | 'kuvo-typ-page' | 'kuvo_pet_recipe_detail',
): PageLoader<undefined> {
  return () =>
    import('../pages/kuvo/result/kuvo_result_pages').then((m) => ({ default: m.KUVOResultPages[name] }));
}

/** A page of a group that shares one download, by its name there. */
function grouped<A, N extends string>(load: () => Promise<Record<N, unknown>>, name: N): PageLoader<A> {
  // The cast goes through `unknown`, so the compiler does not compare the page's own props with
  // `A`. `A` comes from the row that uses the loader, and whoever adds a row must make sure that
  // the named page really takes that route's argument. The name itself is checked, through `N`.
  return () => load().then((m) => ({ default: m[name] }) as unknown as PageModule<A>);
}
/**
 * `typeof import(...)` is a type and vanishes from the built code, so checking the name against
 * the module's exports downloads nothing. The real `import()` repeats the path as a literal
 * because a bundler needs to see it to split the page code into its own download.
 */
const searchPages = <A>(name: keyof typeof import('../pages/catalogue/search/search_pages')) =>
  grouped<A, typeof name>(() => import('../pages/catalogue/search/search_pages'), name);
/**
 * Four rows draw on this module: the catalogue, the promotion detail, the listing and the product
 * filters. The first one opened fetches the code for the other three as well.
 */
const cataloguePages = <A>(name: keyof typeof import('../pages/catalogue/catalogue_pages')) =>
  grouped<A, typeof name>(() => import('../pages/catalogue/catalogue_pages'), name);
const couponPages = <A>(name: keyof typeof import('../pages/loyalty/coupon/coupon_pages')) =>
  grouped<A, typeof name>(() => import('../pages/loyalty/coupon/coupon_pages'), name);
const reorderPages = <A>(name: keyof typeof import('../pages/orders/reorder_pages')) =>
  grouped<A, typeof name>(() => import('../pages/orders/reorder_pages'), name);
/**
 * Serves the `recap` and `recap-prod-in-cart` rows; `recap_page_v2` goes through `checkoutPages`
 * instead.
 */
const olderCheckoutPages = <A>(name: keyof typeof import('../pages/checkout/legacy/checkout_legacy_pages')) =>
  grouped<A, typeof name>(() => import('../pages/checkout/legacy/checkout_legacy_pages'), name);
const addPetPages = <A>(name: keyof typeof import('../pages/pets/add_pet_pages')) =>
  grouped<A, typeof name>(() => import('../pages/pets/add_pet_pages'), name);

/**
 * Takes one step more than the other helpers: it imports an entry module and calls its
 * `checkoutPages()`, whose result is the record of pages to pick from. The names are still checked
 * against `checkout_pages`, which is used here as a type only.
 */
const checkoutPages = <A>(name: keyof typeof import('../pages/checkout/checkout_pages')) =>
  grouped<A, typeof name>(
    () => import('../pages/checkout/checkout_pages_entry').then((m) => m.checkoutPages()),
    name,
  );

/** Each route's page, loaded on first push so that only the first screen is in the first download. */
export const routeTable: RouteTable<AppRoutes> = {
  '/': mainRow,
  Home: mainRow,
  home_to_cart: mainRow,
  home_to_cart_show_pop_up_after_login: mainRow,
  'catalog-page': { load: cataloguePages('CatalogPage'), accepts: isCatalogPageArgs },
  'promo-detail-page': { load: cataloguePages('PromotionDetailPage'), accepts: isPromotion },
  'brand-detail-page': { load: searchPages('BrandDetailsPage'), accepts: isOptionalPending },
  'page-listing': { load: cataloguePages('DetailPageListing'), accepts: isDetailPageListingArgs },
  'reorder-page': reorderPages('ReorderPage'),
  '/product-detail-page': {
    // A module whose page is its default export already has the shape a loader must resolve to, so
    // the import is returned as it is.
    load: () => import('../pages/product/product_detail_page'),
    accepts: optionalArgsMapOf<ProductDetailRouteArgs>({
      skuId: optional(textArg),
      dyApiPreview: optional(textArg),
      landingDYqueryParams: optional(map),
    }),
  },
  '/dy-landing-page': {
    // This map must be present: `argsMapOf` is used without the optional form, and
    // `dynamicPageGroup` is not wrapped in `optional`. A push with `{}` is refused, while one that
    // lacks only `landingDYqueryParams` passes.
    load: () => import('../pages/dynamic_yield/dy_landing_page'),
    accepts: argsMapOf<DyLandingRouteArgs>({
      landingDYqueryParams: optional(map),
      dynamicPageGroup: textArg,
    }),
  },
  '/reorder-filters-page': {
    load: reorderPages('ReorderNowFiltersPage'),
    accepts: isReorderNowFiltersPageArgs,
  },
  'reviews-page': { load: () => import('../pages/product/reviews_page'), accepts: isReviewsArgs },
  '/store-detail-page': {
    // Opening without a store passes the guard, so the page has to cope with a missing `store`.
    load: () => import('../pages/store/store_detail_page'),
    accepts: optionalArgsMapOf<StoreDetailRouteArgs>({ store: optional(map) }),
  },
  '/store-filters-page': () => import('../pages/store/store_filters_page'),
  '/notification/coupon': {
    load: couponPages('NotificationCouponsPage'),
    accepts: isText,
  },
  '/notification/promotion': {
    load: couponPages('NotificationPromotionsPage'),
    accepts: isText,
  },
  '/product-filters-page': { load: cataloguePages('ProductFiltersPage'), accepts: isProductFiltersPageArgs },
  'search-brand-page': { load: searchPages('SearchBrandPage'), accepts: isOptionalPending },
  'simple-store-page': () => import('../pages/loyalty/info/simple_store_page'),
  '/add_pet_profile': addPetPages('AddPetProfilePage'),
  '/add_pet_success': addPetPages('AddPetSuccessPage'),
  'pet-detail-page': { load: () => import('../pages/pets/pet_detail_page'), accepts: isPending },
  'my-nimbacard-page': () => import('../pages/loyalty/zozodaded/my_zozodaded_page'),
  'zozodaded-creation': () => import('../pages/loyalty/zozodaded/zozodaded_creation'),
  'zozodaded-unsubscripted-page': () => import('../pages/loyalty/zozodaded/zozodaded_unsubscribed'),
  'coupon-shop': couponPages('CouponShop'),
  'donate-page': { load: couponPages('DonatePage'), accepts: isPending },
  'donate-success-page': couponPages('DonateSuccessPage'),
  'created-coupon-page': {
    load: couponPages('CreatedCouponPage'),
    accepts: optionalArgsMapOf<CreatedCouponRouteArgs>({
      promotion: optional(map),
      money: optional(wholeNumber),
    }),
  },
  'generate-coupon-page': couponPages('GenerateCouponPage'),
  'earn-points-page': () => import('../pages/loyalty/info/earn_points_page'),
  select_adress_page: {
    load: () => import('../pages/address/select_address_page'),
    accepts: isOptionalPending,
  },
  '/add_new_address_page': () => import('../pages/address/add_new_address_page'),
  '/daziz_avudeva': () => import('../pages/pets/zampo_tales/zampo_tales_page'),
  coupon: couponPages('CouponListPage'),
  '/coupon': couponPages('CouponListPage'),
  recap: {
    load: olderCheckoutPages('RecapPage'),
    accepts: optionalArgsMapOf<RecapRouteArgs>({ pickupPointSelected: optional(map) }),
  },
  '/checkout-thankupage': { load: checkoutPages('CheckoutThankUPage'), accepts: isCheckoutThankUPageArgs },
  'coupon-details-page': {
    load: couponPages('CouponDetailsPage'),
    accepts: optionalArgsMapOf<CouponDetailsRouteArgs>({
      coupon: optional(map),
      couponId: optional(textArg),
    }),
  },
  'points-history': couponPages('PointsHistoryPage'),
  'store-locator': {
    // The two texts are independent: either may come without the other, or both may be missing.
    load: () => import('../pages/store/store_locator_host_page'),
    accepts: optionalArgsMapOf<StoreLocatorRouteArgs>({
      skuId: optional(textArg),
      storeOrigin: optional(textArg),
    }),
  },
  '/app-store-page': { load: () => import('../pages/store/store_page'), accepts: isStorePageArgs },
  '/cart-page': () => import('../pages/cart/cart_floating_page'),
  // `wishlist` and `/wishlist` load the same module but show different exports: this row puts
  // `WishlistHostPage` in the place of `default`, the next one takes the module's own default.
  wishlist: () => import('../pages/wishlist/wishlist_page').then((m) => ({ default: m.WishlistHostPage })),
  '/wishlist': () => import('../pages/wishlist/wishlist_page'),
  '/curiosity-detail': {
    // Both entries of this map are required, since neither is wrapped in `optional`.
    load: () => import('../pages/pets/curiosity_page'),
    accepts: argsMapOf<CuriosityRouteArgs>({ curiosityAdvice: map, title: textArg }),
  },
  shop_in_shop: {
    // `then` waits for the promise that `loadShopInShopPage` returns, so the loader settles once
    // both steps are done. If either fails, the one promise rejects and `RoutePage` shows its
    // error page with a retry.
    load: () => import('../pages/shop_in_shop/shop_in_shop_pages').then((m) => m.loadShopInShopPage()),
    accepts: isShopInShopArgs,
  },
  shop_in_shop_list: {
    load: () => import('../pages/shop_in_shop/shop_in_shop_pages').then((m) => m.loadShopInShopListPage()),
    accepts: isShopInShopListArgs,
  },
  '/search-page': { load: searchPages('SearchPage'), accepts: isSearchPageArgs },
  '/bs-landing-page': {
    load: () => import('../pages/book_services/bs_landing_page'),
    accepts: optionalArgsMapOf<BsLandingRouteArgs>({ serviceType: optional(textArg) }),
  },
  '/bs-detail-page': {
    // The guard lets a push without a map through as an empty one, so `service` may be missing
    // when the page opens.
    load: () => import('../pages/book_services/bs_detail_page'),
    accepts: optionalArgsMapOf<BsDetailRouteArgs>({ service: optional(map) }),
  },
  'bs-booxi-page': {
    load: () => import('../pages/book_services/bs_booxi_page'),
    accepts: optionalArgsMapOf<BsBooxiRouteArgs>({ url: optional(textArg) }),
  },
  kuvo_intro: kuvoFlow('kuvo_intro'),
  kuvo_step_one: kuvoFlow('kuvo_step_one'),
  kuvo_step_two: kuvoFlow('kuvo_step_two'),
  kuvo_step_three: kuvoFlow('kuvo_step_three'),
  kuvo_step_four: kuvoFlow('kuvo_step_four'),
  kuvo_step_five: kuvoFlow('kuvo_step_five'),
  kuvo_recipe_result: kuvoResult('kuvo_recipe_result'),
  'kuvo-typ-page': kuvoResult('kuvo-typ-page'),
  'add-edit-pet-page': {
    load: addPetPages('AddOrEditPetPage'),
    accepts: isOptionalPending,
  },
  'add-pet-coupon-page': { load: addPetPages('AddPetCouponPage'), accepts: isPending },
  kuvo_pet_recipes_list: {
    load: () =>
      import('../pages/kuvo/result/kuvo_result_pages').then((m) => ({ default: m.KUVOPetRecipesListPage })),
    accepts: isOptionalPending,
  },
  kuvo_pet_recipe_detail: kuvoResult('kuvo_pet_recipe_detail'),
  // A route that takes no argument is written as a bare loader. Once its type in `AppRoutes`
  // allows one, the row needs the long form with `accepts`.
  my_benefit_page_v2: () => import('../pages/loyalty/info/my_benefit_page_v2'),
  'recap-prod-in-cart': olderCheckoutPages('RecapProductInCartPage'),
  generic_page_view: {
    load: () => import('../pages/webview/generic_web_view_page'),
    accepts: isGenericWebViewArgs,
  },
  informative_app: {
    // The three texts are checked one by one, so `{ page_title: 'T' }` alone is enough to pass.
    load: () => import('../pages/informative/informative_app_page'),
    accepts: optionalArgsMapOf<InformativeRouteArgs>({
      informative_info: optional(textArg),
      page_title: optional(textArg),
      cta_label: optional(textArg),
    }),
  },
  recap_page_v2: { load: checkoutPages('RecapPageV2'), accepts: isRecapPageV2Args },
  KitGallery: devOnly ? () => import('../pages/dev/kit_gallery_page') : null,
  DirectCartAdd: devOnly ? () => import('../pages/dev/direct_cart_add_page') : null,
  CheckoutBodyPreview: devOnly ? () => import('../pages/dev/checkout_body_preview_page') : null,
};

/**
 * `satisfies` checks that the name is a route but keeps the type as the literal `'Home'`. An
 * annotation with `keyof AppRoutes` would widen it to the union of all names, and a typed push
 * could no longer tell which argument belongs to it.
 */
export const HOME_ROUTE = 'Home' satisfies keyof AppRoutes;
