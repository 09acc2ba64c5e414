import { isJsonMap } from '@/data/json/json_reader';
import { Promotion } from '@/data/dto/home/promotion';
import type { ReorderNowFiltersPageArguments } from '../pages/orders/reorder_now_filters_page_arguments';
import type { ShopInShopListArguments } from '../pages/shop_in_shop/shop_in_shop_list_arguments';
import type { PickupPoint } from '@/data/models/cart/pickup_point';
import { StoreOrigin } from '@/data/models/store/store_origin';
import type {
  CatalogPageArguments,
  DetailPageListingArguments,
  ProductFiltersPageArguments,
  SearchPageArguments,
} from '../viewmodels/catalogue/page_arguments';

/**
 * The argument of a page whose own record is not modelled yet: a map with text keys. Its page names the
 * real type here when it lands, and narrows the check beside it.
 */
export type PendingArgs = Readonly<Record<string, unknown>>;

export type {
  CatalogPageArguments,
  DetailPageListingArguments,
  ProductFiltersPageArguments,
  SearchBrandArguments,
  SearchPageArguments,
} from '../viewmodels/catalogue/page_arguments';
export type { ReorderNowFiltersPageArguments } from '../pages/orders/reorder_now_filters_page_arguments';
/** What the reviews page needs of its product; the openers fill every field. */
export type ReviewsArguments = {
  readonly refId: string;
  readonly starsAverage: string;
  readonly productName: string;
  readonly brand: string | null;
  readonly skuId: string;
  readonly isKit: boolean;
};
export type BrandArg = PendingArgs;
export type PetArg = PendingArgs;
export type SalesforcePromotionDTOArg = PendingArgs;
/**
 * What the checkout hands to its result page: the outcome always; for a placed order its number, the
 * selected SLA's channel, pickup point and estimate {shipping estimate: estimated date}, the pickup point
 * and the payment lines {method name: formatted amount} in their order.
 */
export type CheckoutThankUPageArguments = {
  readonly isSuccess: boolean;
  readonly orderId?: string | null;
  readonly deliveryChannel?: string | null;
  readonly pickupPointId?: string | null;
  readonly shippingEstimates?: Readonly<Record<string, string>> | null;
  readonly pickupPoint?: PickupPoint | null;
  readonly paymentLines?: ReadonlyMap<string, string> | null;
};
/** Where the store locator is opened from and with what; every field may be absent. */
export type StorePageArgs = {
  readonly skuId?: string | null;
  readonly origin?: StoreOrigin | null;
  readonly quickFilterActive?: boolean | null;
  readonly isForChangeStoreFeat?: boolean | null;
  /** One entry {shipping estimate: estimated date}. */
  readonly deliveryEstimateMap?: Readonly<Record<string, string>> | null;
};
export type ShopInShopPageArguments = { readonly shopInShopId: string } & PendingArgs;
export type { ShopInShopListArguments } from '../pages/shop_in_shop/shop_in_shop_list_arguments';
export type AddOrEditPetPageArgs = PendingArgs;
/** The page that pushes it, kept by the coupon page to go back to. */
export type AddPetCouponPageContext = PendingArgs;
export type KUVOPetRecipesListPageArgs = PendingArgs;
/** What the cart hands to the checkout: the order form's selected pickup point, none for home delivery. */
export type RecapPageV2Arguments = { readonly pickupPoint?: PickupPoint | null } & PendingArgs;
/** The address chooser's arguments, carried under "arguments"; the cart puts nothing into them. */
export type SelectAddressPageRouteArgs = { readonly arguments?: PendingArgs | null } & PendingArgs;
export type GenericWebViewPageArguments = {
  readonly title: string | null;
  readonly text: string | null;
  /** `ViewModeEnum` member names; "html" is taken as "htlm". */
  readonly viewMode: 'webview' | 'htlm' | 'html';
  readonly scrollable: boolean;
  readonly bannerContext: string | null;
};

/** What the main-page names take besides their query. */
export type MainPageRouteArgs = {
  readonly dyApiPreview?: string | null;
  readonly landingDYqueryParams?: PendingArgs | null;
};

export type ProductDetailRouteArgs = {
  readonly skuId?: string | null;
  readonly dyApiPreview?: string | null;
  readonly landingDYqueryParams?: PendingArgs | null;
};

export type DyLandingRouteArgs = {
  readonly landingDYqueryParams?: PendingArgs | null;
  readonly dynamicPageGroup: string;
};

export type StoreDetailRouteArgs = { readonly store?: PendingArgs | null };
/** The bought promotion, or the whole euros that were spent as a coupon. */
export type CreatedCouponRouteArgs = {
  readonly promotion?: PendingArgs | null;
  readonly money?: number | null;
};
export type RecapRouteArgs = { readonly pickupPointSelected?: PendingArgs | null };
export type CouponDetailsRouteArgs = {
  readonly coupon?: PendingArgs | null;
  readonly couponId?: string | null;
};
export type StoreLocatorRouteArgs = {
  readonly skuId?: string | null;
  readonly storeOrigin?: string | null;
};
export type CuriosityRouteArgs = { readonly curiosityAdvice: PendingArgs; readonly title: string };
export type BsLandingRouteArgs = { readonly serviceType?: string | null };
export type BsDetailRouteArgs = { readonly service?: PendingArgs | null };
export type BsBooxiRouteArgs = { readonly url?: string | null };
export type InformativeRouteArgs = {
  readonly informative_info?: string | null;
  readonly page_title?: string | null;
  readonly cta_label?: string | null;
};

