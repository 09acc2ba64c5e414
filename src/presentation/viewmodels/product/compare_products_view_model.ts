/*
 * Holds the state behind a product comparison and turns taps into list moves, cart adds and a PDF
 * export. init loads the loyalty rules and tag priorities first, then fills the compared list,
 * then computes one tag per product, because the tags are built from both config values. Products
 * move between productsToCompare and similarProducts, and both the attribute rows and the PDF are
 * built from whatever productsToCompare holds at that moment. State changes are announced through
 * notifyListeners, while the results of a cart add or an export reach the page through callbacks
 * passed in with the call.
 */
import type { CmsConfigurationProductTagPriority } from '@/data/dto/cms/cms_configuration_product_tag_priority';
import type { CmsConfigurationZozodadedLogic } from '@/data/dto/cms/cms_loyalty_config';
import { CompareProduct, CompareProductsDto } from '@/data/dto/product/compare_products_dto';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import type { ProductClusterHighlight } from '@/data/models/product/product_cluster_highlight';
import type { User } from '@/data/models/session/user';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import type { TrackerContext } from '@/data/services/frontend_error_tracker';
import type { Logging } from '@/data/services/logging';
import {
  CompareProductsUtils,
  type ProductComparisonAttributes,
} from '@/domain/utils/product/compare_products_utils';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { parseDecimal } from '@/domain/utils/product/product_rules_numbers';
import type { DownloadsDevice } from '@/platform/downloads';
import { type FileShareService, shareBytes } from '@/platform/share';
import type { UIProductTag } from '@/presentation/utils/product/ui_product_tag';
import { ViewModel } from '../base/view_model';

/** One product of the comparison, in the compared row (`active`) or among the similar products. */
export class ProductOfComparison {
  /**
   * The index is the product's position in the list given to init, with null entries counted: [A,
   * null, B] yields indexes 0 and 2. It does not change when the entry moves between the lists.
   */
  constructor(
    readonly product: Product,
    readonly index: number,
    public active = true,
    public isPendingToAddOnCart = false,
  ) {}

  toString(): string {
    return `ProductOfComparison(product: ${this.product}, index: ${this.index}, active: ${this.active}, isPendingToAddOnCart: ${this.isPendingToAddOnCart})`;
  }
}

export const UNDELIVERABLE_COMPARE_ERROR_TYPE = 'UNDELIVERABLE_PRODUCT_ADD_FROM_COMPARE';
const UNDELIVERABLE_COMPARE_REASON =
  'User attempted to add undeliverable product to cart from compare page';
const COMPARE_PDF_MIME_TYPE = 'application/pdf';
const PDF_NAME_PREFIX = 'compara_prodotti_';

