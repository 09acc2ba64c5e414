/*
 * Runs the app's own personalisation classes against a live sample backend: the repository and
 * DyUtils fetch visitor ids over HTTP, DyManager turns campaign content into page models, and
 * tracking posts are read back from the backend's received logs. One server is shared by the
 * tests, so its logs and faults are wiped before each one. Ids must be fetched first, since the
 * content request and the tracked event are made with them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoginDto } from '../../../src/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent } from '../../../src/data/dto/dynamic_yield/track_dy';
import { DynamicYieldSlot } from '../../../src/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyManager } from '../../../src/data/manager/dynamic_yield/dy_manager';
import type { DyBasicCarousel } from '../../../src/data/models/dynamic_yield/dy_template_models';
import {
  DyControlGroupTracker,
  DyHomeFlyerOrPromoTracker,
} from '../../../src/data/models/dynamic_yield/dy_trackers';
import { DyViewModelArg } from '../../../src/data/models/dynamic_yield/dy_view_model_arg';
import { HttpDyRepository } from '../../../src/data/repositories/remote/dynamic_yield/http_dy_repository';
import { Logging } from '../../../src/data/services/logging';
import { SharedPreferencesService } from '../../../src/data/services/shared_preferences_service';
import { DeviceInfo } from '../../../src/platform/device_info';
import { systemClock } from '../../../src/platform/clock';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/memory_preferences_store';
import { DyUtils } from '../../../src/presentation/utils/dynamic_yield/dy_utils';
import { type BffServer, startServer } from '../server';
import type { ReceivedLog } from './log';
import { devHostClient } from '../order_form/order_form_test_client';

let bff: BffServer;

beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());
// A fault set by one test would otherwise still act on the next, and the tracking test takes the
// first received log as its own event.
beforeEach(async () => {
  await fetch(`${bff.url}/__logs`, { method: 'DELETE' });
  await fetch(`${bff.url}/__faults`, { method: 'DELETE' });
});

/** The personalisation client over the dev host's network channel, against the sample backend. */
function client() {
  const { deps, logger, sink } = devHostClient(bff.url);
  // The repository and DyUtils need each other. The repository therefore gets a function that
  // looks utils up when called, which works only if nothing calls it before the assignment below.
  let utils!: DyUtils;
  const repo = new HttpDyRepository(deps, () => utils);
  utils = new DyUtils({
    preferences: new SharedPreferencesService(new MemoryPreferencesStore()),
    repository: repo,
    logger,
    deviceInfo: { getDeviceInfo: async () => new DeviceInfo('1.0.0', 'Android', '14', 'Pixel', '8', '1') },
    consent: { getUserCentricDyConsent: async () => true },
    clock: systemClock,
  });
  return { repo, utils, sink };
}

/**
 * Reads everything the backend has kept since the last wipe; the tracking routes store method,
 * path, query, headers and body.
 */
async function received(): Promise<ReceivedLog[]> {
  return (await (await fetch(`${bff.url}/__logs`)).json()) as ReceivedLog[];
}

describe('sample backend: personalisation', () => {
  it('answers the cookie form with a visitor and a session cookie, and keeps the tracking posts', async () => {
    const { repo, utils } = client();
    // The first call goes to the backend, which makes up both ids because the client has none to
    // send yet. The preferences store is in memory and new for each client, so no earlier ids can
    // leak in.
    const ids = await utils.getCookiesAndConsent(true);
    expect(ids.dyId).not.toBe('');
    expect(ids.dySession).not.toBe('');
    expect(ids.dySession).not.toBe(ids.dyId);
    // Stored with the answer's max ages, so the next step asks nothing.
    expect(await utils.getCookiesAndConsent(true)).toEqual(ids);

    await repo.trackEvent(TrackDyEvent.of([LoginDto('cust-0001')]));
    const [event] = await received();
    expect(event?.path).toBe('/log/dy/track/event');
    // The visitor id is expected twice, as dyid and as dyid_server, and the consent flag comes
    // from the stub in client().
    expect(event?.body).toEqual({
      user: { dyid: ids.dyId, dyid_server: ids.dyId, active_consent_accepted: true },
      session: { dy: ids.dySession },
      context: { channel: 'APP' },
      events: [
        { name: 'Login', properties: { dyType: 'login-v1', cuid: 'cust-0001', cuidType: 'account_id' } },
      ],
    });
  });

  it('answers a content request by its selector groups, with the catalogue products in the slots', async () => {
    const { repo, utils } = client();
    const ids = await utils.getCookiesAndConsent(true);
    const manager = new DyManager({
      repository: repo,
      logger: new Logging(false),
      // The cart, user check, analytics and A/B campaign are stubbed out, so the models depend on
      // the backend's content alone.
      cart: async () => null,
      deviceContext: () => utils.buildDeviceContextInfo(),
      checkUser: async () => {},
      content: {
        analytics: {
          eventDyVariationImpression: () => {},
          eventViewPromotion: () => {},
          eventViewItemList: () => {},
          eventSelectionPromotion: () => {},
        },
        abCampaign: async () => null,
        trackers: {
          controlGroup: new DyControlGroupTracker(),
          homeFlyerOrPromo: new DyHomeFlyerOrPromoTracker(),
        },
        recordError: () => {},
      },
    });
    // Two slot types go into one page request; the backend answers selector groups in the order
    // asked.
    const arg = new DyViewModelArg({
      slotTypes: [DynamicYieldSlot.plp, DynamicYieldSlot.addToCart1],
      pageType: 'OTHER',
      pageLocation: 'other',
      argTrackingKey: 'other',
    });
    const models = (await manager.getDyTemplatesForPage(arg, ids)) ?? [];
    // The listing's chips control group is a placeholder here: this configuration names no A/B areas.
    expect(models.map((m) => m.template?.name)).toEqual(['categoryCarousel', 'placeHolder', 'carouselBasic']);
    const carousel = models[2] as DyBasicCarousel;
    // The backend looks up each slot's SKU in the catalogue and attaches the product found there,
    // or null when there is none.
    expect(carousel.slots?.map((slot) => [slot.sku, slot.title !== null])).toEqual([
      ['10030', true],
      ['10080', true],
    ]);
  });

  it('gives empty lists under a fault, so the client retries twice and gives up', async () => {
    await fetch(`${bff.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/user/customExperience/v2', empty: true }),
    });
    const { utils, sink } = client();
    // Giving up does not throw: both ids come back as empty strings, while consent keeps the value
    // of the stub.
    expect(await utils.getCookiesAndConsent(true)).toEqual({ dyId: '', dySession: '', consent: true });
    // Three lines stand for the first attempt and the two retries, each logging its own empty
    // answer.
    expect(sink.lines.filter((l) => l.message.startsWith('DY getCookies API returned null')).length).toBe(3);
  });
});
