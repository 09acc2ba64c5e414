// Every way an address reaches a web view of the app, against the same addresses: what each one does.
import { describe, expect, it } from 'vitest';
import { BasicBannerContext } from '@/constants/basic_banner_context';
import { DeeplinkDTO } from '@/data/dto/deeplink/deeplink_dto';
import { Flyer } from '@/data/dto/home/flyer';
import { Logging } from '@/data/services/logging';
import { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import { MemoryLinkOpener } from '@/platform/links';
import { webPagePolicy } from '../providers/webview_providers';
import { isPaymentNavigationAllowed } from '../viewmodels/checkout/recap_paying_rules';
import { onFlyerTap } from '../widgets/home/promo_taps';
import { booxiNavigation } from './book_services/booxi_navigation_rule';
import { DeeplinkServiceUtils } from './deeplink/deeplink_service_utils';
import { WebviewNavigationUtils } from './deeplink/webview_navigation_utils';
import { fake } from '@/test_utils/fake';

/**
 * One shop host, two further web view hosts and one PayPal host. They are kept apart because the
 * entries differ: the PayPal address opens in the app from a flyer but in the browser from a
 * campaign link.
 */
const SETTINGS = {
  webShopHost: 'www.negozio-esempio.it',
  webViewHosts: ['volantino.negozio-esempio.it', 'prenota.negozio-esempio.it'],
  paypalOfferHosts: ['www.paypal.example'],
  devPageOrigin: null,
} as const;
const logger = new Logging(false);

/**
 * For an address that is followed: a page of the app was pushed, the link opener got it, or
 * neither happened.
 */
type Verdict = 'in app' | 'browser' | 'nowhere';

/** A link the backend names a full-text page: from a deep link (it asks for the lookup) or from content. */
async function lookedUp(link: string, fromContent: boolean): Promise<Verdict> {
  // The two places an address can end up: a page pushed in the app or a link handed to the opener.
  // The verdict is read from these records after the call.
  const pushed: unknown[] = [];
  const links = new MemoryLinkOpener();
  const utils = new DeeplinkServiceUtils({
    logger,
    miscellaneous: {
      // The lookup gives the same full-text page for any link, so the verdict depends only on the
      // address and on fromContent.
      getDeeplinkData: async () => DeeplinkDTO.fromJson({ pageType: 'FullText', pageTitle: 'Pagina' }),
      getCategories: async () => [],
    },
    navigator: () => ({ push: (name: string, args: unknown) => void pushed.push([name, args]) }) as never,
    // Stays true throughout, so no verdict comes from the caller having gone away during the
    // lookup.
    live: () => true,
    tellUnavailable: () => {},
    webAddresses: WebAddressPolicy.of(SETTINGS),
    linkOpener: links,
  });
  // The constructor throws on text that is not a URL, so the caller has to filter the addresses
  // first.
  const url = new URL(link);
  await utils.handleUnmappedRedirection(
    BasicBannerContext.none,
    fromContent,
    link,
    `${url.pathname}${url.search}`,
    new Map(url.searchParams),
  );
  // A pushed page is looked at first, so a link that did both would count as "in app".
  if (pushed.length > 0) return 'in app';
  return links.opened.length > 0 ? 'browser' : 'nowhere';
}

/** A campaign's flyer: the tap opens the generic page, whose gate decides where the address goes. */
function flyer(address: string): Verdict {
  const pushed: { text: string }[] = [];
  // The tap is not awaited, so the push must happen before onFlyerTap returns for pushed[0] to
  // hold the page.
  onFlyerTap(new Flyer({ flyerTitle: 'Volantino', flyerEmbedPage: address }), null, {
    analytics: { eventOpenPromoPage: () => {}, eventOpenVolantinoPage: () => {} },
    navigator: { push: async (_name, args) => void pushed.push(args as { text: string }) },
    dy: { trackEngagement: () => {} },
  });
  const page = pushed[0];
  if (!page) return 'nowhere';
  // No page is rendered here, so the test puts the pushed text to the policy itself. An address
  // that neither opensInApp nor opensOutside accepts counts as "nowhere".
  const gate = webPagePolicy(fake(SETTINGS));
  if (gate.opensInApp(page.text)) return 'in app';
  return gate.opensOutside(page.text) ? 'browser' : 'nowhere';
}

/** A navigation of a page shown in the generic web view (not the flyer). */
function navigation(address: string): 'stays' | 'opener' | 'blocked' {
  const links = new MemoryLinkOpener();
  // Asked as a main-frame navigation, that is, one that would replace the whole page and not just
  // an embedded frame.
  const decision = WebviewNavigationUtils.handleDefaultNavigationRequest(
    { logger, linkOpener: links, policy: webPagePolicy(fake(SETTINGS)) },
    { url: address, isMainFrame: true },
  );
  // Any decision other than "navigate" keeps the page where it is. The opener's record then tells
  // a link passed on, such as tel:, from one that is dropped.
  if (decision === 'navigate') return 'stays';
  return links.opened.length > 0 ? 'opener' : 'blocked';
}

/**
 * The completion prefix has the slash after the host, so
 * prenota.negozio-esempio.it.evil.example/app/prenotazione-confermata does not start with it and
 * its row expects "allow", not "completed".
 */
const BOOKING = {
  completionPrefix: 'https://prenota.negozio-esempio.it/app/prenotazione-confermata',
  abortPrefix: 'https://prenota.negozio-esempio.it/app/prenotazione-annullata',
  privacyUrl: null,
  termsOfUseUrl: null,
  devPageOrigin: null,
};

// address, deep link, campaign link, flyer, page navigation, card check page, booking page
const CASES: readonly [string, Verdict, Verdict, Verdict, string, boolean, string][] = [
  [
    'https://www.negozio-esempio.it/chi-siamo?isAPIRequired=true',
    'in app',
    'in app',
    'in app',
    'stays',
    true,
    'allow',
  ],
  ['https://volantino.negozio-esempio.it/aprile', 'nowhere', 'in app', 'in app', 'stays', true, 'allow'],
  [
    'https://evil.example/chi-siamo?isAPIRequired=true',
    'browser',
    'browser',
    'browser',
    'blocked',
    true,
    'allow',
  ],
  [
    'https://www.negozio-esempio.it.evil.example/x?isAPIRequired=true',
    'browser',
    'browser',
    'browser',
    'blocked',
    true,
    'allow',
  ],
  [
    'https://www.negozio-esempio.it@evil.example/x?isAPIRequired=true',
    'browser',
    'browser',
    'browser',
    'blocked',
    true,
    'allow',
  ],
  [
    'http://www.negozio-esempio.it/chi-siamo?isAPIRequired=true',
    'browser',
    'browser',
    'browser',
    'blocked',
    false,
    'block',
  ],
  [
    'https://prenota.negozio-esempio.it/app/prenotazione-confermata?id=1',
    'nowhere',
    'in app',
    'in app',
    'stays',
    true,
    'completed',
  ],
  [
    'https://prenota.negozio-esempio.it.evil.example/app/prenotazione-confermata',
    'nowhere',
    'browser',
    'browser',
    'blocked',
    true,
    'allow',
  ],
  ['https://www.paypal.example/offerta', 'nowhere', 'browser', 'in app', 'stays', true, 'allow'],
  ['tel:+39021234567', 'nowhere', 'nowhere', 'nowhere', 'opener', false, 'external'],
  ['javascript:alert(1)', 'nowhere', 'nowhere', 'nowhere', 'blocked', false, 'block'],
  ['intent://scan#Intent;scheme=zxing;end', 'nowhere', 'nowhere', 'nowhere', 'blocked', false, 'block'],
  ['file:///data/data/app/shared_prefs', 'nowhere', 'nowhere', 'nowhere', 'blocked', false, 'block'],
  ['data:text/html,<script>x</script>', 'nowhere', 'nowhere', 'nowhere', 'blocked', false, 'block'],
  ['market://details?id=x', 'nowhere', 'nowhere', 'nowhere', 'blocked', false, 'block'],
];

describe('addresses against every entry to a web view', () => {
  it.each(CASES)('%s', async (address, deepLink, campaign, flyerVerdict, nav, check, booking) => {
    // Only http and https addresses go through lookedUp. A tel: or javascript: address parses as a
    // URL too but fails the pattern, so its first two columns are "nowhere" without a call.
    const parses = URL.canParse(address) && /^https?:/.test(address);
    // Among the web addresses in the table, a deep link leads somewhere just in the rows that
    // carry isAPIRequired=true; the others expect "nowhere".
    expect(parses ? await lookedUp(address, false) : 'nowhere').toBe(deepLink);
    // From content the parameter is not needed: the volantino address is "nowhere" as a deep link
    // and "in app" here.
    expect(parses ? await lookedUp(address, true) : 'nowhere').toBe(campaign);
    expect(flyer(address)).toBe(flyerVerdict);
    expect(navigation(address)).toBe(nav);
    // This column follows the scheme and not the host: the https rows are true, evil.example
    // included, and the http row is false.
    expect(isPaymentNavigationAllowed(address, null)).toBe(check);
    expect(booxiNavigation(address, BOOKING).kind).toBe(booking);
  });
});
