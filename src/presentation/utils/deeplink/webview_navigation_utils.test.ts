/*
 * Runs the flyer's navigation rule on one address at a time and compares its four effects: the
 * decision, pages pushed, addresses opened outside and links routed again. `decide` builds
 * recording dependencies for each call, so no case sees another's effects. The first table asks as
 * the main frame, the second as a frame inside the flyer.
 */
import { describe, expect, it } from 'vitest';
import { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import { MemoryLinkOpener } from '@/platform/links';
import type { ReRouteRequest } from './deep_links_service';
import { WebviewNavigationUtils } from './webview_navigation_utils';

const START = 'http://127.0.0.1:4010/web/volantino-mese/fromApp';

function decide(url: string, isMainFrame = true) {
  const pushes: unknown[] = [];
  const routed: ReRouteRequest[] = [];
  const links = new MemoryLinkOpener();
  const decision = WebviewNavigationUtils.handleFlyerNavigationRequest(
    START,
    {
      logger: { d: () => {} },
      navigator: () => ({
        push: (name, args) => pushes.push([name, args]),
        pushAndRemoveAll: () => {},
        // Present only to satisfy the interface: the flyer rule calls `push` and nothing else on
        // the navigator.
        frontPageCheck: () => () => true,
      }),
      linkOpener: links,
      mapsDirectionsPrefix: 'https://maps.example.invalid/dir/',
      reRoute: async (request) => {
        routed.push(request);
      },
      policy: new WebAddressPolicy(['www.negozio-esempio.it'], 'http://127.0.0.1:4010'),
    },
    { url, isMainFrame },
  );
  // `decision` is still a promise, while the arrays are the ones the rule writes to; await it
  // before reading them.
  return { decision, pushes, routed, links };
}

describe('the flyer rule', () => {
  // Columns are name, address, decision, pushes, opened and routed. For `/cane?promo=1` there is
  // no product match, but one query key, so the whole address goes to `reRoute` behind `?link=`;
  // the article has no query and leaves all three lists empty.
  it.each([
    ['its own address loads', START, 'navigate', [], [], []],
    [
      'a product opens its page',
      'https://www.negozio-esempio.it/crocchette-adult-10001/p',
      'prevent',
      [['/product-detail-page', { skuId: '10001' }]],
      [],
      [],
    ],
    ['a phone number opens the dialler', 'tel:+390212345678', 'prevent', [], ['tel:+390212345678'], []],
    [
      'directions open outside',
      'https://maps.example.invalid/dir/?destination=x',
      'prevent',
      [],
      ['https://maps.example.invalid/dir/?destination=x'],
      [],
    ],
    [
      'a link with a query is routed as a content link',
      'https://www.negozio-esempio.it/cane?promo=1',
      'prevent',
      [],
      [],
      [{ originalPath: '?link=https://www.negozio-esempio.it/cane?promo=1', isUnmapped: true }],
    ],
    ['a plain article stays put', 'https://www.negozio-esempio.it/blog/articolo', 'prevent', [], [], []],
  ])('%s', async (_name, url, decision, pushes, opened, routed) => {
    const t = decide(url);
    expect(await t.decision).toBe(decision);
    expect(t.pushes).toEqual(pushes);
    expect(t.links.opened).toEqual(opened);
    expect(t.routed).toEqual(routed);
  });
});

describe('the flyer rule in a frame inside the flyer', () => {
  // In a frame `isSecure` decides alone, before the product, phone and query branches, so `tel:`
  // is prevented here without reaching the opener.
  it.each([
    ['a phone number', 'tel:+390212345678', 'prevent'],
    ['a product', 'https://www.negozio-esempio.it/crocchette-adult-10001/p', 'navigate'],
    ['directions', 'https://maps.example.invalid/dir/?destination=x', 'navigate'],
    ['a link with a query', 'https://www.negozio-esempio.it/cane?promo=1', 'navigate'],
    ['plain http elsewhere', 'http://ads.example.invalid/box', 'prevent'],
    ['an intent', 'intent://scan#Intent;scheme=zxing;end', 'prevent'],
    ['a script address', 'javascript:alert(1)', 'prevent'],
  ])('%s opens nothing and pushes nothing; only https loads in the frame', async (_name, url, decision) => {
    const t = decide(url, false);
    expect(await t.decision).toBe(decision);
    expect(t.pushes).toEqual([]);
    expect(t.links.opened).toEqual([]);
    expect(t.routed).toEqual([]);
  });
});