// Checks for arguments that arrive from outside the code: each key of a row read as the row says.

type Check = (value: unknown) => boolean;

const absent = (value: unknown) => value === undefined || value === null;
export const textArg: Check = (value) => typeof value === 'string';
export const map: Check = (value) => isJsonMap(value);
export const wholeNumber: Check = (value) => typeof value === 'number' && Number.isInteger(value);
export const optional =
  (check: Check): Check =>
  (value) =>
    absent(value) || check(value);

/** A map whose listed keys pass their checks; other keys are not read. */
export function argsMapOf<A>(keys: Readonly<Record<string, Check>>): (args: unknown) => args is A {
  return (args): args is A => {
    if (!isJsonMap(args)) return false;
    return Object.entries(keys).every(([key, check]) =>
      check(Object.hasOwn(args, key) ? args[key] : undefined),
    );
  };
}

/** A map argument, or none: an absent map counts as empty. */
export function optionalArgsMapOf<A>(
  keys: Readonly<Record<string, Check>>,
): (args: unknown) => args is A | undefined {
  const check = argsMapOf<A>(keys);
  return (args): args is A | undefined => args === undefined || check(args);
}

export const isText = (args: unknown): args is string => typeof args === 'string';
export const isPending = (args: unknown): args is PendingArgs => isJsonMap(args);
export const isOptionalPending = (args: unknown): args is PendingArgs | undefined =>
  args === undefined || isJsonMap(args);
const bool: Check = (value) => typeof value === 'boolean';
const storeOrigin: Check = (value) => StoreOrigin.values.some((member) => member === value);
const textMap: Check = (value) =>
  isJsonMap(value) && Object.values(value).every((v) => typeof v === 'string');
export const isCheckoutThankUPageArgs = argsMapOf<CheckoutThankUPageArguments>({
  isSuccess: bool,
  orderId: optional(textArg),
  deliveryChannel: optional(textArg),
  pickupPointId: optional(textArg),
  shippingEstimates: optional(textMap),
  pickupPoint: optional(map),
  paymentLines: optional((value) => value instanceof Map),
});
export const isRecapPageV2Args = optionalArgsMapOf<RecapPageV2Arguments>({ pickupPoint: optional(map) });
export const isStorePageArgs = optionalArgsMapOf<StorePageArgs>({
  skuId: optional(textArg),
  origin: optional(storeOrigin),
  quickFilterActive: optional(bool),
  isForChangeStoreFeat: optional(bool),
  deliveryEstimateMap: optional(textMap),
});
export const isPromotion = (args: unknown): args is Promotion => args instanceof Promotion;
export const isReviewsArgs = argsMapOf<ReviewsArguments>({
  refId: textArg,
  starsAverage: textArg,
  productName: textArg,
  brand: optional(textArg),
  skuId: textArg,
  isKit: bool,
});
export const isShopInShopArgs = argsMapOf<ShopInShopPageArguments>({ shopInShopId: textArg });
export const isShopInShopListArgs = (args: unknown): args is ShopInShopListArguments =>
  isJsonMap(args) &&
  typeof args['shopId'] === 'string' &&
  typeof args['pageStyle'] === 'object' &&
  args['pageStyle'] !== null;
export const isGenericWebViewArgs = argsMapOf<GenericWebViewPageArguments>({
  title: optional(textArg),
  text: optional(textArg),
  viewMode: (v) => v === 'webview' || v === 'htlm' || v === 'html',
  scrollable: (v) => typeof v === 'boolean',
  bannerContext: optional(textArg),
});

// The catalogue's records: pushed by the app's own screens, or by a link with plain values.
const list: Check = (value) => Array.isArray(value);
const fn: Check = (value) => typeof value === 'function';
const num: Check = (value) => typeof value === 'number';
export const isDetailPageListingArgs = argsMapOf<DetailPageListingArguments>({
  title: textArg,
  term: optional(textArg),
  facets: optional(list),
  products: optional(list),
  itemListId: optional(textArg),
  itemListName: optional(textArg),
  useCache: optional(bool),
  sortId: optional(num),
  isSearch: optional(bool),
});
export const isCatalogPageArgs = argsMapOf<CatalogPageArguments>({
  label: textArg,
  categoryId: optional(textArg),
  subCategory: optional(list),
  facets: optional(list),
  products: optional(list),
  itemListId: optional(textArg),
  itemListName: optional(textArg),
  isLeaf: optional(bool),
  showBestSellers: optional(bool),
  sortId: optional(num),
  parentCategory: optional(textArg),
});
export const isProductFiltersPageArgs = argsMapOf<ProductFiltersPageArguments>({
  term: optional(textArg),
  facets: optional(list),
  onResults: optional(fn),
  isSaveForLater: optional(bool),
});
export const isReorderNowFiltersPageArgs = argsMapOf<ReorderNowFiltersPageArguments>({
  filters: list,
  index: wholeNumber,
  onResult: fn,
});
export const isSearchPageArgs = optionalArgsMapOf<SearchPageArguments>({
  isBrandShop: optional(bool),
  facets: optional(list),
});
