/*
 * Checks whether a service link opens inside the app or outside it, and how the size of a network
 * image is found. Links pass through parseLink into launchBookExternalUrl, with an in-memory
 * opener and a routing stub that record what reaches them, so a test can tell which way a link
 * went. For the images both the clock and the image element are fakes, so load, error and timeout
 * happen when the test says, without a network or real waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryLinkOpener } from '@/platform/links';
import type { ReRouteRequest } from '../deeplink/deep_links_service';
import { BookServicesUtils, parseLink } from './book_services_utils';

/**
 * Each call makes new records, so no test sees the links of another.
 */
function setUp() {
  const linkOpener = new MemoryLinkOpener();
  const routed: ReRouteRequest[] = [];
  // void drops the number that push returns, so the promise resolves with nothing, as reRoute's
  // type asks.
  const routing = { reRoute: async (r: ReRouteRequest) => void routed.push(r) };
  const deps = { webShopHost: 'www.negozio-esempio.it', linkOpener };
  const launch = (link: string, manage?: boolean) =>
    BookServicesUtils.launchBookExternalUrl(parseLink(link), deps, manage, routing);
  return { linkOpener, routed, launch };
}

describe('BookServicesUtils.launchBookExternalUrl', () => {
  // A link stays in the app only with manage set to true, https and a host of the shop.
  // finto-negozio-esempio.it ends with the same letters but not with ".negozio-esempio.it", and
  // negozio-esempio.it.evil.test only begins with the domain.
  it.each([
    ['https://Servizi.Negozio-Esempio.it/Toelettatura', true, 'in'],
    ['https://negozio-esempio.it/a', true, 'in'],
    ['https://servizi.negozio-esempio.it/a', false, 'out'],
    ['https://servizi.negozio-esempio.it/a', undefined, 'out'],
    ['http://www.negozio-esempio.it/a', true, 'out'],
    ['https://finto-negozio-esempio.it/a', true, 'out'],
    ['https://negozio-esempio.it.evil.test/a', true, 'out'],
  ])('%s with manageDeepLink %s opens %s the app', async (link, manage, where) => {
    const { linkOpener, routed, launch } = setUp();
    await launch(link, manage);
    expect(routed.length === 1 ? 'in' : 'out').toBe(where);
    // Checked besides the routing, so a link that went both ways would fail.
    expect(linkOpener.opened.length).toBe(where === 'out' ? 1 : 0);
  });

  it('hands a shop link lower-cased to the routing as an unmapped link', async () => {
    const { routed, launch } = setUp();
    await launch('https://Servizi.Negozio-Esempio.it/Toelettatura?Id=A', true);
    // The whole address is lower-cased, path and query included, so Id=A arrives as id=a.
    expect(routed).toEqual([
      { originalPath: '?link=https://servizi.negozio-esempio.it/toelettatura?id=a', isUnmapped: true },
    ]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'data:text/html,x'])(
    'refuses %s with the launch error',
    async (link) => {
      const { linkOpener, launch } = setUp();
      // The opener turns the link down and the launch throws. The message holds the parsed address
      // written back as text, which for these four equals the input.
      await expect(launch(link)).rejects.toThrow(`Could not launch ${link}`);
      expect(linkOpener.opened).toEqual([]);
    },
  );

  it('does nothing for an unparsable or absent link', async () => {
    const { linkOpener, routed, launch } = setUp();
    // parseLink gives null for this text, and the launch returns before it reaches the routing or
    // the opener.
    await launch('not a link', true);
    expect([linkOpener.opened, routed]).toEqual([[], []]);
  });
});

describe('BookServicesUtils.calculateImageDimension', () => {
  // Holds just the members the measuring touches. Setting src loads nothing here, so the handlers
  // run only when the test calls them.
  function fakeImage() {
    return {
      onload: null,
      onerror: null,
      src: '',
      naturalWidth: 0,
      naturalHeight: 0,
    } as unknown as HTMLImageElement;
  }

  it('gives no future without an address', () => {
    // The answer is null itself and not a promise of null, so there is nothing to await.
    expect(BookServicesUtils.calculateImageDimension('', new FakeClock())).toBeNull();
    expect(BookServicesUtils.calculateImageDimension(null, new FakeClock())).toBeNull();
  });

  it('answers the decoded size, and null on an error or after 5 s', async () => {
    const clock = new FakeClock();
    const images: HTMLImageElement[] = [];
    // Keeps each image in the order of the calls, so the test can fire its handlers later.
    const make = () => {
      const image = fakeImage();
      images.push(image);
      return image;
    };
    const loaded = BookServicesUtils.calculateImageDimension('https://img/a.png', clock, make);
    const failed = BookServicesUtils.calculateImageDimension('https://img/b.png', clock, make);
    const hung = BookServicesUtils.calculateImageDimension('https://img/c.png', clock, make);
    const [a, b] = images as [HTMLImageElement, HTMLImageElement];
    // The sizes must be in place before onload runs, because the handler reads them at that
    // moment.
    Object.assign(a, { naturalWidth: 1200, naturalHeight: 800 });
    a.onload?.(new Event('load'));
    b.onerror?.(new Event('error'));
    // The first two have already settled and cleared their timers. The third got no event, so only
    // the 5000 ms limit ends it, with null.
    clock.advance(5000);
    expect(await Promise.all([loaded, failed, hung])).toEqual([{ width: 1200, height: 800 }, null, null]);
  });
});
