/*
 * Builds the recipe manager with the request and backup holders it works on, and turns
 * asynchronous providers into promises for it. The manager is made once and gets most of its
 * context as callbacks that read the container at each use, so it follows later changes of user,
 * configuration and holders. Callbacks that need a finished value go through settledValue and
 * wait; the others take what is there at that moment. The two holders read each other's state in
 * the same late way.
 */
import {
  CartManagerKey,
  KUVORepositoryKey,
  LocalFileServiceKey,
  LoggingKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { KUVOManager } from '@/data/manager/kuvo/kuvo_manager';
import {
  BackupKuvoDataNotifier,
  KuvoRecipeRequestNotifier,
} from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import { currentValue } from '@/data/providers/session_async';
import { watchValue } from '@/data/providers/value_state';
import { appTempFiles } from '@/platform/files/temp_files';
import {
  type AsyncValue,
  type KeepAliveLink,
  type Provider,
  provider,
  type Ref,
} from '@/platform/provider_container';
import { WebFileShareService } from '@/platform/share';
import { uuidV4 } from '@/platform/uuid';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { analyticsEventProvider } from '../analytics_providers';
import { clockProvider } from '../clock_provider';
import { animalRacesFutureProvider, kuvoConfiguratorConfigProvider } from '../configuration_providers';
import { savedRecipeItemNotifier } from './kuvo_entry_providers';
import {
  isPetPuppyProvider,
  kuvoRecipeTexturesProvider,
  kuvoStepsConfiguratorDataProvider,
  meatTexturesProvider,
  petRecipeListProvider,
} from './kuvo_configurator_providers';
import { petFormDataNotifier, petFormDataProvider, tappedPetNotifier } from '../pets/pet_form_providers';
import { addOrEditPetManagerProvider } from '../pets/add_or_edit_pet_providers';
import { currentUserProvider } from '../session/session_providers';

/**
 * The settled value of an asynchronous provider. Nothing listens to the caller's own provider, so a
 * short-lived watcher is told of each change (through its teardown) and looks at once.
 */
export function settledValue<T>(ref: Pick<Ref, 'read'>, target: Provider<AsyncValue<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let link: KeepAliveLink | null = null;
    const probe = provider(
      (r) => {
        r.watch(target);
        // The probe is auto-disposed and has no listener, so this link is what holds it, and with
        // it the watch on the target, until the promise settles. Later runs keep the first link,
        // the one closed at the end.
        link ??= r.keepAlive();
        // Runs while the target tells its watchers, before an unwatched target could be let go.
        r.onDispose(() => look(true));
      },
      { autoDispose: true, name: `settled(${target.name})` },
    );
    let done = false;
    function look(fromTeardown = false): void {
      if (done) return;
      const value = ref.read(target);
      if (value.status === 'loading') {
        // In a teardown the probe is still being disposed, so reading it again waits for a
        // microtask; by then another look may have settled the promise, hence the second check of
        // done. Outside a teardown the probe is read at once, which starts the watch.
        if (fromTeardown) queueMicrotask(() => done || ref.read(probe));
        else ref.read(probe);
        return;
      }
      // Set before the link is closed: closing may dispose the probe, whose teardown calls look
      // again and must find nothing left to do.
      done = true;
      link?.close();
      if (value.status === 'data') resolve(value.value);
      else reject(value.error);
    }
    // A target that has already settled resolves here and no probe is built. For a loading one the
    // path is: read the probe, the target turns to data 5, the probe's teardown looks again, the
    // promise resolves with 5.
    look();
  });
}

/**
 * This holder and the request holder below refer to each other. Each reads the other inside a
 * callback, not while it is being built, which would be a circular read; the written types are
 * needed because TypeScript cannot infer two constants from one another.
 */
export const backupKuvoDataNotifier: Provider<BackupKuvoDataNotifier> = provider(
  (ref) => new BackupKuvoDataNotifier(() => ref.read(kuvoRecipeRequestNotifier).state),
  { name: 'backupKuvoDataNotifier' },
);

export const kuvoRecipeRequestNotifier: Provider<KuvoRecipeRequestNotifier> = provider(
  (ref) =>
    new KuvoRecipeRequestNotifier(
      () => ref.read(backupKuvoDataNotifier).state,
      () => {
        const config = currentValue(ref.read(kuvoConfiguratorConfigProvider));
        // Null says that the configuration is not there yet, which differs from an empty list of
        // durations; the keys keep the order of the sorted map.
        return config === null ? null : [...config.sortedDurationOptions.keys()];
      },
    ),
  { name: 'kuvoRecipeRequestNotifier' },
);

export const kuvoRecipeRequestProvider = provider((ref) => watchValue(ref, kuvoRecipeRequestNotifier), {
  name: 'kuvoRecipeRequestProvider',
});

export const kuvoManagerProvider = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new KUVOManager({
      context: {
        config: () => currentValue(ref.read(kuvoConfiguratorConfigProvider)),
        textureDefaults: () => currentValue(ref.read(kuvoRecipeTexturesProvider))?.configuration ?? null,
        meatTextures: () => ref.read(meatTexturesProvider),
        // Waits for a form that is still building, and rejects if the form failed.
        formPet: async () => (await settledValue(ref, petFormDataProvider)).pet ?? null,
        isPuppy: () => ref.read(isPetPuppyProvider),
        steps: () => ref.read(kuvoStepsConfiguratorDataProvider),
        currentUser: () => settledValue(ref, currentUserProvider(false)),
        // Read at each use: leaving the configurator replaces both holders.
        get requestState() {
          return ref.read(kuvoRecipeRequestNotifier);
        },
        get backup() {
          return ref.read(backupKuvoDataNotifier);
        },
        savedRecipe: () => ref.read(savedRecipeItemNotifier).state,
        setSavedRecipe: (item) => {
          ref.read(savedRecipeItemNotifier).state = item;
        },
        refreshPetRecipes: (petId) => {
          // Invalidated first, so that the wait below takes the newly requested list and not the
          // one already held.
          ref.invalidate(petRecipeListProvider(petId));
          return settledValue(ref, petRecipeListProvider(petId));
        },
        guest: () => ref.read(guestProvider),
        tappedPet: () => ref.read(tappedPetNotifier).state,
        dogRaces: async () => {
          const races = await settledValue(ref, animalRacesFutureProvider);
          // No configuration, or none for dogs, gives an empty list; a failed load still rejects.
          return races?.allRaces?.['dog'] ?? [];
        },
        petManager: () => ref.read(addOrEditPetManagerProvider),
        adoptCreatedPet: (id) => ref.read(petFormDataNotifier).adoptStoredPet(id),
        cartManager: () => services.get(CartManagerKey),
        trackSavedRecipe: (id) => ref.read(analyticsEventProvider).eventKuvoSaveRecipe(id),
        trackSharedRecipe: (id) => ref.read(analyticsEventProvider).eventKuvoShareRecipe(id),
      },
      repository: services.get(KUVORepositoryKey),
      files: services.get(LocalFileServiceKey),
      fileBlob: (path) => appTempFiles.blob(path, 'application/pdf'),
      share: new WebFileShareService(),
      logger: services.get(LoggingKey),
      clock: ref.read(clockProvider),
      uuid: uuidV4,
    });
  },
  { name: 'kuvoManagerProvider' },
);