/** The saved file's name: the prefix and the SKU, kept to letters, digits, "_" and "-". */
export function comparePdfName(skuId: string): string {
  // Slashes, dots and spaces are dropped, so the SKU cannot add a folder or an extension to the
  // path built later: "AB/12 3" gives "compara_prodotti_AB123". An empty SKU leaves the bare
  // prefix.
  return `${PDF_NAME_PREFIX}${skuId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export interface CompareProductsDeps {
  readonly logger: Logging;
  readonly products: Pick<ProductsRepository, 'downloadComparePdf'>;
  readonly config: Pick<
    ConfigRepository,
    'getZozodadedLogic' | 'getProductTagsPriority' | 'getProductTypesUndeliverable'
  >;
  /**
   * A function rather than an instance, so the cart manager is looked up at the moment of use and
   * the view model can be created before it is needed.
   */
  readonly cartManager: () => {
    addProductToCart(product: Product, quantity: number, origin: CartChangeOrigin): Promise<void>;
    showToast(context: object | null): void;
  };
  readonly errorTracker: {
    trackProductValidationError(
      context: TrackerContext,
      errorType: string,
      reason: string,
      skuId?: string | null,
    ): void;
  };
  /** The guest flag at the view model's creation; a change makes a new view model. */
  readonly isGuest: boolean;
  /**
   * Read when tags are computed, so the vet flag comes from the user at that moment and not from
   * the time of creation.
   */
  readonly user: () => User | null;
  readonly uiTag: (
    highlights: readonly (ProductClusterHighlight | null)[] | null,
    priorities: readonly CmsConfigurationProductTagPriority[] | null,
    points: string,
    isVet: boolean | null,
  ) => UIProductTag;
  readonly share: FileShareService;
  readonly downloads: DownloadsDevice;
}

/**
 * The share path reports failure through onShareError; the save path uses onError and onSaved.
 */
export interface ExportCallbacks {
  readonly onError: () => void;
  readonly onShareError: () => void;
  readonly onSaved: (path: string) => void;
}

/** The comparison of one product page: compared and set-aside products, tags, rows and the PDF export. */
export class CompareProductsViewModel extends ViewModel {
  productsToCompare: ProductOfComparison[] = [];
  similarProducts: ProductOfComparison[] = [];
  productTags: (UIProductTag | null)[] = [];
  attributesToCompare: string[] = [];
  showMoreAttributes = false;
  selectedIndex = 0;
  isLoadingDownload = false;
  firstSkuId = '';
  productTagsPriority: readonly CmsConfigurationProductTagPriority[] | null = null;
  zozodadedLogic: CmsConfigurationZozodadedLogic | null = null;
  /**
   * Keyed by the Product object itself, not by SKU: a lookup with another instance of the same
   * product finds nothing and yields null.
   */
  private readonly tagsByProduct = new Map<Product, UIProductTag | null>();
  /**
   * SKUs whose add runs, from the tap on: the card's spinner shows only after the undeliverable check, and
   * a second tap before it added a second unit.
   */
  private readonly addingSkus = new Set<string>();

  constructor(private readonly deps: CompareProductsDeps) {
    super(deps.logger);
  }

  /**
   * Replaces the compared products, attributes and tags with those of the new input; a null or
   * missing list counts as empty. If the config load rejects, the method rejects before touching
   * the product lists.
   */
  async init(
    products: readonly (Product | null)[] | null | undefined,
    attributes: readonly (string | null)[] | null | undefined,
  ): Promise<void> {
    await this.initConfig();
    // Taken from the first slot as given, so a null first entry leaves the SKU empty even when
    // later products exist. The value later names the saved PDF.
    this.firstSkuId = products?.[0]?.skuId ?? '';
    this.productsToCompare = [];
    (products ?? []).forEach((product, index) => {
      if (product) this.productsToCompare.push(new ProductOfComparison(product, index));
    });
    // Null and empty names are dropped here, so the row limit in getProductAttributes counts
    // usable attributes.
    this.attributesToCompare = (attributes ?? []).filter((name): name is string => !!name);
    await this.initProductTags(products);
  }

  /**
   * The two loads run side by side and each stores its value and notifies as it arrives. If one
   * rejects, the combined promise rejects, yet the other still stores its result when it
   * completes.
   */
  async initConfig(): Promise<void> {
    await Promise.all([
      this.deps.config.getZozodadedLogic().then((rules) => {
        this.zozodadedLogic = rules;
        this.notifyListeners();
      }),
      this.deps.config.getProductTagsPriority().then((priorities) => {
        this.productTagsPriority = priorities;
        this.notifyListeners();
      }),
    ]);
  }

  /**
   * Rebuilds the tag list and the lookup map together so that they stay in step. Null products get
   * no slot, so for [A, null, B] the tag of B sits at position 1 of productTags although its entry
   * has index 2; getProductUiTag avoids the mismatch by looking up the product.
   */
  async initProductTags(products: readonly (Product | null)[] | null | undefined): Promise<void> {
    this.productTags = [];
    this.tagsByProduct.clear();
    for (const product of products ?? []) {
      if (product) this.initTagsProduct(product, this.deps.isGuest);
    }
    this.notifyListeners();
  }

  initTagsProduct(product: Product, isGuest: boolean): void {
    // A guest is passed as false. For a signed-in customer the user's own flag is used, and null
    // means that it is not known.
    const vet = isGuest ? false : (this.user()?.isUserVet ?? null);
    const tag = this.deps.uiTag(
      product.clusterHighlights,
      this.productTagsPriority,
      this.getNimbaPoints(product),
      vet,
    );
    this.productTags.push(tag);
    this.tagsByProduct.set(product, tag);
  }

  user(): User | null {
    return this.deps.user();
  }

  /**
   * Returns the points for one unit as text, or an empty string when they cannot be computed. A
   * brand rate rounds the price down before multiplying, the default rate multiplies first: at
   * 12.90 and a rate of 1.5 the brand path gives 12 × 1.5 = 18, the default path 19.35, cut to 19.
   * The SKU multiplier comes last, so a multiplier of 2 gives 36 or 38.
   */
  getNimbaPoints(product: Product): string {
    const rules = this.zozodadedLogic;
    if (!rules) return '';
    const price = parseDecimal(product.getPriceForQuantity(1)?.price) ?? 0;
    const brandRate = (rules.brandPointToEuro ?? []).find((e) => e?.brandName === product.brand);
    let points: number;
    if (brandRate) {
      // A brand entry without a rate counts as 0 and does not fall back to the default rate.
      points = Math.floor(price) * (brandRate.pointEuro ?? 0);
    } else {
      if (rules.defaultPointToEuro === null || !Number.isFinite(rules.defaultPointToEuro)) return '';
      points = price * rules.defaultPointToEuro;
    }
    const total = Math.floor(points) * product.getSkuMultiplier();
    return Number.isFinite(total) ? String(Math.trunc(total)) : '';
  }

  getProductUiTag(entry: ProductOfComparison): UIProductTag | null {
    return this.tagsByProduct.get(entry.product) ?? null;
  }

  getProductAttributes(product: Product): ProductComparisonAttributes[] {
    const rows = CompareProductsUtils.createAttributesPerProduct(
      product,
      this.attributesToCompare,
      this.productsToCompare.map((entry) => entry.product),
    );
    // The limit depends on the number of attributes: four or fewer are shown in full, while five
    // or more are cut to the first four rows until showMoreAttributes is set.
    return this.showMoreAttributes || this.attributesToCompare.length < 5 ? rows : rows.slice(0, 4);
  }

  setShowMoreAttributes(): void {
    this.showMoreAttributes = !this.showMoreAttributes;
    this.notifyListeners();
  }

  /**
   * Moves an entry out of the comparison to the end of the similar products. The entry must be in
   * productsToCompare when this is called, since it is appended without a check. Entries are
   * matched by object identity, so the same object travels between the lists with its flags.
   */
  onCheckBoxPressV(entry: ProductOfComparison): void {
    this.productsToCompare = this.productsToCompare.filter((e) => e !== entry);
    entry.active = !entry.active;
    this.similarProducts = [...this.similarProducts, entry];
    this.notifyListeners();
  }

  /**
   * The reverse move also appends at the end, so a round trip changes the order: setting B aside
   * from [A, B, C] and taking it back gives [A, C, B].
   */
  onCheckBoxPressH(entry: ProductOfComparison): void {
    this.similarProducts = this.similarProducts.filter((e) => e !== entry);
    entry.active = !entry.active;
    this.productsToCompare = [...this.productsToCompare, entry];
    this.notifyListeners();
  }

  /**
   * Adds one unit and ends in at most one of onAdded, onError and onUndeliverable as long as the
   * callbacks do not throw. An unavailable product, or a SKU whose add is still running, returns
   * without calling any of them.
   */
  async addProductDirectlyToCart(
    onError: () => void,
    onAdded: () => void,
    onUndeliverable: () => void,
    product: Product,
  ): Promise<void> {
    if (!product.isAvailable()) return;
    const sku = product.skuId ?? '';
    if (this.addingSkus.has(sku)) return;
    // Must stay ahead of the first await: a second tap can run as soon as this method yields, and
    // it has to find the SKU already in the set.
    this.addingSkus.add(sku);
    try {
      const types = await this.deps.config.getProductTypesUndeliverable();
      if (ProductUtils.isUndeliberableProduct(product, types)) {
        this.deps.errorTracker.trackProductValidationError(
          { productName: product.productName, productId: product.productId },
          UNDELIVERABLE_COMPARE_ERROR_TYPE,
          UNDELIVERABLE_COMPARE_REASON,
          product.skuId,
        );
        onUndeliverable();
        return;
      }
      this.productPendingOnAddToCart(product, true);
      try {
        await this.deps.cartManager().addProductToCart(product, 1, CartChangeOrigin.pdp);
        onAdded();
      } catch (error) {
        this.logger.e(`An error has occured while add product to cart. Error: ${error}`);
        onError();
      } finally {
        this.productPendingOnAddToCart(product, false);
      }
    } finally {
      // The outer finally covers the undeliverable return and a rejected type lookup as well, so
      // the SKU can be added again after any outcome.
      this.addingSkus.delete(sku);
    }
  }

  productPendingOnAddToCart(product: Product, pending: boolean): void {
    for (const entry of this.productsToCompare) {
      // Matches by SKU rather than by object, so compared entries that share the SKU show the
      // spinner together.
      if (entry.product.skuId === product.skuId) entry.isPendingToAddOnCart = pending;
    }
    this.notifyListeners();
  }

  showToast(context: object | null): void {
    this.deps.cartManager().showToast(context);
  }

  // The export.

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  startLoadingDownload(): void {
    this.isLoadingDownload = true;
    this.notifyListeners();
  }

  /** Starts the chosen export and answers once it has ended. */
  onConfirmPressedDownloadBS(callbacks: ExportCallbacks): Promise<void> {
    this.startLoadingDownload();
    // Index 0 shares the PDF; any other index saves it to the device.
    return this.selectedIndex !== 0
      ? this.downloadAndSaveComparePdf(callbacks.onError, callbacks.onSaved)
      : this.downloadAndShareComparePdf(callbacks.onShareError);
  }

  private downloadCompareProductsPdf(): Promise<Uint8Array | null> {
    // Built from the current productsToCompare, so products set aside are left out of the PDF.
    const dto = new CompareProductsDto(this.productsToCompare.map((e) => new CompareProduct(e.product)));
    return this.deps.products.downloadComparePdf(dto);
  }

  private stopLoading(): void {
    this.isLoadingDownload = false;
    this.notifyListeners();
  }

  private async downloadAndShareComparePdf(onError: () => void): Promise<void> {
    try {
      const bytes = await this.downloadCompareProductsPdf();
      // Null means that no PDF came back and is reported as an error without opening the share
      // sheet.
      if (!bytes) {
        onError();
      } else {
        const outcome = await shareBytes(this.deps.share, bytes, COMPARE_PDF_MIME_TYPE);
        // Closing the share sheet is a choice, not a failure: the options come back.
        if (outcome !== 'shared' && outcome !== 'dismissed') onError();
      }
      // Loading is switched off after the callback, so onError still runs with isLoadingDownload
      // set to true.
      this.stopLoading();
    } catch (error) {
      this.logger.e(`An error has occured while download the file, ${error}`);
      onError();
      this.stopLoading();
    }
  }

  private async downloadAndSaveComparePdf(
    onError: () => void,
    onSaved: (path: string) => void,
  ): Promise<void> {
    try {
      const name = comparePdfName(this.firstSkuId);
      // Whatever the answer, the write is tried; the system refuses it when it must.
      if (this.requireStoragePermission()) await this.checkAndRequestDownloadPermission();
      const bytes = await this.downloadCompareProductsPdf();
      if (!bytes) {
        onError();
      } else {
        const path = await this.savePdfCompareProducts(name, bytes);
        if (path !== '') onSaved(path);
        else onError();
      }
      this.stopLoading();
    } catch (error) {
      this.logger.e(`An error has occured while downloading the file, ${error}`);
      onError();
      this.stopLoading();
    }
  }

  private requireStoragePermission(): boolean {
    const sdk = this.deps.downloads.sdkLevel();
    // The permission is requested below level 30: 29 asks, 30 does not. A null level skips the
    // request too.
    return sdk !== null && sdk < 30;
  }

  /**
   * Asks the customer only if the permission is not yet granted. After a request, "provisional"
   * counts as a yes as well.
   */
  async checkAndRequestDownloadPermission(): Promise<boolean> {
    const downloads = this.deps.downloads;
    if ((await downloads.storagePermission()) === 'granted') return true;
    const answer = await downloads.requestStoragePermission();
    return answer === 'granted' || answer === 'provisional';
  }

  private async downloadDirectory(): Promise<string> {
    try {
      const directory = await this.deps.downloads.downloadsDirectory();
      if (directory) return directory;
      // Thrown to reach the catch below, so a missing directory and a failed lookup share the same
      // fallback to the documents directory.
      throw new Error('no downloads directory');
    } catch (error) {
      this.logger.w(`an error has occured during download directory retrivial, ${error}`);
      return this.deps.downloads.documentsDirectory();
    }
  }

  /**
   * Returns the path once the file is confirmed to exist, and an empty string for every failure,
   * including one from the fallback directory. The caller tests for that empty string to choose
   * between onSaved and onError.
   */
  private async savePdfCompareProducts(name: string, bytes: Uint8Array): Promise<string> {
    try {
      const path = `${await this.downloadDirectory()}/${name}.pdf`;
      await this.deps.downloads.writeFile(path, bytes, COMPARE_PDF_MIME_TYPE);
      return (await this.deps.downloads.exists(path)) ? path : '';
    } catch (error) {
      this.logger.e(`An error has occured while downloading the file, ${error}`);
      return '';
    }
  }

  openSavedFile(path: string): void {
    this.deps.downloads.openFile(path);
  }
}
