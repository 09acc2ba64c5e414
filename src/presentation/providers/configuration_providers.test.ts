/*
 * Runs the configuration providers against the real repository, channel and codec over an
 * in-process messenger, so a fake host answers at the wire and values pass through the actual
 * decoding. A test fills a Host, gets a container from setUp, reads a provider and checks the
 * value, in some cases also which calls reached the host. Auto-disposed providers need a listener
 * while they load, which is what once is for; kept ones can be read directly. The last group
 * covers providers that need no host and uses a bare container.
 */
import { describe, expect, it } from 'vitest';
import {
  ChannelConfigRepositoryKey,
  HttpChannelUserRepositoryKey,
  LoggingKey,
} from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { type AsyncValue, type Provider, ProviderContainer } from '@/platform/provider_container';
import {
  ConfigurationChannel,
  configurationCodec,
} from '@/data/channels/configuration/configuration_channel';
import { channelName } from '@/data/channels/host_channel';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { ChannelConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import { Logging } from '@/data/services/logging';
import { flush } from '@/test_utils/flush';
import {
  benefitsListProvider,
  cartDelayDurationProvider,
  deliveryTimeRoundUpValueProvider,
  dyAbCampaignProvider,
  dyLocalizedStockSelectorGroupProvider,
  emailValidationRegexProvider,
  fastShopDrawerInfoIsValidProvider,
  fastShopInfoDrawerProvider,
  isBackInStockEnabledProvider,
  isDyRichCarouselEnabledProvider,
  isGiftcardEnabledProvider,
  isOpenInformativeAsPopupProvider,
  isScalapayEnabledProvider,
  kitInfoLabelProvider,
  plpLayoutTypesDataProvider,
  showFullPageOverlayNotifier,
  showFullPageOverlayProvider,
} from './configuration_providers';
import type { HttpChannelUserRepository } from '@/data/repositories/remote/session/http_user_repository';
import { readFuture } from '@/data/providers/session_async';
import { isUserGuestProvider } from './session/session_providers';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import { loadedService } from '@/test_utils/loaded_service';

/**
 * Both ends derive their channel names from this, so the handlers and the app's channel must share
 * one value, or a call would find no handler.
 */
const PREFIX = 'test.prefix';

/** The real configuration repository over the in-process wire, against a host with these answers. */
class Host {
  /**
   * An empty map means no parameter is set; null means the host has no parameters at all.
   */
  params: Record<string, string> | null = {};
  document: Record<string, unknown> = {};
  guest = false;
  /**
   * Makes only getConfig fail; the parameters are still answered.
   */
  failConfig = false;
  /**
   * Method names in order of arrival, one entry per call, so tests can tell a cached answer from a
   * new request.
   */
  readonly calls: string[] = [];
}

/**
 * The handlers read the host's fields at each message, so a test may change its answers after this
 * call.
 */
function setUp(host = new Host()) {
  const { app, host: end } = createInProcessMessengers();
  const answer = (method: string, value: () => unknown) =>
    end.setMessageHandler(channelName(PREFIX, 'ConfigurationChannel', method), async () => {
      host.calls.push(method);
      // Three elements make the reply an error, a single one carries a result. The call has been
      // recorded by then, so failed requests count too.
      if (method === 'getConfig' && host.failConfig)
        return configurationCodec.encodeMessage(['boom', 'no document', null]);
      return configurationCodec.encodeMessage([value()]);
    });
  answer('getRemoteConfigParams', () => host.params);
  // The document crosses the wire as JSON text, whereas the parameters travel as a map.
  answer('getConfig', () => JSON.stringify(host.document));
  const logger = new Logging(false);
  const services = new ServiceLocator();
  services.register(LoggingKey, logger);
  services.register(
    ChannelConfigRepositoryKey,
    new ChannelConfigRepository(new ConfigurationChannel(app, PREFIX), logger),
  );
  // Only the guest question is answered; it is all that the guest state needs here.
  services.register(
    HttpChannelUserRepositoryKey,
    loadedService({
      getIsGuestStatus: async () => host.guest,
    } as Partial<HttpChannelUserRepository> as HttpChannelUserRepository),
  );
  return {
    host,
    services,
    container: new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] }),
  };
}

