/*
 * Runs KUVOManager's signed-in and guest saves against fakes that all write into one `calls`
 * array, so a test can compare the order of steps across the pet manager, the repository and the
 * guest store. `setUp` builds the context around a form pet held in a closure variable;
 * `adoptCreatedPet` rewrites it, which is how a second save in the same test meets the id obtained
 * by the first. The mail may still be under way when a save resolves, so the successful cases call
 * `settle` before they read the log or the collected errors.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { CmsKUVOConfiguratorConfig } from '@/data/dto/cms/cms_kuvo_configurator_config';
import type { KUVOMailAndPdfRequestDto } from '@/data/dto/kuvo/kuvo_mail_and_pdf_request_dto';
import { Pet } from '@/data/models/pets/pet';
import { PetRace } from '@/data/models/pets/pet_race';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import {
  BackupKuvoDataNotifier,
  KuvoRecipeRequestNotifier,
} from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import { KuvoStepsConfiguratorDataNotifier } from '@/data/providers/kuvo/kuvo_steps_configurator_data_notifier';
import type { KUVORepository } from '@/data/repositories/remote/kuvo/http_kuvo_repository';
import { Logging } from '@/data/services/logging';
import { type KuvoManagerContext, KUVOManager } from './kuvo_manager';
import { fake } from '@/test_utils/fake';

/**
 * Links the two ids of one race: the stored dog carries 'race-lab' and the form carries '120', so
 * the two agree only by way of this record, which `dogRaces` hands out.
 */
const LAB = new PetRace('race-lab', 'Labrador Retriever', 120);
const stored = new Pet({
  id: 'p1',
  name: 'Rex',
  petType: '1',
  race: 'race-lab',
  sex: 'M',
  birthDate: '2020-02-01',
});
// The form holds the race's external id; its own flags never count as a change.
const formOf = (pet: Pet) => pet.copyWith({ race: '120', isNewPet: false, specificWeight: 24 });
/**
 * The cast is enough because the fake `sendRecipeMail` ignores its argument; what matters is that
 * a mail request is present.
 */
const MAIL = { email: 'a@b.it' } as unknown as KUVOMailAndPdfRequestDto;

