/*
 * Keeps one `UserGuestState` in step with the DAOs: a typical operation writes to a DAO, then
 * reads the whole collection back and places it in the state, so what listeners see is what was
 * stored. Wishlist and save-for-later rows only supply sku ids, which the products repository
 * turns into products; the preferred store is likewise looked up again from its stored id. The
 * state object is changed in place and shared by all loads, and `init` has to publish it first
 * because a write without a state changes nothing.
 */
import type { Deferred } from '@/application/di/service_registry';
import type { AddressDao } from '@/data/datasource/dao/address_dao';
import type { CartDao } from '@/data/datasource/dao/cart_dao';
import type { KUVORequestDao } from '@/data/datasource/dao/kuvo_request_dao';
import type { KUVOSavedDao } from '@/data/datasource/dao/kuvo_saved_dao';
import type { PetDao } from '@/data/datasource/dao/pet_dao';
import type { SaveForLaterProductDao } from '@/data/datasource/dao/save_for_later_product_dao';
import type { StoreDao } from '@/data/datasource/dao/store_dao';
import type { WishlistDao } from '@/data/datasource/dao/wishlist_dao';
import type { RaceEntity } from '@/data/datasource/entities/race_entity';
import type {
  GuestProductsRepository,
  GuestStoreRepository,
  GuestWishlistManager,
} from '@/data/manager/cart/guest_sync_collaborators';
import type { Address } from '@/data/models/address/address';
import { UserGuestState } from '@/data/models/session/user_guest_state';
import type { Pet } from '@/data/models/pets/pet';
import type { Product } from '@/data/models/product/product';
import { GuestUtils } from '@/data/models/kuvo/guest_utils';
import type { KUVORecipeDto } from '@/data/models/kuvo/kuvo_recipe_dto';
import { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import type { KUVOSavedRecipeItemForRequestDto } from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import type { Store } from '@/data/models/store/store';
import type { StorePlace } from '@/data/models/store/store_place';
import type { Logging } from '@/data/services/logging';
import type { CrashReporter } from '@/platform/crash_reporter';
import { DataViewModel } from '../base/data_view_model';

export interface GuestProviderDeps {
  readonly storeRepository: GuestStoreRepository;
  readonly productsRepository: GuestProductsRepository;
  /**
   * A function rather than an object, so the manager is obtained only when the `reloadWishlist`
   * step of `init` runs; a failure to obtain it is then caught like that step's own failure.
   */
  readonly wishlistManager: () => GuestWishlistManager;
  readonly storeDao: Deferred<StoreDao>;
  readonly petDao: Deferred<PetDao>;
  readonly wishlistDao: Deferred<WishlistDao>;
  readonly saveForLaterDao: Deferred<SaveForLaterProductDao>;
  readonly kuvoRequestDao: Deferred<KUVORequestDao>;
  readonly kuvoSavedDao: Deferred<KUVOSavedDao>;
  readonly cartDao: Deferred<CartDao>;
  readonly addressDao: Deferred<AddressDao>;
  readonly logger: Logging;
  readonly crashReporter: CrashReporter;
}

/**
 * A guest's data lives on the device: this keeps it as one state that screens of many features watch.
 * Every operation but `init` lets its failures reach the caller.
 */
export class GuestProvider extends DataViewModel<UserGuestState> {
  constructor(private readonly deps: GuestProviderDeps) {
    super(deps.logger);
  }

  /**
   * Null while the view model's data carries no state, so readers fall back to null or false and
   * `put` skips its change.
   */
  private get state(): UserGuestState | null {
    return this.data.data;
  }

  /** Writes into the current state, if any, and notifies. */
  private put(change: (state: UserGuestState) => void): void {
    // Read at the moment of writing, not when the load began: if `init` has published a new state
    // in the meantime, a late result lands in the new one.
    const state = this.state;
    if (state) change(state);
    // Runs even when there was no state to change. The state object keeps its identity, so this
    // call, not a new reference, tells listeners that something changed.
    this.notifyListeners();
  }

  /** The guest's stored preferred store, unchecked. */
  get preferredStore(): Store | null {
    return this.state?.preferredStore ?? null;
  }

  /**
   * The comparison ignores case, so "Open" and "OPEN" both count. A missing store or a missing
   * status gives undefined, which is not equal to 'open', hence false.
   */
  get pickupStoreStatusValid(): boolean {
    return this.state?.preferredStore?.pickupStoreStatus?.toLowerCase() === 'open';
  }

  /**
   * Each load catches and records its own failure, and the device's loads run beside the network's, so
   * a failed product fetch never costs the stored cart id.
   */
  init(): Promise<void> {
    // Assigned before anything is awaited, so a caller reading `ready` right after `init` waits
    // for this run. A second `init` replaces the promise but does not stop the earlier run.
    this.initRun = this.load();
    return this.initRun;
  }

  /** Settles when the latest `init` has run all its loads (at once when none was started). */
  get ready(): Promise<void> {
    return this.initRun;
  }

  /**
   * Starts out resolved so that waiting on `ready` before any `init` does not hang.
   */
  private initRun: Promise<void> = Promise.resolve();

  private async load(): Promise<void> {
    this.logger.i('[GuestProvider] init');
    // The empty state is published before the first await, so every load below has an object to
    // write into and screens can read empty lists while the loads run. Without it `put` would drop
    // the results.
    const state = new UserGuestState();
    state.wishList = [];
    state.saveForLaterList = [];
    state.petList = [];
    state.addressList = [];
    state.kuvoSavedList = [];
    state.kuvoRequests = [];
    this.success(state);
    // Runs its steps strictly one after another. A failed step leaves its part of the state as it
    // was, and the next step still runs.
    const run = async (steps: readonly (readonly [string, () => Promise<unknown>])[]) => {
      for (const [name, step] of steps) {
        try {
          // The await has to stay inside the try: returning or dropping the promise would let a
          // rejection bypass the catch and end the remaining steps.
          await step();
        } catch (error) {
          this.logger.e(`[GuestProvider] init: ${name} failed`, error);
          this.deps.crashReporter.recordError(error, null, { reason: `GuestProvider ${name}` });
        }
      }
    };
    // Two chains run side by side: the first holds the steps that need repositories or the
    // wishlist manager, the second reads DAOs only. A slow product request therefore delays the
    // store and the saved recipes behind it, but not the pets or the cart.
    await Promise.all([
      run([
        ['wishList', () => this.loadWishList()],
        ['reloadWishlist', () => this.deps.wishlistManager().reloadWishlist()],
        ['saveForLaterList', () => this.loadSaveForLaterList()],
        ['store', () => this.loadStore()],
        ['kuvoSavedList', () => this.loadKUVOSavedList()],
      ]),
      run([
        ['petList', () => this.loadPetList()],
        ['addressList', () => this.loadAddressList()],
        ['kuvoRequests', () => this.loadKUVORequests()],
        ['cart', () => this.loadCart()],
      ]),
    ]);
  }

  async fetchWishList(): Promise<void> {
    this.logger.i('[GuestProvider] fetchWishList');
    await this.loadWishList();
  }

  async fetchPetList(): Promise<void> {
    this.logger.i('[GuestProvider] fetchPetList');
    await this.loadPetList();
  }

  async fetchCart(): Promise<void> {
    this.logger.i('[GuestProvider] fetchCart');
    await this.loadCart();
  }

  async addProductToWishList(product: Product): Promise<void> {
    this.logger.i(`[GuestProvider] addProductToWishList ${product.skuId}`);
    // Null means that nothing was added. It is logged and the list is neither reloaded nor
    // announced, yet the promise still resolves, so a caller cannot tell this from success by the
    // result.
    if ((await this.deps.wishlistDao.addProduct(product)) === null) {
      this.logger.e(`[GuestProvider] addProductToWishList: ${product.skuId} not added`);
      return;
    }
    await this.loadWishList();
  }

  async removeProductToWishList(skuId: string): Promise<void> {
    this.logger.i(`[GuestProvider] removeProductToWishList ${skuId}`);
    // Null stands for a sku that was not stored; the list in memory is then left alone and no
    // products are requested.
    if ((await this.deps.wishlistDao.removeProduct(skuId)) === null) {
      this.logger.e(`[GuestProvider] removeProductToWishList: ${skuId} not stored`);
      return;
    }
    await this.loadWishList();
  }

  async addProductToSaveForLater(product: Product): Promise<void> {
    this.logger.i(`[GuestProvider] addProductToSaveForLater ${product.skuId}`);
    if ((await this.deps.saveForLaterDao.addProduct(product)) === null) {
      this.logger.e(`[GuestProvider] addProductToSaveForLater: ${product.skuId} not added`);
      return;
    }
    // Reloads the entire list, so the products of all stored skus are requested again, not just
    // the one added.
    await this.loadSaveForLaterList();
  }

  async removeProductToSaveForLater(skuId: string): Promise<void> {
    this.logger.i(`[GuestProvider] removeProductToSaveForLater ${skuId}`);
    if ((await this.deps.saveForLaterDao.removeProduct(skuId)) === null) {
      this.logger.e(`[GuestProvider] removeProductToSaveForLater: ${skuId} not stored`);
      return;
    }
    await this.loadSaveForLaterList();
  }

  async setPreferredStore(place: StorePlace | null): Promise<void> {
    this.logger.i(`[GuestProvider] setPreferredStore ${place?.id ?? null}`);
    if (place === null) {
      this.logger.e('[GuestProvider] setPreferredStore: no store');
      return;
    }
    // A place without an id is looked up under the empty string instead of being rejected here.
    const store = await this.deps.storeRepository.getStoreFromStorePlace(place.id ?? '');
    if (store) {
      await this.deps.storeDao.setPreferredStore(store);
      // The store is written without notifying, because `loadStore` below does that. The state is
      // read after the awaits, so it is the current one.
      const state = this.state;
      if (state) state.preferredStore = store;
    }
    // Also runs when the lookup found no store: nothing was saved in that case, and the previously
    // stored store is refreshed instead. After a successful save it looks the store up a second
    // time by its stored id.
    await this.loadStore();
  }

  /**
   * The id is returned only after the pet list has been reloaded. A rejection can therefore come
   * from that reload, with the pet already stored.
   */
  async addPet(pet: Pet, race: RaceEntity | null = null): Promise<string> {
    this.logger.i(`[GuestProvider] addPet ${pet.id}`);
    const id = await this.deps.petDao.addPet(pet, race);
    await this.loadPetList();
    return id;
  }

  async editPet(pet: Pet, race: RaceEntity | null = null): Promise<void> {
    this.logger.i(`[GuestProvider] editPet ${pet.id}`);
    await this.deps.petDao.updatePet(pet, race);
    await this.loadPetList();
  }

  /**
   * Asks the DAO instead of `petList` in the state, so the answer does not depend on whether the
   * pets have been loaded yet. A null id is looked up as the empty string.
   */
  async holdsPet(id: string | null): Promise<boolean> {
    return (await this.deps.petDao.getPetById(id ?? '')) !== null;
  }

  async deletePet(pet: Pet): Promise<void> {
    this.logger.i(`[GuestProvider] deletePet ${pet.id}`);
    await this.deps.petDao.deletePetById(pet.id ?? '');
    await this.loadPetList();
  }

  async addAddress(address: Address): Promise<void> {
    this.logger.i(`[GuestProvider] addAddress ${address.addressId}`);
    await this.deps.addressDao.addAddress(address);
    await this.loadAddressList();
  }

  /**
   * The returned id comes from the DAO, but later updates and deletions address the request by
   * `recipeId`, so callers need to keep that one.
   */
  async addKUVORequest(
    item: KUVOSavedRecipeItemForRequestDto,
    recipeId: string,
    petId: string | null,
  ): Promise<string> {
    this.logger.i(`[GuestProvider] addKUVORequest ${recipeId}`);
    const id = await this.deps.kuvoRequestDao.addKuvoRequest(item, recipeId, petId);
    await this.loadKUVORequests();
    return id;
  }

  async addKUVOSavedRecipe(
    item: KUVOSavedRecipeItemForRequestDto,
    recipe: KUVORecipeDto | null,
    recipeId: string,
    petId: string | null,
    recipeName: string | null,
  ): Promise<string> {
    this.logger.i(`[GuestProvider] addKUVOSavedRecipe ${recipeId}`);
    const id = await this.deps.kuvoSavedDao.addKuvoSaved(item, recipe, recipeId, petId, recipeName);
    // This reload does more than read the DAO: it also requests the products of all saved recipes,
    // so it can fail on the network after the recipe was stored.
    await this.loadKUVOSavedList();
    return id;
  }

  async updateKUVORequest(item: KUVOSavedRecipeItemForRequestDto, recipeId: string): Promise<void> {
    this.logger.i(`[GuestProvider] updateKUVORequest ${recipeId}`);
    await this.deps.kuvoRequestDao.updateKuvoRequest(item, recipeId);
    await this.loadKUVORequests();
  }

  async updateKUVOSavedRecipe(
    request: KUVORecipeRequestDto | null,
    recipe: KUVORecipeDto | null,
    recipeId: string,
  ): Promise<void> {
    this.logger.i(`[GuestProvider] updateKUVOSavedRecipe ${recipeId}`);
    await this.deps.kuvoSavedDao.updateKuvoSaved(request, recipe, recipeId);
    await this.loadKUVOSavedList();
  }

  async deleteKUVORequest(recipeId: string): Promise<void> {
    this.logger.i(`[GuestProvider] deleteKUVORequest ${recipeId}`);
    await this.deps.kuvoRequestDao.deleteKuvoRequestByRecipeId(recipeId);
    await this.loadKUVORequests();
  }

  async deleteKUVOSavedRecipe(recipeId: string): Promise<void> {
    this.logger.i(`[GuestProvider] deleteKUVOSavedRecipe ${recipeId}`);
    await this.deps.kuvoSavedDao.deleteKuvoSavedByRecipeId(recipeId);
    await this.loadKUVOSavedList();
  }

  async addCart(orderFormId: string): Promise<string> {
    this.logger.i(`[GuestProvider] addCart ${orderFormId}`);
    // Clearing comes first so that the new cart is the only one `getCart` can find afterwards; in
    // the opposite order the new cart would be removed too.
    await this.deps.cartDao.clearCarts();
    const id = await this.deps.cartDao.addCart(orderFormId);
    await this.loadCart();
    return id;
  }

  async clearCart(): Promise<void> {
    this.logger.i('[GuestProvider] clearCart');
    await this.deps.cartDao.clearCarts();
    await this.loadCart();
  }

  /**
   * Forgets one wishlist item that the account now holds: off the device and out of the list, without
   * asking the catalogue again.
   */
  async forgetSyncedWishListItem(skuId: string): Promise<void> {
    // The result is not checked: a sku that is no longer stored still gets filtered out of the
    // list in memory.
    await this.deps.wishlistDao.removeProduct(skuId);
    this.put((state) => {
      // Builds a new array instead of splicing the old one, and drops every entry with the sku:
      // removing "a" from a, b, a leaves b.
      state.wishList = (state.wishList ?? []).filter((product) => product.skuId !== skuId);
    });
  }

  /** The same for a save-for-later item. */
  async forgetSyncedSaveForLaterItem(skuId: string): Promise<void> {
    await this.deps.saveForLaterDao.removeProduct(skuId);
    this.put((state) => {
      state.saveForLaterList = (state.saveForLaterList ?? []).filter((product) => product.skuId !== skuId);
    });
  }

  /** Empties every guest collection and the lists in memory, then notifies once. */
  async clearLocalData(): Promise<void> {
    // The clears run in sequence, and a rejection ends the method there: later collections and the
    // state in memory then stay as they are.
    const d = this.deps;
    await d.wishlistDao.clearWishlist();
    await d.petDao.clearPets();
    await d.addressDao.clearAddresses();
    await d.storeDao.clearStore();
    await d.kuvoRequestDao.clearKuvoRequests();
    await d.kuvoSavedDao.clearKuvoSaved();
    await d.saveForLaterDao.clearAllProducts();
    await d.cartDao.clearCarts();
    // Memory is emptied only once all the clears have succeeded, and in a single `put`, so
    // listeners never see some lists emptied and others still full.
    this.put((state) => {
      state.wishList = [];
      state.petList = [];
      state.addressList = [];
      state.kuvoRequests = [];
      state.kuvoSavedList = [];
      state.saveForLaterList = [];
      state.preferredStore = null;
      state.cart = null;
    });
  }

  private async productsOf(stored: readonly { readonly skuId: string | null }[]): Promise<Product[]> {
    // With no stored rows there is nothing to look up, so the repository is not called.
    if (stored.length === 0) return [];
    // Rows with a null or empty sku are left out while the order of the others is kept: rows with
    // "a", null, "" and "b" give ["a", "b"]. Duplicates are not removed here.
    const ids = stored.flatMap((entity) => (entity.skuId ? [entity.skuId] : []));
    return this.deps.productsRepository.retrieveProductsBySkuIds(ids);
  }

  private async loadWishList(): Promise<void> {
    // Both the stored rows and their products must arrive before the state is touched, so a
    // failure leaves the previous wishlist visible.
    const products = await this.productsOf(await this.deps.wishlistDao.getAllProducts());
    this.put((state) => {
      state.wishList = products;
    });
  }

  private async loadSaveForLaterList(): Promise<void> {
    const products = await this.productsOf(await this.deps.saveForLaterDao.getAllProducts());
    this.put((state) => {
      state.saveForLaterList = products;
    });
  }

  private async loadStore(): Promise<void> {
    const stored = await this.deps.storeDao.getPreferredStore();
    if (stored) {
      // Only the id of the stored store is used; the state receives what the repository returns
      // for it, not the stored copy.
      const store = await this.deps.storeRepository.getStoreFromStorePlace(stored.id ?? '');
      this.put((state) => {
        state.preferredStore = store;
      });
      return;
    }
    // With nothing stored, `preferredStore` keeps its value, but listeners are still notified, as
    // they are after the other loads.
    this.notifyListeners();
  }

  private async loadPetList(): Promise<void> {
    const pets = await this.deps.petDao.getAllPets();
    this.put((state) => {
      state.petList = pets;
    });
  }

  private async loadAddressList(): Promise<void> {
    const addresses = await this.deps.addressDao.getAllAddresses();
    this.put((state) => {
      state.addressList = addresses;
    });
  }

  private async loadKUVORequests(): Promise<void> {
    const requests = await this.deps.kuvoRequestDao.getAllKuvoRequests();
    this.put((state) => {
      state.kuvoRequests = requests;
    });
  }

  private async loadKUVOSavedList(): Promise<void> {
    const entities = await this.deps.kuvoSavedDao.getAllKuvoSavedEntities();
    const skuIds = GuestUtils.getKUVOSavedProductSkuIds(entities);
    this.logger.i(`[GuestProvider] getKUVOSavedList skuIds: [${skuIds.join(', ')}]`);
    // Without any sku id the list becomes empty straight away, and neither the products nor the
    // full saved recipes are read.
    if (skuIds.length === 0) {
      this.put((state) => {
        state.kuvoSavedList = [];
      });
      return;
    }
    const products = await this.deps.productsRepository.retrieveProductsBySkuIds(skuIds);
    const saved = await this.deps.kuvoSavedDao.getAllKuvoSaved();
    // The products are indexed once so that each recipe below can find its own without a new
    // request.
    const byId = GuestUtils.createProductMap(products);
    const list = saved.map((item) => {
      // A saved item without a recipe has nothing to fill with products and is passed on
      // unchanged.
      if (item.recipeDto === null) return item;
      const recipeDto = GuestUtils.updateRecipeWithProducts(item.recipeDto, byId);
      // Both fields come after the spread so that they replace the stored ones, and `recipe` is
      // rebuilt from the updated `recipeDto` so that the two describe the same products.
      return { ...item, recipe: KUVORecipeModel.fromDto(recipeDto), recipeDto };
    });
    this.put((state) => {
      state.kuvoSavedList = list;
    });
  }

  private async loadCart(): Promise<void> {
    const cart = await this.deps.cartDao.getCart();
    // The DAO's answer is assigned as it is, which is how `clearCart` brings the state back in
    // line with the cleared storage.
    this.put((state) => {
      state.cart = cart;
    });
  }
}
