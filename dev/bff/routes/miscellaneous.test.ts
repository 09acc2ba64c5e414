/*
 * Runs the app's repository against a sample backend started on a free port, with an in-process
 * messenger pair between the app side and the dev host side. One server serves all the tests,
 * while each test builds its own repository, log sink and cache. Faults are posted to the server
 * over HTTP and cleared after each test, so an injected failure does not reach the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AuthorizationChannel } from '../../../src/data/channels/authorization/authorization_channel';
import { AuthorizationData } from '../../../src/data/channels/authorization/authorization_data';
import { FakeAuthorizationHost } from '../../../src/data/channels/authorization/fake_authorization_host';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';

import { ChannelAuthRepository } from '../../../src/data/repositories/channels/channel_auth_repository';
import { HttpMiscellaneousRepository } from '../../../src/data/repositories/remote/http_miscellaneous_repository';
import { MemCache, MemCacheManager } from '../../../src/data/repositories/remote/mem_cache_manager';
import { Logging, MemoryLogSink } from '../../../src/data/services/logging';
import { BrowserCrashReporter } from '../../../src/platform/crash_reporter';
import { loadSettings } from '../../../scripts/settings.mjs';
import { install } from '../../host/apis/network';
import type { DevHostContext } from '../../host/dev_host_context';
import { type BffServer, startServer } from '../server';
import { WidgetType } from '../../../src/data/dto/shop_in_shop/shop_in_shop_dto';
import { ShopInShopModel } from '../../../src/data/models/shop_in_shop/shop_in_shop_model';
import { bffDeps } from '../../../src/data/repositories/remote/repository_test_setup';

const PREFIX = 'test.prefix';
const settings = loadSettings('development');

let bff: BffServer;
beforeAll(async () => {
  // With port 0 the system picks a free port, so the address is known only after the start and is
  // read from `bff.url`.
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());
afterEach(() => bff.faults.clear());

/** The app's repository, through the dev host's network channel, against the sample backend. */
function guestRepository() {
  // The two ends are a pair: what answers is installed on `host`, and what asks is given `app`.
  // Mixing them up would leave the requests without a handler.
  const { app, host } = createInProcessMessengers();
  const authHost = new FakeAuthorizationHost(host, PREFIX);
  authHost.guest = true;
  authHost.data = new AuthorizationData(null, null, null, null, null);
  // The panel does nothing and the storage is an empty object, so code that calls a storage method
  // through this context would throw.
  const ctx: DevHostContext = {
    messenger: host,
    channelPrefix: PREFIX,
    panel: { addSection: () => {}, refresh: () => {} },
    storage: {} as Storage,
    state: {},
  };
  install(ctx);
  const sink = new MemoryLogSink();
  const logger = new Logging(true, sink);
  const auth = new ChannelAuthRepository(new AuthorizationChannel(app, PREFIX), logger);
  // The channel prefix in the settings has to equal the one given to the host side. The new cache
  // keeps one test's answers from serving the next.
  const repo = new HttpMiscellaneousRepository(
    bffDeps(`${bff.url}/api`, {
      messenger: app,
      logger,
      auth,
      settings: { ...settings, channelPrefix: PREFIX },
    }),
    new BrowserCrashReporter(),
    undefined,
    new MemCacheManager(new MemCache()),
  );
  return { repo, sink };
}

/**
 * A fault names a path and what goes wrong there, a status or a malformed body. Await this before
 * the call it should affect.
 */
const setFault = (fault: unknown) =>
  fetch(`${bff.url}/__faults`, { method: 'POST', body: JSON.stringify(fault) });

