/*
 * Drives a KUVOManager from a chosen configuration and pet through recipe creation, update, PDF
 * sharing, cart merging and saving. The setup function wires real notifiers and the HTTP
 * repository to a scripted network, while cart, guest storage, share sheet, clock and id source
 * are small recorders or fixed values. Network answers are queued before the call that consumes
 * them, and each later step works on the request state that createRecipeFromManager left behind.
 * Tests therefore create a recipe first and then check the body sent, the state and the recorded
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { InMemoryTempFiles } from '@/platform/files/temp_files';
import type { ShareOutcome } from '@/platform/share';
import {
  CmsKUVOConfiguratorConfig,
  CmsKuvoStepFiveOptionItem,
} from '@/data/dto/cms/cms_kuvo_configurator_config';
import { KUVORecipeTexturesConfigurationModel } from '@/data/dto/kuvo/kuvo_recipe_textures_dto';
import { Cart } from '@/data/models/cart/cart';
import { Pet } from '@/data/models/pets/pet';
import { Product } from '@/data/models/product/product';
import type { KUVORecipeRationModel } from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import type { User } from '@/data/models/session/user';
import {
  BackupKuvoDataNotifier,
  KuvoRecipeRequestNotifier,
} from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import { KuvoStepsConfiguratorDataNotifier } from '@/data/providers/kuvo/kuvo_steps_configurator_data_notifier';
import { HttpKUVORepository } from '@/data/repositories/remote/kuvo/http_kuvo_repository';
import { MemCache, MemCacheManager } from '@/data/repositories/remote/mem_cache_manager';
import { repositoryTestSetup } from '@/data/repositories/remote/repository_test_setup';
import { LocalFileService } from '@/data/services/local_file_service';
import { CartChangeOrigin } from '../cart/guest_sync_collaborators';
import { KuvoGuestRedirectionType, KUVOManager, mergedCartMap, safePdfName } from './kuvo_manager';
import { fake } from '@/test_utils/fake';

/**
 * The durations are written with 30 first, but JavaScript enumerates integer-like keys in
 * ascending order. They are read as 7, 14, 30, so 7 has index 0 and 30 has index 2. Fields given
 * by a test replace these values whole, not key by key.
 */
const config = (fields: Record<string, unknown> = {}) =>
  CmsKUVOConfiguratorConfig.fromJson({
    companyId: 'ZAMPA-01',
    durationsOptions: { '30': '30 giorni', '7': '7 giorni', '14': '14 giorni' },
    recipeTexturesKeys: { bocconi: 'B', macinato: 'M' },
    ...fields,
  });

/**
 * Adult and puppy lists share no value within a section, so a request body shows at once which set
 * was used.
 */
const defaults = KUVORecipeTexturesConfigurationModel.fromDto({
  oilOptions: ['oliva'],
  proteinOptions: ['pollo', 'manzo'],
  proteinOptionsForPuppies: ['tacchino'],
  oilOptionsForPuppies: ['salmone'],
  vegetableOptions: ['carote'],
  vegetableOptionsForPuppies: ['zucchine'],
});

