/*
 * Lets a tester send links into the app and stands in for the host side of product notices and
 * place search. A link from the form or a sample button goes through one method, which calls the
 * app's navigation channel and records the answer. Product notices and place calls come the other
 * way, from the app, and are recorded as they arrive. The three lists are shared by the channel
 * handlers, the object put in the dev host's state and the panel section, which redraws from them
 * after a refresh.
 */
import { h } from 'preact';
import { apiChannel, invokeHost, serveAppMethod } from '../../../src/data/channels/host_channel';
import { navigationCodec } from '../../../src/data/channels/navigation/navigation_native_channel';
import { SasProduct, sasCodec } from '../../../src/data/channels/sas/sas_channel';
import { PLACES_CHANNEL, placesCodec } from '../../../src/places_plugin/method_channel_places_plugin';
import type { DevHostContext, } from '../dev_host_context';
import { FIXTURE_PLACES, type FixturePlace } from '../fixtures/places';

const SHOP = 'https://www.negozio-esempio.it';

/** Links a tester can hand over in one tap; any other goes into the field. */
const SAMPLE_LINKS: readonly { label: string; link: string }[] = [
  { label: 'Home', link: `${SHOP}/` },
  { label: 'Prodotto', link: `${SHOP}/crocchette-adult-pollo-e-riso-10010/p` },
  { label: 'Categoria (ricerca)', link: `${SHOP}/cane?isAPIRequired=true` },
  { label: 'Marca (ricerca)', link: `${SHOP}/brand/codafelice?isAPIRequired=true` },
  { label: 'Non trovata', link: `${SHOP}/pagina-inesistente?isAPIRequired=true` },
  { label: 'Carrello', link: `${SHOP}/checkout/cart` },
  { label: 'Ordini', link: `${SHOP}/account#/orders` },
  { label: 'Pagina dinamica', link: `${SHOP}/app/dynamicpage?group=landing1&promo=gatto` },
];

/**
 * Kept in the dev host's state under the key below. The lists are the same arrays the handlers
 * push to, so a holder of this object sees new entries without fetching it again.
 */
interface DevLinksHost {
  /** The links handed over, oldest first, each with the app's answer ("ok" or the error). */
  readonly handed: { link: string; answer: string }[];
  /** Product-view notices the app sent: the SKU id of each, null when it had none. */
  readonly productViews: (string | null)[];
  /** Place-search calls: the method and its arguments. */
  readonly placeCalls: { method: string; args: unknown }[];
  /**
   * Resolves with the same text that is recorded in the handed list, so a failure of the app's
   * call is read from the string and not from a rejection.
   */
  handLink(link: string): Promise<string>;
}

const STATE_KEY = 'links';

/**
 * Builds the flat, text-only record that both place lookups start from. The locality fills two
 * keys, and a fixture without a country is given Italy.
 */
function placeMap(p: FixturePlace): Record<string, string> {
  const map: Record<string, string> = {
    address: p.address,
    locality: p.locality,
    postal_code: p.postalCode,
    administrative_area_level_1: p.region,
    administrative_area_level_2: p.province,
    administrative_area_level_2_short_name: p.provinceShort,
    administrative_area_level_3: p.locality,
    route: p.route,
    street_number: p.streetNumber,
    country: p.countryName ?? 'Italia',
    country_short_name: p.countryShort ?? 'IT',
    lat: p.lat,
    lng: p.lng,
  };
  // A place the service knows no province of leaves those parts out, as the real one does.
  if (!p.provinceShort) {
    // The keys are removed, not set to an empty text, so a reader that tests for their presence
    // finds neither.
    delete map['administrative_area_level_2'];
    delete map['administrative_area_level_2_short_name'];
  }
  return map;
}

/** The host's place service, answered from fixture addresses of our own. */
function answerPlaces(method: unknown, args: Record<string, unknown>): unknown {
  if (method === 'findAutocompletePredictions') {
    // A missing query becomes an empty text, and trimming and lower-casing let " ROMA " match an
    // address containing "Roma".
    const query = String(args['query'] ?? '')
      .trim()
      .toLowerCase();
    // Every address includes the empty text, so without this return a blank query would list all
    // the fixtures.
    if (query === '') return [];
    return FIXTURE_PLACES.filter((p) => p.address.toLowerCase().includes(query)).map((p) => ({
      fullText: p.address,
      primaryText: `${p.route} ${p.streetNumber}`,
      secondaryText: `${p.locality}, ${p.countryName ?? 'Italia'}`,
      placeId: p.placeId,
    }));
  }
  if (method === 'fetchPlace') {
    const found = FIXTURE_PLACES.find((p) => p.placeId === args['placeId']);
    // An unknown place id is answered with null, which is a successful reply and not an error.
    return found ? placeMap(found) : null;
  }
  if (method === 'getAddressFromLatLong') {
    const lat = Number(args['latitude']);
    const lng = Number(args['longitude']);
    // Places marked as typed only can be found by search but never by position. The filter also
    // makes a new array, so the sort leaves the shared fixture list in its order. Distance is the
    // straight line in degrees: from 45, 9 a place at 45.3, 9.4 scores 0.5, which is enough to
    // rank nearby addresses.
    const nearest = FIXTURE_PLACES.filter((p) => !p.typedOnly).sort(
      (a, b) =>
        Math.hypot(Number(a.lat) - lat, Number(a.lng) - lng) -
        Math.hypot(Number(b.lat) - lat, Number(b.lng) - lng),
    )[0];
    if (!nearest) return null;
    // The reply to a position lookup differs from that of a place id lookup: the coordinates are
    // dropped and the full address moves to the key addressFromLatLong.
    const { address, lat: _lat, lng: _lng, ...rest } = placeMap(nearest);
    return { ...rest, addressFromLatLong: address };
  }
  // The message handler in install catches this and turns it into an error reply.
  throw new Error(`places_plugin: unknown method ${String(method)}`);
}