/** Reads an auto-disposed provider while a listener holds it, then lets it go. */
async function once<T>(container: ProviderContainer, target: Provider<AsyncValue<T>>): Promise<T> {
  // The listener keeps an auto-disposed provider alive while its future is pending; without it the
  // provider could be dropped before the host answers.
  const close = container.listen(target, () => {});
  try {
    return await readFuture(container, target);
  } finally {
    // Closing and then flushing lets the disposal finish, so the next read builds the provider
    // anew and asks the host again. It also happens when the read throws.
    close();
    await flush();
  }
}

describe('remote-configuration providers', () => {
  // Letter case is ignored but spaces are not trimmed, so "TRUE" is true and " true" is false. A
  // missing key, an empty text and "1" are false as well.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [' true', false],
    ['true ', false],
    ['', false],
    ['1', false],
    [undefined, false],
  ])('read the flag text %j as %j', async (value, expected) => {
    const host = new Host();
    const { container } = setUp(host);
    const flags = [
      [isDyRichCarouselEnabledProvider, 'dy_rich_carousel_enabled'],
      [isBackInStockEnabledProvider, 'back_in_stock_enabled'],
      [isScalapayEnabledProvider, 'scalapay_enabled'],
      [isOpenInformativeAsPopupProvider, 'open_informative_as_popup'],
      [isGiftcardEnabledProvider, 'giftcard_enable'],
    ] as const;
    for (const [target, key] of flags) {
      // Only the one key is set, so a provider that looked up a different key would give false and
      // fail the "true" rows.
      host.params = value === undefined ? {} : { [key]: value };
      expect(await once(container, target)).toBe(expected);
    }
  });

  it('passes the personalisation texts on unchanged, and nothing for a missing one or no parameters', async () => {
    const host = new Host();
    const { container } = setUp(host);
    // Spaces and the empty text must survive: only a missing value becomes null.
    host.params = { dy_localizedstock_selectorgroup: ' Gruppo A ', DY_AB_Campaign: '' };
    expect(await once(container, dyLocalizedStockSelectorGroupProvider)).toBe(' Gruppo A ');
    expect(await once(container, dyAbCampaignProvider)).toBe('');
    host.params = null;
    expect(await once(container, dyAbCampaignProvider)).toBeNull();
    expect(await once(container, isScalapayEnabledProvider)).toBe(false);
  });

  it('asks the host again at each new use, so a changed parameter shows', async () => {
    const host = new Host();
    const { container } = setUp(host);
    host.params = { back_in_stock_enabled: 'false' };
    expect(await once(container, isBackInStockEnabledProvider)).toBe(false);
    host.params = { back_in_stock_enabled: 'true' };
    expect(await once(container, isBackInStockEnabledProvider)).toBe(true);
    // Two uses, two requests: nothing between provider and host may keep the parameters.
    expect(host.calls.filter((c) => c === 'getRemoteConfigParams')).toHaveLength(2);
  });

  it('gives a guest no gift cards without asking the host, and follows a sign-in', async () => {
    const host = new Host();
    host.guest = true;
    host.params = { giftcard_enable: 'TRUE' };
    const { container } = setUp(host);
    // The guest answer has to be in first. While it is still loading the user does not count as a
    // guest, and the gift-card provider would ask the host, breaking the check on the calls.
    await readFuture(container, isUserGuestProvider);
    const close = container.listen(isGiftcardEnabledProvider, () => {});
    expect(await readFuture(container, isGiftcardEnabledProvider)).toBe(false);
    expect(host.calls).not.toContain('getRemoteConfigParams');
    // The host's answer changes first, then the guest provider is invalidated and fetches it
    // again; the gift-card provider watches that state and is rebuilt while its listener stays
    // open.
    host.guest = false;
    container.invalidate(isUserGuestProvider);
    await flush();
    expect(await readFuture(container, isGiftcardEnabledProvider)).toBe(true);
    close();
  });
});