describe('sample backend: miscellaneous content', () => {
  it('answers every content read of the app, each through its reader', async () => {
    const { repo } = guestRepository();
    const curiosities = await repo.getCuriosityAdvices('Cane,Gatto', 10);
    // Filtering keeps the fixture's order. The 10 only caps the count, and with three matches it
    // cuts nothing.
    expect(curiosities.curiosityAdvice?.map((a) => a.tags)).toEqual(['Cane', 'Gatto', 'Cane']);
    expect(await repo.getCuriosityAdvice('mag-102')).toMatchObject({ title: 'Perché il gatto fa le fusa' });
    const registration = await repo.getGenericContent('user_registration_new');
    expect(registration.title).toBe('Crea il tuo account');
    expect(registration.genericContentParagraphResponses?.length).toBeGreaterThan(0);
    expect(await repo.getShopInShop('ss-b01')).toMatchObject({ brandId: 'b01' });
    const screen = await repo.addPetScreen();
    expect(screen.contents.map((c) => c.contentType)).toEqual(['guest', 'user']);
    // The guest block and the user block must list the same categories in the same order.
    for (const block of screen.contents) {
      expect(block.multimedialSection.map((s) => s.category)).toEqual([
        'dog',
        'cat',
        'small-animals',
        'bird',
        'fish',
        'reptile',
      ]);
    }
    expect((await repo.getAddNewPetPopup()).isPopupActive).toBe(true);
    const pictures = screen.contents.flatMap((block) => block.multimedialSection.map((s) => s.imageURL));
    // The set fetches a picture used by several sections once, and its address is the message if
    // the fetch fails.
    for (const picture of new Set(pictures)) {
      expect((await fetch(picture)).status, picture).toBe(200);
    }
    const bar = await repo.getBottomBarContents();
    expect((bar['barContents'] as { barId: number }[]).map((c) => c.barId)).toEqual([1, 2, 3, 4, 5]);
    expect(await repo.getDynamicBottomBanner()).toMatchObject({ promotionalCode: 'ZAMPA10' });
    expect(await repo.getPromoPopupContents()).toMatchObject({ requiredShopInShopId: 'ss-b01' });
    expect((await repo.getBrandsWithIds('b01,b03')).map((b) => b.brandId)).toEqual(['b01', 'b03']);
    expect((await repo.getPromotions()).promotions?.length).toBeGreaterThan(0);
  });

  it('resolves a deep link sent in the query form, and names an unknown one NotFound', async () => {
    const { repo } = guestRepository();
    // The backend strips the outer slashes and lowercases the path, so it looks up
    // "marche/codafelice".
    expect(await repo.getDeeplinkData('/marche/codafelice')).toMatchObject({ pageType: 'Brand' });
    // An unknown path is an ordinary answer with its own page type, not a 404, so the call
    // resolves.
    expect(await repo.getDeeplinkData('/nessuna pagina')).toMatchObject({ pageType: 'NotFound' });
  });

  it('keeps what the app logs, and refuses a log that is not an object', async () => {
    const { repo, sink } = guestRepository();
    await repo.remoteLog('cart', 'cart no longer valid');
    await repo.errorLog('{"orderFormId":"of-1","error":"checkout"}');
    expect(sink.lines.filter((l) => l.message.includes('logged successfully'))).toHaveLength(2);
    // Sent with a plain fetch so that the body can be an array. An array also has the type
    // "object" in JavaScript, which is why the backend checks for it separately.
    const refused = await fetch(`${bff.url}/api/miscellaneous/app/log`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${settings.clientCredential}`,
        user_key: settings.userKey,
      },
      body: '[1]',
    });
    expect(refused.status).toBe(400);
  });

  it('fails a missing content with the backend error, and applies the faults to these paths', async () => {
    const { repo, sink } = guestRepository();
    await expect(repo.getGenericContent('nessuno')).rejects.toMatchObject({ statusCode: 404 });
    await setFault({ status: 503, path: '/api/miscellaneous/promotions/v2' });
    await expect(repo.getPromotions()).rejects.toMatchObject({ statusCode: 503 });
    // One failing call logs three attempts. They must be counted here, because the faults below
    // write to the same sink.
    expect(sink.lines.filter((l) => l.message.startsWith('[log FLT] Tentativo'))).toHaveLength(3);
    await setFault({ malformed: true, path: '/api/miscellaneous/addPetScreen' });
    // The body arrives but does not parse, so the caller sees the parser's error and no HTTP
    // status.
    await expect(repo.addPetScreen()).rejects.toBeInstanceOf(SyntaxError);
    await setFault({ status: 503, path: '/api/miscellaneous/appConfiguration' });
    await expect(repo.getAddNewPetPopup()).rejects.toMatchObject({ statusCode: 503 });
    await setFault({ status: 500, path: '/api/miscellaneous/app/log' });
    // A failed log must not disturb the code that logs: the 500 is swallowed and the promise
    // resolves.
    await expect(repo.remoteLog('order', 'order denied')).resolves.toBeUndefined();
  });

  it('serves two brand shops that use every kind between them, one with a component the app leaves out', async () => {
    const { repo } = guestRepository();
    const shops = await Promise.all(['ss-b01', 'ss-b03'].map((id) => repo.getShopInShop(id)));
    const models = shops.map((dto) => ShopInShopModel.fromDto(dto, null));
    // The kinds of both shops are pooled, and what is left of the full list is what neither uses.
    // A widget type added to the app fails this test until a shop uses it or the list below names
    // it.
    const kinds = new Set(models.flatMap((m) => m.components.map((c) => c.type)));
    const without = WidgetType.values.filter((w) => !kinds.has(w)).map((w) => w.name);
    expect(without).toEqual(['searchBar', 'productCarousel']);
    // `Promise.all` keeps the order of the ids, so the first list belongs to "ss-b01": it leaves
    // out the entry at index 1 of its `newsBox`.
    expect(models.map((m) => m.leftOut.map((l) => l.where))).toEqual([['newsBox[1]'], []]);
    // Searching the serialized documents finds addresses at any depth. A match starts at "/api/",
    // so a full address loses its origin and is fetched from this server again.
    const pictures = JSON.stringify(shops).match(/\/api\/(pictures|media)\/[a-z0-9.-]+/g) ?? [];
    for (const address of new Set(pictures)) expect((await fetch(`${bff.url}${address}`)).status, address).toBe(200);
  });
});
