import type { CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import type {
  GuestSaveLaterRepository,
  GuestSyncCartManager,
  GuestWishlistRepository,
} from '@/data/manager/cart/guest_sync_collaborators';
import { CartChangeOrigin } from '@/data/manager/cart/guest_sync_collaborators';
import type { Cart } from '@/data/models/cart/cart';
import { CartItemsListExt } from '@/data/models/cart/cart_items_list_ext';
import type { UserGuestState } from '@/data/models/session/user_guest_state';
import type { Pet } from '@/data/models/pets/pet';
import { PetTypeExtension, PetTypeRules } from '@/domain/utils/pets/pet_type';
import type { Product } from '@/data/models/product/product';
import type { KUVORecipeAnalyticalTenorsDto as ConfiguratorTenors } from '@/data/models/kuvo/kuvo_recipe_dto';
import type { KUVORecipeForSalesforceDto as ConfiguratorRecipe } from '@/data/models/kuvo/kuvo_recipe_for_salesforce_dto';
import type { KUVORecipeRequestDto as ConfiguratorRequest } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import type { KUVOSavedRecipeItemForRequestDto as ConfiguratorItem } from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import type { CartRepository } from '@/data/repositories/channels/cart/channel_cart_repository';
import type { Logging } from '@/data/services/logging';
import type { Clock } from '@/platform/clock';
import type { GuestAppHandler } from './guest_app_channel';
import {
  GuestChannelPet,
  GuestPet,
  KUVORecipeAlternativeProductForSalesforceRecord,
  KUVORecipeAnalyticalTenorsRecord,
  KUVORecipeEnergyValuesRecord,
  KUVORecipeForSalesforceRecord,
  KUVORecipeProductForSalesforceRecord,
  KUVORecipeRationForSalesforceRecord,
  KUVORecipeRequestRecord,
  KUVOSavedRecipeItemForRequestRecord,
} from './guest_channel_records';

/** What the hand-over needs of the guest data provider. */
export interface GuestDataSource {
  readonly data: { readonly data: UserGuestState | null };
  fetchCart(): Promise<void>;
  clearLocalData(): Promise<void>;
  forgetSyncedWishListItem(skuId: string): Promise<void>;
  forgetSyncedSaveForLaterItem(skuId: string): Promise<void>;
}

export interface GuestChannelDeps {
  readonly logger: Logging;
  readonly clock: Clock;
  readonly wishlistRepository: GuestWishlistRepository;
  readonly cartRepository: Pick<CartRepository, 'getCart'>;
  readonly saveForLaterRepository: GuestSaveLaterRepository;
  readonly guest: () => GuestDataSource;
  readonly userImmediate: () => Promise<unknown>;
  readonly cartManager: () => GuestSyncCartManager;
  /** Makes the next read of the guest flag ask the host again. */
  readonly invalidateGuestFlag: () => void;
  /** Drops the guest status that the request headers keep, so the next request asks the host. */
  readonly forgetGuestStatus: () => void;
  readonly setSyncInProgress: (running: boolean) => void;
  /** The races configuration as last loaded; none while it loads or after it failed. */
  readonly petRaces: () => CmsConfigurationPetRaces | null;
}

/** The external id of a race as the host reads it: decimal text with a fraction (12 -> "12.0"). */
export function raceExternalIdText(externalId: number): string {
  return Number.isInteger(externalId) && Math.abs(externalId) < 1e21 ? `${externalId}.0` : String(externalId);
}

function required(value: string | null, what: string, product: Product): string {
  if (value === null || value === undefined) {
    throw new Error(`GuestChannel: a guest list product has no ${what} (sku ${product.skuId})`);
  }
  return value;
}

/**
 * Moves a guest's data into the account that has just signed in on the host, and hands the guest's
 * pets with their saved recipe requests to the host.
 */
export class GuestChannel implements GuestAppHandler {
  private running: Promise<void> | null = null;
  /** The run has asked for the account's user and cart. */
  private accountAsked = false;

  constructor(private readonly deps: GuestChannelDeps) {}

  /** A second "sync" while one runs joins it rather than posting the same items again. */
  sync(): Promise<void> {
    if (!this.running) {
      this.running = this.runSync().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  private async runSync(): Promise<void> {
    const { logger } = this.deps;
    this.deps.setSyncInProgress(true);
    this.accountAsked = false;
    // The host asks only once the guest has signed in: a guest status still kept for the headers would
    // send the lists below as a guest's, and the account would never get them.
    this.deps.forgetGuestStatus();
    try {
      await this.syncWishlist();
      await this.syncSaveForLater();
      await this.syncCart();
      await this.clearLocalDB();
      this.notifyCart({ initTab: true, refreshNonMandatory: true });
    } catch (error) {
      logger.e(`GuestChannel -> ===== SYNC FAILED ===== Error: ${String(error)}`, error);
      // Left on the device, what the hand-over did not move would be merged into whichever account
      // signs in next, long after: it goes now. (A cart merge tried again could count lines twice.)
      await this.clearLocalDB().catch((failure: unknown) =>
        logger.e('GuestChannel: the guest data could not be cleared after the failed sync', failure),
      );
      // The account is signed in whatever the hand-over did: without this the app would go on as the
      // guest's until its next start.
      if (!this.accountAsked) {
        await this.loadAccount().catch((failure: unknown) =>
          logger.e('GuestChannel: the account could not be loaded after the failed sync', failure),
        );
        this.notifyCart({ initTab: true });
      }
      throw error;
    } finally {
      this.deps.setSyncInProgress(false);
    }
  }

  private get state(): UserGuestState | null {
    return this.deps.guest().data.data;
  }

  /** One post at a time; an item leaves the device as soon as the account has it. */
  private async syncWishlist(): Promise<void> {
    for (const product of [...(this.state?.wishList ?? [])]) {
      const skuId = required(product.skuId, 'skuId', product);
      await this.deps.wishlistRepository.addProductToWishList(
        required(product.productId, 'productId', product),
        skuId,
        required(product.title, 'title', product),
      );
      await this.deps.guest().forgetSyncedWishListItem(skuId);
    }
  }

  private async syncSaveForLater(): Promise<void> {
    for (const product of [...(this.state?.saveForLaterList ?? [])]) {
      const skuId = required(product.skuId, 'skuId', product);
      required(product.title, 'title', product);
      await this.deps.saveForLaterRepository.addProductToSaveForLater(skuId);
      await this.deps.guest().forgetSyncedSaveForLaterItem(skuId);
    }
  }

  private async syncCart(): Promise<void> {
    const { logger } = this.deps;
    await this.deps.guest().fetchCart();
    const orderFormId = this.state?.cart?.orderFormId ?? null;
    let guestCart: Cart | null = null;
    if (orderFormId) {
      try {
        guestCart = await this.deps.cartRepository.getCart(orderFormId);
      } catch (error) {
        // The account's cart alone is still worth merging.
        logger.e(`GuestChannel: the guest cart ${orderFormId} could not be read`, error);
      }
    }
    const guestQuantities = guestCart?.items?.length ? CartItemsListExt.cartItemMap(guestCart.items) : null;
    const manager = await this.loadAccount();
    const accountQuantities = CartItemsListExt.cartItemMap(manager.cart?.items);
    // A host that kept the guest's order form for the account already holds the guest's lines in it:
    // summing the two would count each of them twice.
    const sameForm = !!guestCart?.orderFormId && guestCart.orderFormId === manager.cart?.orderFormId;
    const combined = new Map<string, number>();
    for (const quantities of [
      (sameForm ? null : guestQuantities) ?? new Map<string, number>(),
      accountQuantities,
    ]) {
      for (const [sku, quantity] of quantities) combined.set(sku, (combined.get(sku) ?? 0) + quantity);
    }
    if (combined.size === 0) {
      logger.w('GuestChannel: nothing to merge into the account cart');
      this.notifyCart({ initTab: true });
      return;
    }
    try {
      await manager.updateMultipleProducts(CartChangeOrigin.guestSync, combined, {
        addNonAvailableProds: true,
      });
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, 100));
      this.notifyCart({ initTab: true, refreshNonMandatory: true });
      const lines = manager.cart?.items?.length ?? 0;
      if (lines === 0) logger.w('GuestChannel: the merged cart has no lines');
      else logger.i(`GuestChannel: the merged cart has ${lines} lines`);
    } catch (error) {
      logger.e('GuestChannel: the cart merge failed', error);
      this.notifyCart({ initTab: true });
      throw error;
    }
  }

  /** The guest flag read again, the signed-in user and the account's cart loaded. */
  private async loadAccount(): Promise<GuestSyncCartManager> {
    this.accountAsked = true;
    this.deps.invalidateGuestFlag();
    await this.deps.userImmediate();
    const manager = this.deps.cartManager();
    await manager.initCart({ forceRefresh: true });
    return manager;
  }

  private async clearLocalDB(): Promise<void> {
    await this.deps.guest().clearLocalData();
  }

  /** Not awaited: the cart views refresh on their own time. */
  private notifyCart(options: { initTab: boolean; refreshNonMandatory?: boolean }): void {
    try {
      void this.deps
        .cartManager()
        .notifyUi(options)
        .catch((error: unknown) => this.deps.logger.e('GuestChannel: cart refresh failed', error));
    } catch (error) {
      this.deps.logger.e('GuestChannel: cart refresh failed', error);
    }
  }

  guestPetList(): GuestChannelPet[] {
    const state = this.state;
    const requests = state?.kuvoRequests ?? [];
    const races = this.deps.petRaces()?.allRaces ?? null;
    return (state?.petList ?? []).map(
      (pet) =>
        new GuestChannelPet({
          pet: this.guestPet(pet, races),
          recipes: requests
            .filter((request) => request.petId === pet.id)
            .map((request) => convertToChannelItem(request)),
        }),
    );
  }

  private guestPet(pet: Pet, races: CmsConfigurationPetRaces['allRaces']): GuestPet {
    const type = PetTypeRules.getPetType(pet);
    return new GuestPet({
      adoptionDate: pet.adoptionDate,
      birthDate: pet.birthDate,
      environment: pet.environment,
      id: pet.id,
      imageContent: pet.imageContent,
      imageTitle: pet.imageTitle,
      imageUrl: pet.imageUrl,
      microchip: pet.microchip,
      name: pet.name,
      petTypeName: type === null ? null : PetTypeExtension.value(type),
      petType: pet.petType,
      quantity: pet.quantity,
      raceExternalId: races === null ? null : this.raceExternalId(pet, races),
      race: pet.race,
      sex: pet.sex,
      size: pet.size,
      sterilized: pet.sterilized,
      weight: pet.weight,
    });
  }

  /** A race the configuration lacks costs the pet its external id, not the whole list. */
  private raceExternalId(pet: Pet, races: NonNullable<CmsConfigurationPetRaces['allRaces']>): string | null {
    for (const list of Object.values(races)) {
      const race = list.find((candidate) => candidate.Id === pet.race);
      if (race) return raceExternalIdText(race.externalId);
    }
    this.deps.logger.w(`GuestChannel: race ${pet.race} of pet ${pet.id} is not in the configuration`);
    return null;
  }
}

function convertToChannelItem(item: ConfiguratorItem): KUVOSavedRecipeItemForRequestRecord {
  return new KUVOSavedRecipeItemForRequestRecord({
    recipeId: item.recipeId,
    recipeDate: item.recipeDate,
    petId: item.petId,
    requestDto: convertToChannelRequestDto(item.requestDto),
    recipeDto: convertToChannelRecipeDto(item.recipeDto),
  });
}

function convertToChannelRequestDto(request: ConfiguratorRequest | null): KUVORecipeRequestRecord | null {
  if (request === null) return null;
  return new KUVORecipeRequestRecord({
    petBirthday: request.petBirthday,
    companyId: request.companyId,
    dogType: request.dogType,
    duration: request.duration,
    petHasNeeds: request.petHasNeeds,
    petNeeds: [...request.petNeeds],
    selectedOilOptions: [...request.selectedOilOptions],
    selectedProteinOptions: [...request.selectedProteinOptions],
    selectedVegetableOptions: [...request.selectedVegetableOptions],
    selectedConsistencyOptions: request.selectedConsistencyOptions,
    petIsPuppy: request.petIsPuppy,
    petIsSterilized: request.petIsSterilized,
    userIsVeterinary: request.userIsVeterinary,
    petSpecificWeight: request.petSpecificWeight,
    preferenceExigent: request.preferenceExigent,
  });
}

/** The channel carries eight of the nine analytical values: `rawFiberSs` stays behind. */
function tenors(values: ConfiguratorTenors | null): KUVORecipeAnalyticalTenorsRecord | null {
  if (values === null) return null;
  return new KUVORecipeAnalyticalTenorsRecord({
    dryEssence: values.dryEssence,
    nitrogenFree: values.nitrogenFree,
    rawAsh: values.rawAsh,
    rawFat: values.rawFat,
    rawFiber: values.rawFiber,
    rawProtein: values.rawProtein,
    total: values.total,
    humidity: values.humidity,
  });
}

function alternatives(
  list: ConfiguratorRecipe['oilAlternatives'],
): KUVORecipeAlternativeProductForSalesforceRecord[] | null {
  return list === null
    ? null
    : list.map(
        (a) =>
          new KUVORecipeAlternativeProductForSalesforceRecord({
            productName: a.productName,
            productSkuId: a.productSkuId,
          }),
      );
}

function convertToChannelRecipeDto(
  recipe: ConfiguratorRecipe | null,
): KUVORecipeForSalesforceRecord | null {
  if (recipe === null) return null;
  const ration = recipe.ration;
  const energy = recipe.energyValues;
  return new KUVORecipeForSalesforceRecord({
    recipeName: recipe.recipeName,
    ration:
      ration === null
        ? null
        : new KUVORecipeRationForSalesforceRecord({
            requirement: ration.requirement,
            products:
              ration.products === null
                ? null
                : ration.products.map(
                    (p) =>
                      new KUVORecipeProductForSalesforceRecord({
                        productTitle: p.productTitle,
                        productId: p.productId,
                        productType: p.productType,
                        productName: p.productName,
                        quantity: p.quantity,
                        unit: p.unit,
                        productSkuId: p.productSkuId,
                      }),
                  ),
          }),
    isPetPuppy: recipe.isPetPuppy,
    analyticalTenorsPercentage: tenors(recipe.analyticalTenorsPercentage),
    analyticalTenorsSS: tenors(recipe.analyticalTenorsSS),
    energyValues:
      energy === null
        ? null
        : new KUVORecipeEnergyValuesRecord({
            digestibleEnergy: energy.digestibleEnergy,
            energyMetabolizableProduct: energy.energyMetabolizableProduct,
            rawEnergyDigestibility: energy.rawEnergyDigestibility,
            rawEnergyProduct: energy.rawEnergyProduct,
          }),
    oilAlternatives: alternatives(recipe.oilAlternatives),
    proteinAlternatives: alternatives(recipe.proteinAlternatives),
    vegetableAlternatives: alternatives(recipe.vegetableAlternatives),
    exigentAlternatives: alternatives(recipe.exigentAlternatives),
    recipeDate: recipe.recipeDate,
    duration: recipe.duration,
    recipeId: recipe.recipeId,
    petId: recipe.petId,
  });
}
