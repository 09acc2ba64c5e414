/*
 * Runs a LoyaltyViewModel and a MainViewModel against each other, with fake repositories and a
 * fake clock, from an accepted card request to the final coupon load. The two are joined in a
 * ring: the request reaches the main page through `main`, and the polling reports back through
 * `loyaltyLoadingDone`. The fakes share one `log` of call counters and one `user` variable that
 * the reload replaces. Time moves only through `clock.advance`, and each advance is followed by
 * `settle` before the counters are read.
 */
import { describe, expect, it } from 'vitest';
import { CmsGenericContentResponse } from '@/data/dto/cms/cms_generic_content_response';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import { User } from '@/data/models/session/user';
import { Logging } from '@/data/services/logging';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import { MainViewModel, type MainViewModelDeps } from '../main/main_view_model';
import { zozodadedPageState } from '@/presentation/pages/loyalty/zozodaded/zozodaded_page_rules';
import { cardStatusFor } from '@/presentation/providers/loyalty/card_status_provider';
import { fakeTabSession } from '@/test_utils/fake_tab_session';
import { LoyaltyViewModel } from './loyalty_view_model';

/**
 * Advancing the clock does not wait for the promises its timers start, so twenty microtask turns
 * let those chains of awaits finish.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('a card request handed over to the main page', () => {
  it('waits on the status every 15 s, reloads the user 60 s after "processed", then the coupons 5 s later', async () => {
    const clock = new FakeClock();
    let user = new User({ name: 'Luca' });
    // Handed out one per status call by `shift`; a third call would get null and still raise the
    // counter.
    const statuses = [new ZozodadedStatus('processing'), new ZozodadedStatus('processed')];
    const log = { statusCalls: 0, reloads: 0, couponLoads: 0, cardStatusInvalidated: 0 };
    const users = {
      get user() {
        return user;
      },
      isGuest: false,
      userImmediate: async () => user,
      reloadUser: async () => {
        log.reloads++;
        // Replaces the variable rather than changing the object; the getter and `userImmediate`
        // both read the variable, so both view models see the card from here on.
        user = user.copyWith({ zozodAded: new ZozodAded('2600009876542') });
      },
    };
    // Starts as null because each view model needs the other: main is built first, and its
    // callback reads this variable only when called.
    let loyalty: LoyaltyViewModel | null = null;
    const main = new MainViewModel({
      clock,
      logger: new Logging(false),
      crashReporter: { recordError: () => {} },
      loyalty: {
        getZozodadedStatus: async () => {
          log.statusCalls++;
          return statuses.shift() ?? null;
        },
      },
      prefs: new SharedPreferencesService(new MemoryPreferencesStore(), clock),
      users,
      cart: {
        cart: null,
        addMultipleProducts: async () => {},
        loadCoupons: async () => {
          log.couponLoads++;
        },
        refreshCartFromScratch: async () => {},
      },
      session: {
        invalidateCardStatus: () => log.cardStatusInvalidated++,
        invalidateCurrentUser: () => {},
      },
      loyaltyLoadingDone: () => loyalty?.manageLoading(),
    } as unknown as MainViewModelDeps);
    loyalty = new LoyaltyViewModel({
      navigation: {
        showLogin: async () => 0,
        showRegistration: async () => 0,
        showRegistrationForm: async () => 0,
        showProfile: async () => {},
        showCreateZozodAded: async () => 1,
        showAssociateZozodAded: async () => 1,
      },
      session: fakeTabSession(users, async () => false),
      loyalty: { getPromotions: async () => [] },
      miscellaneous: { getGenericContent: async () => new CmsGenericContentResponse(null, []) },
      users,
      isGuest: async () => false,
      coupons: () => null,
      main: () => main,
      clock,
    });
    await loyalty.init();
    // Builds the page state anew on each call, from a status fetch of its own that answers
    // "processing", not from the main page's polling.
    const shown = async () =>
      zozodadedPageState(
        loyalty.data,
        loyalty.isLoading,
        (await cardStatusFor(user, async () => new ZozodadedStatus('processing')))?.zozodadedExists ?? false,
      );

    await loyalty.createZozodaded();
    // The polling's start ended the loading view and asked for a fresh card status.
    expect([loyalty.isLoading, main.isCardProcessing, log.cardStatusInvalidated]).toEqual([false, true, 1]);
    expect(await shown()).toBe('card');
    expect(loyalty.isZozodadedValid).toBe(false);

    clock.advance(15_000);
    await settle();
    expect([log.statusCalls, log.reloads]).toEqual([1, 0]);
    clock.advance(15_000);
    await settle();
    expect(log.statusCalls).toBe(2);
    // "processed" is still shown as on its way until the user record brings the number.
    expect(main.cardStatus?.isProcessing).toBe(true);
    // One millisecond short of the 60 s wait, so the reload must not have run yet; the single
    // millisecond after it must trigger it.
    clock.advance(59_999);
    await settle();
    expect(log.reloads).toBe(0);
    clock.advance(1);
    await settle();
    expect(log.reloads).toBe(1);
    expect(loyalty.isZozodadedValid).toBe(true);
    expect(loyalty.barcode).toBe('2600009876542');
    expect(main.cardStatus).toEqual(new ZozodadedStatus('processed', 'processed'));
    clock.advance(5_000);
    await settle();
    expect(log.couponLoads).toBe(1);
    // No further status calls once the card is there.
    clock.advance(60_000);
    await settle();
    // The extra 60 s would have room for four polls of 15 s, so an unchanged count shows that the
    // polling has stopped.
    expect(log.statusCalls).toBe(2);
  });
});