function setUp(
  options: { puppy?: boolean; config?: CmsKUVOConfiguratorConfig; pet?: Pet; user?: User | null } = {},
) {
  const env = repositoryTestSetup();
  // The month argument counts from zero, so 5 is June. This is the source of the 03-06-2026 seen
  // in file names and in the saved recipe date.
  const clock = new FakeClock(Date.UTC(2026, 5, 3, 10));
  const repository = new HttpKUVORepository(
    env.deps,
    { companyId: async () => 'ZAMPA-01', userId: async () => 'u-1' },
    new MemCacheManager(new MemCache(clock)),
  );
  const steps = new KuvoStepsConfiguratorDataNotifier({ meatTextures: ['B', 'M'], backendKeys: {} });
  // The two notifiers read each other's state, so one has to exist before the other. The closure
  // looks backup up on each call and yields null until it is assigned a few lines below.
  let backup: BackupKuvoDataNotifier | null = null;
  const requestState = new KuvoRecipeRequestNotifier(
    () => backup?.state ?? null,
    () => null,
  );
  backup = new BackupKuvoDataNotifier(() => requestState.state);
  let saved: KUVOSavedRecipeItemModel | null = null;
  const cartCalls: unknown[] = [];
  const guestCalls: unknown[] = [];
  const tempFiles = new InMemoryTempFiles();
  const shareOutcome: { next: ShareOutcome } = { next: 'shared' };
  const shared: File[] = [];
  const events: string[] = [];
  const pet = options.pet ?? new Pet({ id: 'p1', name: 'Rex', birthDate: '2020-02-01', specificWeight: 12 });
  // The holder object lets a test put a cart in place after the manager is built; the getter in
  // the cart manager reads it anew on each access.
  const cart = { current: null as Cart | null };
  const manager = new KUVOManager({
    context: {
      config: () => options.config ?? config(),
      textureDefaults: () => defaults,
      meatTextures: () => ['B', 'M'],
      formPet: async () => pet,
      // The puppy answer comes from the option alone, so changing the pet's birth date does not
      // change it.
      isPuppy: () => options.puppy ?? false,
      steps: () => steps.state,
      currentUser: async () => options.user ?? null,
      requestState,
      backup,
      savedRecipe: () => saved,
      setSavedRecipe: (item) => {
        saved = item;
      },
      // The refreshed list is always empty, which forces the save test to handle a returned id
      // that the list does not contain.
      refreshPetRecipes: async () => [],
      tappedPet: () => null,
      dogRaces: async () => [],
      petManager: () => ({
        addNewPetFromManager: async () => null,
        editPetFromManager: async () => null,
      }),
      adoptCreatedPet: () => {},
      guest: () => ({
        addKUVORequest: async (item, id, petId) =>
          guestCalls.push(['addRequest', id, petId, item.recipeDto?.recipeName]),
        addKUVOSavedRecipe: async (_item, _recipe, id, petId, name) =>
          guestCalls.push(['addSaved', id, petId, name]),
        updateKUVORequest: async (_item, id) => {
          guestCalls.push(['updateRequest', id]);
        },
        updateKUVOSavedRecipe: async (_request, _recipe, id) => {
          guestCalls.push(['updateSaved', id]);
        },
        deleteKUVORequest: async (id) => {
          guestCalls.push(['deleteRequest', id]);
        },
        deleteKUVOSavedRecipe: async (id) => {
          guestCalls.push(['deleteSaved', id]);
        },
      }),
      cartManager: () => ({
        get cart() {
          return cart.current;
        },
        // Copying the map into an array of entries freezes its content at the time of the call and
        // makes the order of the SKUs part of the comparison.
        updateMultipleProducts: async (origin, map, opts) => {
          cartCalls.push([origin, [...map], opts]);
        },
      }),
      trackSavedRecipe: (id) => events.push(`saved ${id}`),
      trackSharedRecipe: (id) => events.push(`shared ${id}`),
    },
    repository,
    files: new LocalFileService(undefined, tempFiles),
    fileBlob: (path) => tempFiles.blob(path, 'application/pdf'),
    share: {
      // Files are recorded before the outcome is returned, so a failed share can still be checked
      // for the file name that was offered.
      shareFiles: async (files) => {
        shared.push(...files);
        return shareOutcome.next;
      },
    },
    logger: env.logger,
    clock,
    uuid: () => 'uuid-1',
  });
  return {
    ...env,
    manager,
    steps,
    requestState,
    cartCalls,
    guestCalls,
    tempFiles,
    shareOutcome,
    shared,
    events,
    cart,
    backup,
  };
}

const recipeAnswer = { naming: 'Ricetta', ration: { products: [], requirement: '500 kcal' } };