function setUp(o: { form: Pet; tapped: Pet | null; failSave?: boolean; failMail?: boolean }) {
  const calls: string[] = [];
  // Must stay reassignable: `formPet` reads it at call time, after `adoptCreatedPet` may have
  // replaced it.
  let form = o.form;
  const requestState = new KuvoRecipeRequestNotifier(
    () => null,
    () => null,
  );
  requestState.state = {
    requestDtoForKUVO: null,
    requestDtoForSalesforce: null,
    kuvoResponseDto: null,
    mailRequestDto: MAIL,
    pdfRequestDto: null,
    durationIndex: 0,
    durationStringValue: '30 giorni',
  };
  const logger = new Logging(false);
  const errors: string[] = [];
  // A failed mail does not reject the save, so the logger is the one place where a test can
  // observe it.
  logger.e = (message: string) => {
    errors.push(message);
  };
  const repository = {
    sendRecipeToSalesforce: async (body: { petId: string | null }) => {
      // Logged before the throw, so a refused attempt still shows up in the expected order.
      calls.push(`save ${body.petId}`);
      if (o.failSave) throw new Error('save refused');
      return 'k1';
    },
    sendRecipeMail: async () => {
      calls.push('mail');
      if (o.failMail) throw new Error('mail refused');
    },
  } as unknown as KUVORepository;
  const context: KuvoManagerContext = {
    config: () => CmsKUVOConfiguratorConfig.fromJson({ durationsOptions: { '30': '30 giorni' } }),
    textureDefaults: () => null,
    meatTextures: () => [],
    formPet: async () => form,
    isPuppy: () => false,
    steps: () => new KuvoStepsConfiguratorDataNotifier({ meatTextures: [], backendKeys: {} }).state,
    currentUser: async () => null,
    requestState,
    backup: new BackupKuvoDataNotifier(() => requestState.state),
    savedRecipe: () => null,
    setSavedRecipe: (_item: KUVOSavedRecipeItemModel | null) => {},
    refreshPetRecipes: async () => [],
    guest: () => ({
      addKUVORequest: async (_i, _id, petId) => calls.push(`guest request ${petId}`),
      addKUVOSavedRecipe: async (_i, _r, _id, petId) => calls.push(`guest recipe ${petId}`),
      updateKUVORequest: async () => {},
      updateKUVOSavedRecipe: async () => {},
      deleteKUVORequest: async () => {},
      deleteKUVOSavedRecipe: async () => {},
    }),
    cartManager: () => ({ cart: null, updateMultipleProducts: async () => {} }) as never,
    trackSavedRecipe: () => {},
    trackSharedRecipe: () => {},
    tappedPet: () => o.tapped,
    dogRaces: async () => [LAB],
    petManager: () => ({
      addNewPetFromManager: async (pet) => {
        calls.push(`create ${pet?.name}`);
        return 'p-new';
      },
      editPetFromManager: async (pet) => {
        // The race is part of the entry so that a test can tell the external id '120' from the
        // stored 'race-lab'.
        calls.push(`update ${pet?.name} race ${pet?.race}`);
        return pet?.id ?? null;
      },
    }),
    // Both fields change together: the id makes the recipe go out under 'p-new', and the cleared
    // flag marks the dog as no longer new when the save is retried.
    adoptCreatedPet: (id) => {
      form = form.copyWith({ id, isNewPet: false });
    },
  };
  const manager = new KUVOManager({
    context,
    repository,
    files: { createTempFile: async () => '', deleteFile: async () => true },
    fileBlob: () => null,
    share: fake({ shareFiles: async () => 'shared' }),
    logger,
    clock: new FakeClock(),
    uuid: () => 'uuid-1',
  });
  return { manager, calls, errors };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a mail chain that nobody
 * awaits has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('saving a computed recipe', () => {
  // The form differs from the stored dog in race id, `isNewPet` and `specificWeight`, yet no
  // 'update' entry may appear.
  it('signed in with the stored dog unchanged: one save, then the mail', async () => {
    const t = setUp({ form: formOf(stored), tapped: stored });
    expect(await t.manager.saveRecipeFromManager()).toBe(true);
    await settle();
    expect(t.calls).toEqual(['save p1', 'mail']);
  });

  it('signed in with a renamed dog: the dog is updated first, with the race as the form holds it', async () => {
    const t = setUp({ form: formOf(stored).copyWith({ name: 'Rexy' }), tapped: stored });
    await t.manager.saveRecipeFromManager();
    await settle();
    expect(t.calls).toEqual(['update Rexy race 120', 'save p1', 'mail']);
  });

  // The refused save comes after the creation, so the first attempt leaves a dog without a recipe.
  // The retry has to start from the adopted id: one 'create Fido', then 'save p-new' twice, and no
  // mail since neither save succeeded.
  it('a new dog is created first and the recipe saved under its new id; a retry does not create it again', async () => {
    const t = setUp({
      form: new Pet({ name: 'Fido', petType: '1', race: '120', isNewPet: true }),
      tapped: null,
      failSave: true,
    });
    await expect(t.manager.saveRecipeFromManager()).rejects.toThrow('save refused');
    await expect(t.manager.saveRecipeFromManager()).rejects.toThrow('save refused');
    expect(t.calls).toEqual(['create Fido', 'save p-new', 'save p-new']);
  });

  // The state holds a mail request here as well, so the missing 'mail' entry comes from the guest
  // path and not from a lack of data; `settle` gives a late mail time to appear.
  it('a guest stores the dog, then the recipe on the device, and sends no mail', async () => {
    const t = setUp({
      form: new Pet({ name: 'Fido', petType: '1', race: '120', isNewPet: true }),
      tapped: null,
    });
    expect(await t.manager.saveGuestRecipeFromManager()).toBe(true);
    await settle();
    expect(t.calls).toEqual(['create Fido', 'guest request p-new', 'guest recipe p-new']);
  });

  it('a failed mail is logged and the save still counts', async () => {
    const failing = setUp({ form: formOf(stored), tapped: stored, failMail: true });
    expect(await failing.manager.saveRecipeFromManager()).toBe(true);
    await settle();
    expect(failing.errors.some((line) => line.includes('mail refused'))).toBe(true);
  });
});