describe('configuration-document providers', () => {
  it('hands on the members and asks for the document once', async () => {
    const host = new Host();
    host.document = {
      round_up_delivery_time_in_minutes: 15,
      bundle_kit_label: 'Kit',
      emailValidationRules: '^.+@.+$',
    };
    const { container } = setUp(host);
    expect(await readFuture(container, deliveryTimeRoundUpValueProvider)).toBe(15);
    // This provider is auto-disposed and so read through once; the others in this test are kept.
    expect(await once(container, kitInfoLabelProvider)).toBe('Kit');
    expect(await readFuture(container, emailValidationRegexProvider)).toBe('^.+@.+$');
    expect(await readFuture(container, fastShopInfoDrawerProvider)).toBeNull();
    // Four providers were read, but the document was fetched a single time, so the repository
    // shares it among them.
    expect(host.calls.filter((c) => c === 'getConfig')).toEqual(['getConfig']);
  });

  // The whole text has to be a number: "15s" gives 0, where parseInt alone would give 15.
  it.each([
    ['1500', 1500],
    ['0', 0],
    ['15s', 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads the cart delay %j as %i ms', async (value, ms) => {
    const host = new Host();
    if (value !== undefined) host.document = { delay_cart_update_post_checkout_in_ms: value };
    const { container } = setUp(host);
    expect(await readFuture(container, cartDelayDurationProvider)).toBe(ms);
  });

  it("sorts the benefit list by tier, an absent tier first, in the document's own list", async () => {
    const host = new Host();
    host.document = {
      benefit_list: [{ tier: 3, name: 'Oro' }, { name: 'Base' }, { tier: 1, name: 'Argento' }],
    };
    const { container, services } = setUp(host);
    const names = (await readFuture(container, benefitsListProvider))?.map((b) => b.name);
    // Tiers 3, absent and 1 are compared as 3, 0 and 1, which puts Base before Argento and Oro.
    expect(names).toEqual(['Base', 'Argento', 'Oro']);
    // Reading the document from the repository again shows that its list was reordered in place,
    // not a copy.
    const document = await services.get(ChannelConfigRepositoryKey).getConfig();
    expect(document.benefitList?.map((b) => b.name)).toEqual(['Base', 'Argento', 'Oro']);
  });

  // One non-empty text is enough for a valid drawer, whichever of the two it is; the null row
  // leaves the member out of the document altogether.
  it.each([
    ['an empty title and a one-letter subtitle', { title: '', subtitle: 'a' }, true],
    ['a title alone', { title: 'Ritiro veloce' }, true],
    ['both empty', { title: '', subtitle: '' }, false],
    ['both absent', {}, false],
    ['no drawer', null, false],
  ])('counts a fast-pickup drawer with %s as valid: %j', async (_name, drawer, valid) => {
    const host = new Host();
    if (drawer) host.document = { fast_shop_delivery_info_drawer: drawer };
    const { container } = setUp(host);
    const close = container.listen(fastShopDrawerInfoIsValidProvider, () => {});
    // The drawer is still loading at this point, so the flag is false even in the rows that end as
    // valid.
    expect(container.read(fastShopDrawerInfoIsValidProvider)).toBe(false);
    await readFuture(container, fastShopInfoDrawerProvider);
    expect(container.read(fastShopDrawerInfoIsValidProvider)).toBe(valid);
    close();
  });

  it('turns a failed document fetch into an error value, and the derived drawer flag into false', async () => {
    const host = new Host();
    host.failConfig = true;
    const { container } = setUp(host);
    await expect(readFuture(container, kitInfoLabelProvider)).rejects.toThrow();
    // Waiting for the failure here makes sure that the flag below is derived from the error and
    // not from the loading state.
    await expect(readFuture(container, fastShopInfoDrawerProvider)).rejects.toThrow();
    expect(container.read(fastShopDrawerInfoIsValidProvider)).toBe(false);
  });
});

describe('app-side providers', () => {
  it('offers the two list layouts, one per row first', () => {
    const container = new ProviderContainer();
    expect(container.read(plpLayoutTypesDataProvider)).toEqual([
      { type: PlpLayoutType.horizontalBy1, icon: 'assets/images/icons/grid-horizontal-layout.svg' },
      { type: PlpLayoutType.verticalBy2, icon: 'assets/images/icons/grid-vertical-layout.svg' },
    ]);
  });

  it('starts the full-page overlay off, and off again once no screen watches it', async () => {
    const container = new ProviderContainer();
    // Only the value provider is listened to, yet the state written below is kept: watching the
    // value holds the notifier too.
    const close = container.listen(showFullPageOverlayProvider, () => {});
    expect(container.read(showFullPageOverlayProvider)).toBe(false);
    container.read(showFullPageOverlayNotifier).state = true;
    expect(container.read(showFullPageOverlayProvider)).toBe(true);
    // Without a listener both providers are disposed after the flush, so the next read starts from
    // a new state object.
    close();
    await flush();
    expect(container.read(showFullPageOverlayProvider)).toBe(false);
  });
});