describe('KUVOManager.createRecipeFromManager', () => {
  it('sends an adult dog with no choice the adult defaults and every texture', async () => {
    const { manager, network, requestState } = setUp();
    network.answer({ status: 200, body: recipeAnswer });
    const model = await manager.createRecipeFromManager();
    expect(model?.recipeName).toBe('Ricetta');
    // The whole body is compared, so an added or missing field fails. The birth date 2020-02-01 is
    // sent as 01-02-2020, the weight as text, and both textures joined as 'B,M'. With no default
    // duration configured, the shortest option, 7, is used.
    expect(network.last.body).toEqual({
      birthDate: '01-02-2020',
      companyId: 'ZAMPA-01',
      dogType: '2',
      duration: 7,
      hasNeeds: false,
      needs: [],
      oils: ['oliva'],
      proteins: ['pollo', 'manzo'],
      vegetables: ['carote'],
      consistency: 'B,M',
      puppy: 'false',
      sterilize: 'false',
      veterinary: 'false',
      weight: '12',
      preferenceExigent: '',
    });
    expect(requestState.state?.durationIndex).toBe(0);
    expect(requestState.state?.durationStringValue).toBe('7 giorni');
    // Right after creation both request copies have the same content; they can drift apart only
    // through a later change to one of them.
    expect(requestState.state?.requestDtoForSalesforce).toEqual(requestState.state?.requestDtoForKUVO);
  });

  it('sends a puppy its defaults, a chosen section replacing only its own, and the configured duration', async () => {
    const { manager, network, steps, requestState } = setUp({
      puppy: true,
      config: config({ defaultDurationInDays: 30 }),
    });
    steps.updateStepThreeIndex(0);
    // 'salmone' is chosen as a protein but is also the puppy default for oils. In the expected
    // body, proteins holds the choice in place of 'tacchino', while oils holds the untouched
    // default.
    steps.selectStepFiveOption(true, CmsKuvoStepFiveOptionItem.create({ valueForBff: 'salmone' }), 'protein');
    steps.selectStepFiveOption(true, CmsKuvoStepFiveOptionItem.create({ valueForBff: 'B' }), 'meat');
    network.answer({ status: 200, body: recipeAnswer });
    await manager.createRecipeFromManager();
    expect(network.last.body).toMatchObject({
      dogType: '1',
      duration: 30,
      oils: ['salmone'],
      proteins: ['salmone'],
      vegetables: ['zucchine'],
      consistency: 'B',
      puppy: 'true',
    });
    // 30 is the last of the ascending durations 7, 14, 30, hence index 2.
    expect(requestState.state?.durationIndex).toBe(2);
    expect(requestState.state?.pdfRequestDto?.recipe.duration).toBe(30);
    // The PDF and mail requests are built differently: the first carries the duration of 30, the
    // second leaves it null.
    expect(requestState.state?.mailRequestDto?.recipe.duration).toBeNull();
  });

  it('refuses without durations before anything is sent', async () => {
    const { manager, network } = setUp({ config: config({ durationsOptions: {} }) });
    await expect(manager.createRecipeFromManager()).rejects.toThrow(
      'No value found for durations in config file',
    );
    // An empty durations map must stop the process early, so no half-valid request goes out.
    expect(network.requests).toHaveLength(0);
  });

  it('keeps the name on an update with keepName and restores the saved copy', async () => {
    const { manager, network, requestState } = setUp();
    // The second answer carries another name on purpose. With keepName true, 'Altra' has to be
    // discarded in favour of the name from the first answer.
    network.answer({ status: 200, body: recipeAnswer }, { status: 200, body: { naming: 'Altra' } });
    await manager.createRecipeFromManager();
    const sent = requestState.state?.requestDtoForKUVO;
    if (!sent) throw new Error('no request');
    // Changing only the Salesforce copy makes it distinguishable from the copy used for the recipe
    // call. The value 'old' must survive the update, so the update may not overwrite this copy
    // with the freshly sent request.
    requestState.updateSalesforceState({ ...sent, preferenceExigent: 'old' });
    await manager.updateRecipeFromManager(true);
    expect(requestState.state?.kuvoResponseDto?.recipeName).toBe('Ricetta');
    expect(requestState.state?.requestDtoForSalesforce?.preferenceExigent).toBe('old');
  });
});