/** Links handed to the app, the product page's notices and the place service. */
export function install(ctx: DevHostContext): void {
  const handed: DevLinksHost['handed'] = [];
  const productViews: (string | null)[] = [];
  const placeCalls: DevLinksHost['placeCalls'] = [];
  const navigateChannel = apiChannel(ctx.channelPrefix, 'NavigationAppChannel', 'navigate');

  const host: DevLinksHost = {
    handed,
    productViews,
    placeCalls,
    // Waits for the app's answer before recording anything, so until then the panel still shows
    // the previous link. An error with code "x" and message "y" is recorded as "x: y"; one without
    // a code starts with "error".
    async handLink(link) {
      let answer = 'ok';
      try {
        await invokeHost(
          ctx.messenger,
          navigationCodec,
          navigateChannel,
          [`/notification/universalLink?link=${link}`],
          'void',
        );
      } catch (error) {
        const e = error as { code?: unknown; message?: unknown };
        answer = `${String(e.code ?? 'error')}: ${String(e.message ?? error)}`;
      }
      // Recorded before the refresh, since the panel section reads the last entry when it redraws.
      handed.push({ link, answer });
      ctx.panel.refresh();
      return answer;
    },
  };
  ctx.state[STATE_KEY] = host;

  serveAppMethod(
    ctx.messenger,
    sasCodec,
    apiChannel(ctx.channelPrefix, 'SasChannel', 'setProduct'),
    { hasArgs: true, returns: false },
    (args) => {
      const product = args[0];
      // Checked before the push, so a wrong argument fails the call and leaves no entry in the
      // list.
      if (!(product instanceof SasProduct)) throw new TypeError('setProduct: expected a SasProduct');
      productViews.push(product.skuId);
      ctx.panel.refresh();
    },
  );

  // This channel takes a raw message handler, so decoding, the shape check and the reply encoding
  // are done here. A success is a list of one element and a failure a list of three: code, message
  // and details.
  ctx.messenger.setMessageHandler(PLACES_CHANNEL, async (message) => {
    try {
      const call = placesCodec.decodeMessage(message);
      if (!Array.isArray(call)) throw new TypeError('places_plugin: a call is [method, arguments]');
      const [method, args] = call as [unknown, Record<string, unknown>];
      // Recorded before the lookup, so a call with an unknown method appears in the list too. The
      // arguments are kept as received, while the lookup gets an empty map when there are none.
      placeCalls.push({ method: String(method), args });
      return placesCodec.encodeMessage([answerPlaces(method, args ?? {})]);
    } catch (error) {
      return placesCodec.encodeMessage(['error', String(error), null]);
    }
  });

  ctx.panel.addSection('Collegamenti', () => {
    // Undefined while no link has been answered, which selects the "Nessun collegamento" text
    // below.
    const last = handed[handed.length - 1];
    return h('div', null, [
      h(
        'form',
        {
          onSubmit: (event: Event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the dev host's lists.
            event.preventDefault();
            // A named form lookup may give null or a group of controls, hence the instance check
            // before the value is read.
            const input = (event.currentTarget as HTMLFormElement).elements.namedItem('link');
            const link = input instanceof HTMLInputElement ? input.value.trim() : '';
            void host.handLink(link);
          },
        },
        [
          h('input', {
            name: 'link',
            type: 'url',
            'aria-label': "Collegamento da dare all'app",
            placeholder: `${SHOP}/...`,
          }),
          h('button', { type: 'submit' }, 'Apri collegamento'),
        ],
      ),
      ...SAMPLE_LINKS.map(({ label, link }) =>
        h('button', { type: 'button', title: link, onClick: () => void host.handLink(link) }, label),
      ),
      h('p', { 'aria-live': 'polite' }, last ? `${last.link} → ${last.answer}` : 'Nessun collegamento'),
      h(
        'p',
        null,
        productViews.length === 0
          ? 'Prodotto visto: nessuno'
          : `Prodotto visto: ${productViews[productViews.length - 1] ?? '(senza SKU)'}`,
      ),
    ]);
  });
}
