/*
 * Exercises the provider's wiring with real providers and only the services faked: the first read
 * starts the load, a sign-out reloads the content, and opening the configurator writes to the
 * app-wide holders. The provider does not hand out the promise of its load, so each test reads the
 * view model and then calls `settle` before it looks at the data. The guest flag comes from the
 * fake user repository, and `becomeGuest` changes what that repository answers from then on.
 */
import { describe, expect, it } from 'vitest';
import {
  CrashReporterKey,
  LoggingKey,
  MiscellaneousRepositoryKey,
  NavigationNativeChannelKey,
  UserRepositoryKey,
} from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { AddNewPetPopupDto } from '@/data/dto/pets/add_new_pet_popup_dto';
import { AddPetCouponDataScreenDto } from '@/data/dto/pets/add_pet_coupon_data_screen_dto';
import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { UserRepository } from '@/data/repositories/remote/session/http_user_repository';
import { Pet } from '@/data/models/pets/pet';
import { Logging } from '@/data/services/logging';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { ProviderContainer } from '@/platform/provider_container';
import {
  kuvoEntryPointNotifier,
  kuvoEntryPointProvider,
} from '@/presentation/providers/kuvo/kuvo_entry_providers';
import {
  petFromDetailsPageProvider,
  tappedPetProvider,
} from '@/presentation/providers/pets/pet_form_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { Status } from '../base/state_ui';
import { addCouponPetPageViewModel } from './add_coupon_pet_page_view_model_provider';
import { loadedService } from '@/test_utils/loaded_service';

const block = (contentType: string) => ({
  btnCloseLabel: 'Chiudi',
  btnTextColor: '#fff',
  btnColor: '#000',
  description: '<p>d</p>',
  title: '<p>{name}</p>',
  contentType,
  btnLabel: 'Vai',
  multimedialSection: [{ category: 'dog', imageURL: `/${contentType}.svg` }],
  iconSection: [],
});

function setUp(startAsGuest: boolean) {
  const services = new ServiceLocator();
  const asked: string[] = [];
  // Captured by both the repository fake and `becomeGuest`, so a change shows up in the next
  // status request but not in an answer a provider already keeps.
  let guest = startAsGuest;
  services.register(LoggingKey, new Logging(false));
  services.register(CrashReporterKey, new BrowserCrashReporter());
  services.register(UserRepositoryKey, {
    getIsGuestStatus: async () => guest,
  } as Partial<UserRepository> as UserRepository);
  services.register(NavigationNativeChannelKey, loadedService({} as NavigationNativeChannel));
  services.register(MiscellaneousRepositoryKey, {
    getAddNewPetPopup: async () => {
      asked.push('popup');
      return AddNewPetPopupDto.fromJson({ isActive: 'true' });
    },
    addPetScreen: async () => {
      asked.push('screen');
      // The user block comes first, so a guest who gets the guest picture shows that the block was
      // chosen by its type and not by its position.
      return AddPetCouponDataScreenDto.fromJson({ contents: [block('user'), block('guest')] });
    },
  } as Partial<MiscellaneousRepository> as MiscellaneousRepository);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  return { container, asked, becomeGuest: () => (guest = true) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and since the fakes answer at
 * once, the whole chain of awaits in `init` is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('addCouponPetPageViewModel', () => {
  it.each([
    [true, '/guest.svg'],
    [false, '/user.svg'],
  ])('loads on first read and picks the block for a guest %s', async (guest, picture) => {
    const { container, asked } = setUp(guest);
    const vm = container.read(addCouponPetPageViewModel);
    await settle();
    expect(asked).toEqual(['popup', 'screen']);
    vm.setPet(new Pet({ petType: '1', name: 'Fido' }));
    expect([vm.data.status, vm.data.data?.petImageUrl]).toEqual([Status.success, picture]);
    // A second read gives the same instance, so the pet handed over earlier stays with the page.
    expect(container.read(addCouponPetPageViewModel)).toBe(vm);
  });

  it("shows a guest the guest's block after a customer, who made it, signed out", async () => {
    const { container, becomeGuest } = setUp(false);
    const vm = container.read(addCouponPetPageViewModel);
    await settle();
    // What the sign-out forgets before it tells its listeners.
    becomeGuest();
    // Has to come before the listeners are told. The reload asks the guest provider first and
    // turns to the flag source only when the value is null or undefined, so a kept false would
    // choose the user block again.
    container.invalidate(isUserGuestProvider);
    // Runs the listener that the provider registered, which calls `init` on the same view model;
    // the second `settle` waits for that reload.
    await container.read(logoutListenersProvider).notify();
    await settle();
    vm.setPet(new Pet({ petType: '1', name: 'Fido' }));
    expect([vm.data.status, vm.data.data?.content.contentType]).toEqual([Status.success, 'guest']);
  });

  it('hands the page pet to the configurator holders and returns home', async () => {
    const { container } = setUp(true);
    // Starts from another entry point, so finding Home later proves that the value was
    // overwritten.
    container.read(kuvoEntryPointNotifier).state = 'pet-detail-page';
    const vm = container.read(addCouponPetPageViewModel);
    await settle();
    const dog = new Pet({ petType: '1', name: 'Fido' });
    vm.setPet(dog);
    const pushed: string[] = [];
    await vm.goToKUVO({
      push: async (name: string) => {
        pushed.push(name);
        return undefined;
      },
    } as Pick<NavigatorState, 'push'>);
    expect(container.read(kuvoEntryPointProvider)).toBe('Home');
    // One call to `setStartPet` fills both pet holders, so each is checked against the same dog.
    expect(container.read(tappedPetProvider)?.equals(dog)).toBe(true);
    expect(container.read(petFromDetailsPageProvider)?.equals(dog)).toBe(true);
    expect(pushed).toEqual(['kuvo_intro']);
  });
});