describe('KUVOManager share and cart', () => {
  // Closing the sheet without sharing counts as success, just like a completed share. Only failed
  // and unavailable lead to a rejection.
  it.each([
    ['shared', true],
    ['dismissed', true],
    ['failed', false],
    ['unavailable', false],
  ] as const)('a %s sheet: success %s, the temporary file always deleted', async (outcome, ok) => {
    const { manager, network, shareOutcome, tempFiles, shared, events } = setUp();
    network.answer({ status: 200, body: recipeAnswer });
    await manager.createRecipeFromManager();
    // Queued after the recipe was created, so it answers the PDF download and not the creation
    // request.
    network.answer({ status: 200, body: '%PDF-1.4' });
    shareOutcome.next = outcome;
    const run = manager.shareRecipePdfFromManager();
    if (ok) await expect(run).resolves.toBe(true);
    else await expect(run).rejects.toThrow('Error occurred during file sharing');
    expect(shared[0]?.name).toBe('KUVO - La ricetta per Rex - 03-06-2026.pdf');
    // Checked for all four outcomes, including the rejecting ones, so the clean-up must also run
    // when sharing throws.
    expect(await tempFiles.exists('/tmp/KUVO - La ricetta per Rex - 03-06-2026.pdf')).toBe(false);
    // The recipe was created but not saved, and its answer had no recipeId, which is why the event
    // reads 'shared null'.
    expect(events).toEqual(ok ? ['shared null'] : []);
  });

  it('gives the PDF a name that stays one file name', () => {
    // The dots of the parent path, both kinds of slash and the control character are removed,
    // which leaves abcd from ../a/b\c plus the bell character and d.
    expect(safePdfName('KUVO - La ricetta per ../a/b\\c\u0007d')).toBe('KUVO - La ricetta per abcd');
    // Spreading counts whole code points instead of UTF-16 units; 150 characters are cut to 100.
    expect([...safePdfName('x'.repeat(150))]).toHaveLength(100);
  });

  it.each([
    [
      [
        ['A', 2],
        ['B', 1],
      ],
      [
        ['A', 3],
        ['C', 1],
      ],
      [
        ['A', 5],
        ['B', 1],
        ['C', 1],
      ],
    ],
    [[], [['A', 3]], [['A', 3]]],
  ] as const)('merges cart %j with recipe %j', (cart, recipe, expected) => {
    // Cart entries keep their place and new recipe SKUs are appended. A SKU present on both sides
    // has its quantities added: A goes from 2 to 2 + 3 = 5.
    expect([...mergedCartMap(new Map(cart), new Map(recipe))]).toEqual(expected);
  });

  it('sends the merged map with the kuvo origin, and leaves the cart alone without SKU ids', async () => {
    const { manager, cartCalls, cart } = setUp();
    cart.current = Cart.fromJson({ items: [{ skuId: 'A', quantity: 2 }] });
    const product = (skuId: string | null) => new Product({ skuId });
    const ration: KUVORecipeRationModel = {
      products: [fake({ product: product('A'), unit: 3 }), fake({ product: product('C'), unit: 0 })],
    };
    expect(await manager.addKuvoProductsToCartFromManager(ration, 'r1')).toBe(true);
    expect(cartCalls).toEqual([
      [
        CartChangeOrigin.kuvo,
        [
          ['A', 5],
          ['C', 1],
        ],
        { addNonAvailableProds: true, isKuvo: true, recipeId: 'r1' },
      ],
    ]);
    // With no usable SKU id the method still answers true, although there is no cart update; a
    // true result does not prove that the cart changed.
    expect(
      await manager.addKuvoProductsToCartFromManager(
        { products: [fake({ product: product(null), unit: 1 })] },
        null,
      ),
    ).toBe(true);
    expect(cartCalls).toHaveLength(1);
  });
});

describe('KUVOManager save', () => {
  it('builds the saved recipe from the body sent when the refreshed list lacks the returned id', async () => {
    const { manager, network, requestState, events, backup } = setUp();
    // The first answer serves the creation and the second the save, where the server assigns the
    // id r9.
    network.answer({ status: 200, body: recipeAnswer }, { status: 200, body: { recipeId: 'r9' } });
    await manager.createRecipeFromManager();
    expect(await manager.saveToSF()).toBe(true);
    const body = network.last.body as Record<string, unknown>;
    expect(body['recipeDate']).toBe('03-06-2026');
    // The saved name is built from the pet's name and the label of the chosen duration, and
    // replaces the 'Ricetta' of the creation answer in the body, the state and the backup.
    expect((body['recipeResponse'] as Record<string, unknown>)['naming']).toBe('Rex - 7 giorni');
    expect(requestState.state?.kuvoResponseDto?.recipeId).toBe('r9');
    expect(backup.state?.recipeModel.recipeName).toBe('Rex - 7 giorni');
    expect(events).toEqual(['saved r9']);
  });

  it('stores a guest save under a new id and deletes both records of the shown recipe', async () => {
    const { manager, network, guestCalls, requestState } = setUp();
    network.answer({ status: 200, body: recipeAnswer });
    await manager.createRecipeFromManager();
    expect(await manager.handleGuestAction(KuvoGuestRedirectionType.saveRecipe)).toBe(true);
    // The id has to be written back to the state, because the delete action that follows finds its
    // records through it.
    expect(requestState.state?.kuvoResponseDto?.recipeId).toBe('uuid-1');
    expect(await manager.handleGuestAction(KuvoGuestRedirectionType.deleteRecipe)).toBe(true);
    expect(guestCalls).toEqual([
      ['addRequest', 'uuid-1', 'p1', 'Rex - 7 giorni'],
      ['addSaved', 'uuid-1', 'p1', 'Rex - 7 giorni'],
      ['deleteRequest', 'uuid-1'],
      ['deleteSaved', 'uuid-1'],
    ]);
    // The one request is the creation itself; saving and deleting as a guest go through the guest
    // collaborator without touching the network.
    expect(network.requests).toHaveLength(1);
  });
});
